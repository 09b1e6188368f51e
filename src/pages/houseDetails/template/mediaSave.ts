// The runs that save the house's pictures and videos to the album one after another; fetched by the media
// block when a download is chosen.
import type { HouseImgRecord } from '@/types/records/houseDetail'
import { downloadFile, moveLocalFile, type DownloadResult } from '@/platform/files'
import { saveToAlbum, type AlbumError } from '@/platform/album'
import type { PlatformError } from '@/platform/operation'
import { getUuid } from '@/utils/tools'
import { watermarkUrl } from '@/utils/watermarkUrl'
import { isAuthDenied } from './media'

/** A save refused for want of the album's permission leads to the app's settings. */
export { openAppSettings } from '@/platform/permission'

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
