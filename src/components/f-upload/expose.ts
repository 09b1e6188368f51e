// What a page holding `f-upload` by ref may call.
import type { UploadTile } from './index.vue'

export interface FUploadExpose {
  /** The control's own tiles, in order. */
  lists: UploadTile[]
  /** Picks pictures, compresses and uploads them. */
  selectCompressFile(): void
  /** Deletes the tile at a position, as its delete mark does (the grid reports it with "on-remove"). */
  deleteItem(position: number): void
}
