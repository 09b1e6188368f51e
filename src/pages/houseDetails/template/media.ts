// The media block's label bar and its two sheets (the runs that save to the album are in mediaSave.ts).
import type { HouseMediaItem } from '@/types/records/houseDetail'

export interface SwiperLabel {
  label: string
  /**
   * Position of the kind's first slide in the whole list.
   */
  index: number
  /**
   * Slides of the kind after the first, so the last one is at index + len.
   */
  len: number
  active: boolean
}

/**
 * The keys mix media types with picture types, since swiperLabels looks up imgType first and type
 * only when imgType is null or undefined.
 */
const LABELS: Record<string, string> = { vrUrl: 'VR', video: '视频', img: '图片', '1': '室内图', '3': '户型图', '4': '室外图' }

export function swiperLabels(list: unknown): SwiperLabel[] {
  if (!Array.isArray(list)) return []
  const labels: SwiperLabel[] = []
  const byKind = new Map<string, SwiperLabel>()
  ;(list as HouseMediaItem[]).forEach((item, index) => {
    // An indoor picture has kind "1", a video without imgType has kind "video".
    const kind = String(item.imgType ?? item.type)
    const seen = byKind.get(kind)
    if (seen) {
      // byKind and labels hold the same object, so this also updates the label already in the
      // result.
      seen.len += 1
      return
    }
    const label = { label: LABELS[kind] ?? '图片', index, len: 0, active: index === 0 }
    byKind.set(kind, label)
    labels.push(label)
  })
  return labels
}

/** The labels with those holding slide `current` active. */
export function activeAt(labels: SwiperLabel[], current: number): SwiperLabel[] {
  // The range is right only while slides of one kind stand side by side in the list. Each label is
  // copied, so the array passed in stays unchanged.
  return labels.map((label) => ({ ...label, active: current >= label.index && current <= label.index + label.len }))
}

export interface SheetEntry {
  text: string
  value: string
}

export function downloadSheet(hasVideo: boolean, downloadHouseVideo: boolean, noWatermark: boolean): SheetEntry[] {
  // Each value belongs to its entry, not to its position: without the video entry the first one
  // still has '1'.
  return [
    ...(downloadHouseVideo && hasVideo ? [{ text: '下载视频', value: '0' }] : []),
    { text: '下载带水印图', value: '1' },
    ...(noWatermark ? [{ text: '下载无水印图', value: '2' }] : []),
  ]
}

export type CorrectionOperation = '纠错房源' | '纠错图片' | '纠错VR' | '纠错视频' | '纠错钥匙'

/**
 * satisfies makes the compiler demand a page for each operation, while as const keeps the exact
 * paths as types.
 */
export const CORRECTION_PAGES = {
  纠错房源: 'pages/houseDetails/correction/houseCorrection',
  纠错图片: 'pages/houseDetails/correction/imgCorrection',
  纠错VR: 'pages/houseDetails/correction/vrCorrection',
  纠错视频: 'pages/houseDetails/correction/videoCorrection',
  纠错钥匙: 'pages/houseDetails/correction/keyCorrection',
} as const satisfies Record<CorrectionOperation, string>

export function correctionSheet(list: HouseMediaItem[], hasVideo: boolean, hasKey: boolean): { text: CorrectionOperation; value: string }[] {
  // Pictures and VR are looked up in the list; the video entry relies on the caller's hasVideo
  // instead.
  const has = (type: HouseMediaItem['type']) => list.some((item) => item.type === type)
  return [
    { text: '纠错房源' as const, value: '3', on: true },
    { text: '纠错图片' as const, value: '0', on: has('img') },
    { text: '纠错VR' as const, value: '2', on: has('vrUrl') },
    { text: '纠错视频' as const, value: '1', on: hasVideo },
    { text: '纠错钥匙' as const, value: '4', on: hasKey },
  ]
    .filter((entry) => entry.on)
    .map(({ text, value }) => ({ text, value }))
}

/**
 * Two wordings of a refused permission, both bound to the end of the message, so text after them
 * prevents a match.
 */
const AUTH_DENIED = /fail auth deny$|fail:auth denied$/

export function isAuthDenied(message: string): boolean {
  return AUTH_DENIED.test(message)
}
