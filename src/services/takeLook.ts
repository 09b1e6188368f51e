// What every page that registers a viewing shares: the on-site rule of the start answer, the approval switch,
// the files of the payload and the checks on them before a save.
import type { LookFile, LookInitData } from '@/types/records/takeLook'

/** A video of the form as far as the checks read it (the entries of `f-upload-video`). */
export interface LookVideo {
  url: string
  status: 'uploading' | 'done' | 'error'
}

/** The on-site rule of a start answer: kept while the company sends no settings, else as they say. */
export function onSiteRuleOf(data: LookInitData | undefined): boolean {
  if (!data?.config) return true
  return Boolean(data.config.onSiteLook)
}

/** Whether a viewing of this business type goes to approval: `custFindRentLook` for rent, `custBuyLook` for any other. */
export function lookNeedsAudit(auditAuth: Record<string, unknown>, bizType: string | undefined): boolean {
  return Boolean(auditAuth[bizType === 'rent' ? 'custFindRentLook' : 'custBuyLook'])
}

/** The files of the payload: every picture in upload order, then every video whose upload has finished. */
export function lookFilesOf(pictures: readonly string[], videos: readonly LookVideo[]): LookFile[] {
  return [...pictures.map((url) => ({ type: 1 as const, url })), ...videos.filter((video) => video.status === 'done').map((video) => ({ type: 2 as const, url: video.url }))]
}

/**
 * Why the files cannot be saved yet, or '' when they can. A video still uploading would be left out of the
 * payload, so the save waits for it; under the on-site rule a picture or a finished video must be there.
 */
export function lookFilesFault(onSite: boolean, pictures: readonly string[], videos: readonly LookVideo[]): string {
  if (videos.some((video) => video.status === 'uploading')) return '视频上传中'
  if (onSite && !lookFilesOf(pictures, videos).length) return '照片或视频至少上传1个'
  return ''
}
