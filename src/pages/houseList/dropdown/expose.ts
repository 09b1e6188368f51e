// What the house filter bar offers the lists that hold it through a ref.

export interface HouseFilterBarExpose {
  onCloseDrop(): void
  openQuickSearchBox(bizType?: string): void
  onResetAll(): void
  /** Starts the bar again after its fields failed to load. */
  reload(): void
}
