// What the new-house filter bar offers the lists that hold it through a ref.

export interface NewsFilterBarExpose {
  onCloseDrop(): void
  onResetAll(): void
}
