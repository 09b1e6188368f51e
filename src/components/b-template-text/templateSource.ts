/** The share text chosen for a house, handed to the share pages through the template editors. */
export interface TempText {
  id?: number | string
  content: string
  copy?: boolean
  copyShortLink?: boolean
  [field: string]: unknown
}

/** Loads the share-text templates of a house, the default one first. */
export type TemplateLoader = (query: { bizType: string; houseId: string | number }) => Promise<TempText[]>

let loader: TemplateLoader | null = null

/** The share module registers where the templates come from. */
export function setTemplateLoader(next: TemplateLoader | null): void {
  loader = next
}

export function templateLoader(): TemplateLoader | null {
  return loader
}
