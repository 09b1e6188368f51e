// The media block's label bar, its two sheets, and the runs that save the house's pictures and videos to the
// album one after another.
import type { HouseImgRecord, HouseMediaItem } from '@/types/records/houseDetail'
import { downloadFile, moveLocalFile, type DownloadResult } from '@/platform/files'
import { saveToAlbum, type AlbumError } from '@/platform/album'
import type { PlatformError } from '@/platform/operation'
import { getUuid } from '@/utils/tools'
import { watermarkUrl } from '@/utils/watermarkUrl'

export interface SwiperLabel {
  label: string
  index: number
  len: number
  active: boolean
}

const LABELS: Record<string, string> = { vrUrl: 'VR', video: '视频', img: '图片', '1': '室内图', '3': '户型图', '4': '室外图' }

export function swiperLabels(list: unknown): SwiperLabel[] {
  if (!Array.isArray(list)) return []
  const labels: SwiperLabel[] = []
  const byKind = new Map<string, SwiperLabel>()
  ;(list as HouseMediaItem[]).forEach((item, index) => {
    const kind = String(item.imgType ?? item.type)
    const seen = byKind.get(kind)
    if (seen) {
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
  return labels.map((label) => ({ ...label, active: current >= label.index && current <= label.index + label.len }))
}

export interface SheetEntry {
  text: string
  value: string
}

export function downloadSheet(hasVideo: boolean, downloadHouseVideo: boolean, noWatermark: boolean): SheetEntry[] {
  return [
    ...(downloadHouseVideo && hasVideo ? [{ text: '下载视频', value: '0' }] : []),
    { text: '下载带水印图', value: '1' },
    ...(noWatermark ? [{ text: '下载无水印图', value: '2' }] : []),
  ]
}

export type CorrectionOperation = '纠错房源' | '纠错图片' | '纠错VR' | '纠错视频' | '纠错钥匙'

export const CORRECTION_PAGES = {
  纠错房源: 'pages/houseDetails/correction/houseCorrection',
  纠错图片: 'pages/houseDetails/correction/imgCorrection',
  纠错VR: 'pages/houseDetails/correction/vrCorrection',
  纠错视频: 'pages/houseDetails/correction/videoCorrection',
  纠错钥匙: 'pages/houseDetails/correction/keyCorrection',
} as const satisfies Record<CorrectionOperation, string>

export function correctionSheet(list: HouseMediaItem[], hasVideo: boolean, hasKey: boolean): { text: CorrectionOperation; value: string }[] {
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

const AUTH_DENIED = /fail auth deny$|fail:auth denied$/

export function isAuthDenied(message: string): boolean {
  return AUTH_DENIED.test(message)
}

function download(url: string): Promise<DownloadResult> {
  return new Promise((resolve, reject) => downloadFile({ url, success: resolve, fail: (error: PlatformError) => reject(error) }))
}

const albumMessage = (error: unknown, name: string) => `${name}:fail ${(error as AlbumError)?.message ?? String(error)}`

/** What the picture run reports; the block turns it into toasts and the permission settings. */
export type PictureRunEnd = { kind: 'none' } | { kind: 'done'; saved: number } | { kind: 'downloadFailed'; saved: number } | { kind: 'saveFailed'; saved: number; message: string }

/**
 * Saves the pictures one after another. Without watermark each saved picture is logged at once (`logSaved`),
 * so a run that stops midway has logged every picture it saved.
 */
export async function savePictures(pictures: HouseImgRecord[], watermark: boolean, logSaved: (url: string) => Promise<unknown>): Promise<PictureRunEnd> {
  if (!pictures.length) return { kind: 'none' }
  for (let i = 0; i < pictures.length; i++) {
    const url = pictures[i].url
    let file: DownloadResult
    try {
      file = await download(watermark ? watermarkUrl(url) : url)
    } catch {
      return { kind: 'downloadFailed', saved: i }
    }
    try {
      await saveToAlbum(file.tempFilePath)
    } catch (error) {
      return { kind: 'saveFailed', saved: i, message: albumMessage(error, 'saveImageToPhotosAlbum') }
    }
    if (!watermark) await logSaved(url).catch((error: unknown) => console.log('download log', error))
  }
  return { kind: 'done', saved: pictures.length }
}

export type VideoRunEnd =
  | { kind: 'done'; saved: number }
  | { kind: 'downloadFailed'; saved: number; message: string }
  | { kind: 'authDenied'; saved: number }
  | { kind: 'saveFailed'; saved: number }

/**
 * Saves the videos one after another; a video the album refuses is saved again under a new ".mp4" name.
 * Each saved video is logged at once (`logSaved`).
 */
export async function saveVideos(videos: HouseImgRecord[], logSaved: () => Promise<unknown>, onUnresolved: () => void): Promise<VideoRunEnd> {
  let saved = 0
  for (const video of videos) {
    let file: DownloadResult
    try {
      file = await download(video.url)
    } catch (error) {
      return { kind: 'downloadFailed', saved, message: (error as PlatformError)?.errMsg ?? String(error) }
    }
    try {
      await saveToAlbum(file.tempFilePath)
    } catch (error) {
      if (isAuthDenied(albumMessage(error, 'saveVideoToPhotosAlbum'))) return { kind: 'authDenied', saved }
      let moved: string
      try {
        moved = moveLocalFile(file.tempFilePath, `${getUuid()}.mp4`)
      } catch {
        // The downloaded file is gone: this video is skipped, the next one follows.
        onUnresolved()
        continue
      }
      try {
        await saveToAlbum(moved)
      } catch {
        return { kind: 'saveFailed', saved }
      }
    }
    saved += 1
    await logSaved().catch((error: unknown) => console.log('video download log', error))
  }
  return { kind: 'done', saved }
}
