// Uploading a house video through the upload page of a mini program, fetched by ./xcxVideoUpload on first use:
// the server hands out an upload token, the mini program is launched with it, and when the app comes back to
// the foreground the server is asked which videos arrived under that token.
import { getXcxUploadVideoParams, getXcxUploadVideoUrl } from '@/api/house'
import { showToast, withQuery } from '@/platform'
import { weixinService } from '@/platform/miniProgram'
import { useGlobalStore } from '@/modules/global'
import { miniProgramType } from './miniProgramType'

const weixin = weixinService()

/** The mini program's upload page with the token, the company and, when given, the source type. */
export function uploadVideoPath(token: string, corpId: string | number, sourceType?: string | number): string {
  return withQuery('/pages/uploadVideo/uploadVideo', { token, corpId, sourceType: sourceType === '' ? undefined : sourceType })
}

/** Starts an upload through the mini program; resolves with the upload token, rejects with a refusal. */
export async function xcxVideoUpload(bizId: string | number, action: string | number, sourceType?: string | number): Promise<string> {
  const res = await getXcxUploadVideoParams({ bizId, action })
  if (!res.ok || !res.data) {
    showToast({ title: res.msg || '出错了', icon: 'none', duration: 2000 })
    throw res
  }
  const { token, corpId, originId } = res.data
  useGlobalStore().updateXcxVideoUploadToken(token)
  const path = uploadVideoPath(token, corpId, sourceType)
  const service = await weixin
  if (!service) console.log('launchMiniProgram fail: no weixin service')
  else
    service.launchMiniProgram({ id: originId, path, type: miniProgramType() }).then(
      () => console.log('launchMiniProgram success'),
      (error: Error) => console.log('launchMiniProgram fail', error.message),
    )
  return token
}

/** Asks which videos arrived under the pending token and hands them to the waiting page. */
export async function checkXcxVideoUploaded(): Promise<void> {
  const store = useGlobalStore()
  const token = store.xcxVideoUploadToken
  if (!token) return
  try {
    const res = await getXcxUploadVideoUrl({ token })
    if (res.data) store.updateVideoListFromXcx(Array.isArray(res.data) ? res.data : [res.data])
  } catch (error) {
    console.log('checkXcxVideoUploaded', error)
  }
}
