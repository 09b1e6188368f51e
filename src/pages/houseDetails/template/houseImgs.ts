// The three picture lists that the picture editor and the picture correction keep: their blocks, thumbnails,
// moves, turns and rights (the fake server checks saves with the same rights).
import type { HouseImgItem, HouseImgRights, HouseImgType } from '../../../types/records/housePictures'

export interface HouseImgBlock {
  type: HouseImgType
  /** The kind as the portal-hidden list names it. */
  kind: '室内图' | '户型图' | '室外图'
}

export const HOUSE_IMG_BLOCKS: readonly HouseImgBlock[] = [
  { type: 1, kind: '室内图' },
  { type: 3, kind: '户型图' },
  { type: 4, kind: '室外图' },
]

export type HouseImgLists = Record<HouseImgType, HouseImgItem[]>

/** A block's title; some companies name the outdoor pictures after the on-site selfies they hold. */
export function blockTitle(block: HouseImgBlock, specialTitle: boolean): string {
  return block.type === 4 && specialTitle ? '室外图/现场自拍图' : block.kind
}

/** The lists of a flat picture list; pictures of other types are dropped. */
export function splitByType(list: HouseImgItem[] | undefined): HouseImgLists {
  const of = (type: HouseImgType) => (list ?? []).filter((img) => Number(img.imgType) === type)
  return { 1: of(1), 3: of(3), 4: of(4) }
}

/** Indoor pictures, then floor plans, then outdoor pictures, each in display order. */
export const joinLists = (lists: HouseImgLists): HouseImgItem[] => [...lists[1], ...lists[3], ...lists[4]]

/** The 75 px thumbnail the storage draws, turned as the picture is. */
export function thumbUrl(img: HouseImgItem): string {
  const turn = img.rotate ? `/rotate,${img.rotate}` : ''
  return `${img.url}?x-oss-process=image/resize,m_fill,h_75${turn}`
}

/** A copy of the list with the picture swapped with its neighbour one step up (-1) or down (+1). */
export function moved(list: HouseImgItem[], index: number, step: -1 | 1): HouseImgItem[] {
  const other = index + step
  if (other < 0 || other >= list.length) return list
  const next = [...list]
  ;[next[index], next[other]] = [next[other], next[index]]
  return next
}

/** A copy of the list with the picture turned a quarter further. */
export function turned(list: HouseImgItem[], index: number): HouseImgItem[] {
  return list.map((img, i) => (i === index ? { ...img, rotate: ((img.rotate ?? 0) + 90) % 360 } : img))
}

/** A new picture at `url`, as an upload appends it. */
export const newImg = (url: string, imgType: HouseImgType): HouseImgItem => ({ url, imgDesc: null, imgType })

/** The add, delete and edit rights of one list; floor plans follow their own where the company splits them. */
export function imgRightsOf(rights: HouseImgRights, imgType: number): { add: boolean; del: boolean; edit: boolean } {
  const own = imgType === 3 && rights.enableHouseHuxingUser
  return {
    add: Boolean(own ? rights.uploadHouseHuxingImg : rights.uploadHouseImg),
    del: Boolean(own ? rights.delHouseHuxingImg : rights.delHouseImg),
    edit: Boolean(own ? rights.editHouseHuxingImg : rights.editHouseImgSort),
  }
}

/** The first three addresses of the lists that were not there at the start. */
export function newAddresses(list: HouseImgItem[], before: string[]): string[] {
  return list
    .map((img) => img.url)
    .filter((url) => !before.includes(url))
    .slice(0, 3)
}
