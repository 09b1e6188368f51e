// What the picture grid offers a page that holds it through a ref and draws the pictures itself.

export interface FUploadExpose {
  /** Picks pictures, compresses and uploads them. */
  selectCompressFile(): void
  /** Removes the tile at the position (the grid reports it with "on-remove"). */
  deleteItem(position: number): void
}
