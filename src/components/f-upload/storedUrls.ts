import { parseUploadAnswer } from '@/utils/uploadImg'

/** A picture tile of the grid as far as a page reads it. */
export interface GridTile {
  url: string
  progress: number
  error: boolean
  response?: unknown
}

/** The stored pictures in the order of the grid: a failed tile holds no address, so positions never drift. */
export function storedUrls(list: GridTile[]): string[] {
  return list
    .filter((tile) => tile.progress >= 100 && !tile.error)
    .map((tile) => {
      const answer = tile.response === undefined ? undefined : parseUploadAnswer(tile.response)
      return String(answer?.imgUrl ?? answer?.url ?? tile.url)
    })
}
