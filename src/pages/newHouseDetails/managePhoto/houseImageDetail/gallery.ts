// The gallery's tabs and groups: "特色" for the VR tours and videos, then the pictures grouped by category,
// fixed categories in their places, other types after them in the order their first pictures came.
import type { HouseNewImg, HouseNewImgs, HouseNewMedia } from '@/types/records/houseNew'

const CATEGORIES: Record<string, { label: string; place: number; id: string }> = {
  特色: { label: '特色', place: 1, id: 'feature' },
  楼盘图: { label: '楼盘', place: 2, id: 'project' },
  沙盘图: { label: '沙盘', place: 3, id: 'sand' },
  位置图: { label: '位置', place: 4, id: 'place' },
  配套图: { label: '配套', place: 5, id: 'around' },
  售楼处: { label: '售楼', place: 6, id: 'sales' },
  样板间: { label: '样板', place: 7, id: 'sample' },
  楼盘证照: { label: '证照', place: 8, id: 'licence' },
}
const FEATURE = CATEGORIES['特色']

export interface GalleryTab {
  label: string
  type: string
  /** The id of the section it leads to. */
  id: string
}

export interface PictureGroup {
  type: string
  id: string
  /** The display step: 1, then doubled by "查看更多". */
  current: number
  list: HouseNewImg[]
}

export interface Gallery {
  tabs: GalleryTab[]
  groups: PictureGroup[]
  vrList: HouseNewMedia[]
  videoList: HouseNewMedia[]
}

/** Pictures a group shows at its display step. */
export const STEP_PICTURES = 4

export function buildGallery(data: HouseNewImgs): Gallery {
  const vrList = data.vrList ?? []
  const videoList = data.videoList ?? []
  const featured = vrList.length > 0 || videoList.length > 0
  const byType = new Map<string, HouseNewImg[]>()
  for (const img of data.imgList ?? []) {
    const type = String(img.type ?? '')
    byType.set(type, [...(byType.get(type) ?? []), img])
  }
  let next = 9
  const placed = [...byType].map(([type, list]) => {
    const fixed = CATEGORIES[type]
    return { type, list, label: fixed?.label ?? type, id: fixed?.id ?? type, place: fixed?.place ?? next++ }
  })
  placed.sort((a, b) => a.place - b.place)
  return {
    tabs: [...(featured ? [{ label: FEATURE.label, type: '特色', id: FEATURE.id }] : []), ...placed.map(({ label, type, id }) => ({ label, type, id }))],
    groups: placed.map(({ type, id, list }) => ({ type, id, current: 1, list })),
    vrList,
    videoList,
  }
}
