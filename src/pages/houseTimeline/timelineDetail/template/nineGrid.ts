// The nine-grid post's rules apart from its page: the card texts shortened for the poster, the tiles' and the
// preview's picture addresses, and the choice of at most nine tiles (-1 the poster, 0 up the house pictures).
import type { TimelineShareInfo } from '@/types/records/housePoster'
import { isOnFileServer } from '@/utils/fileServer'
import { watermarkUrl } from '@/utils/watermarkUrl'

export const POSTER_TILE = -1
export const MOST_TILES = 9
const TILE_SUFFIX = '?x-oss-process=image/resize,m_fill,h_160,w_160'

const cut = (text: string, longest: number, kept: number) => (text.length > longest ? `${text.slice(0, kept)}...` : text)

/** The card as the poster shows it: a title over 6 characters cut to 5, the layout text to 6 of 7 (9 of 10 without a picture). */
export function shortenCard(card: TimelineShareInfo): TimelineShareInfo {
  const title = String(card.title ?? '')
  const room = String(card.room ?? '')
  return { ...card, title: cut(title, 6, 5), room: card.imgUrl ? cut(room, 7, 6) : cut(room, 10, 9) }
}

/** A tile's picture: a second-hand house's cropped to 160 x 160 by the storage, a project's as it is. */
export const tileUrl = (url: string, bizType: string) => (bizType === 'new' ? url : url + TILE_SUFFIX)

/** A picture in the preview: with the company's watermark and, on the file server, at most 1920 x 1080. */
export function previewUrl(url: string): string {
  const marked = watermarkUrl(url)
  if (!isOnFileServer(marked)) return marked
  return marked.includes('?x-oss-process=image') ? `${marked}/resize,h_1080,w_1920` : `${marked}?x-oss-process=image/resize,h_1080,w_1920`
}

/** The first chosen tiles: the poster and the first eight pictures. */
export const firstChoice = (pictures: number) => [POSTER_TILE, ...Array.from({ length: Math.min(pictures, MOST_TILES - 1) }, (_, i) => i)]

/** The choice after a tap on a tile: removed when chosen, else appended; null when nine are chosen already. */
export function toggleTile(selected: readonly number[], tile: number): number[] | null {
  if (selected.includes(tile)) return selected.filter((t) => t !== tile)
  return selected.length >= MOST_TILES ? null : [...selected, tile]
}
