// What a page holding `f-upload` by ref may call.
import type { UploadTile } from './index.vue'

export interface FUploadExpose {
  /** The control's own tiles, in order. */
  lists: UploadTile[]
  /** Deletes the tile at a position, as its delete mark does. */
  deleteItem: (position: number) => void
}
