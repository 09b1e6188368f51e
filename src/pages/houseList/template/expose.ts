// What the house tab's sheets offer the tab through a ref.

export interface SchoolSheetExpose {
  /** Forgets the school kind shown and its rows. */
  reset(): void
}
