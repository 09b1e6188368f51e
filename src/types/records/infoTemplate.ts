// Share text templates of houses and projects: the system's and the user's own.

/** The kind of a template: the ordinary share text (empty), or the text of a deal poster. */
export type TempType = '' | 'sold' | 'rented'

/** A share text template as the lists answer it. */
export interface InfoTemplate {
  id: number
  content: string
}
