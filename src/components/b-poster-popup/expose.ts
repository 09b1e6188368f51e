// What the component offers a parent that holds it through a ref.

export interface PosterPopupExpose {
  open(): void
}
