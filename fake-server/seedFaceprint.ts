// The periodic face check's state: whether the company requires it, its interval and the enrolled face picture.

export interface FaceprintTable {
  /** The company requires the face check (the rights' `enableFaceprint`). */
  enabled: boolean
  /** Minutes between checks. */
  interval: number
  /** The enrolled face picture, empty when the user has none. */
  url: string
  /** The enrolled face's feature, as the face SDK gave it. */
  feature?: string
}
