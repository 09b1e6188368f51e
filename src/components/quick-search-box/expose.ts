// What the component offers a parent that holds it through a ref.

export interface QuickSearchBoxExpose {
  open(listKey: string): void
  close(): void
}
