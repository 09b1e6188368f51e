// The steps that pick a video on the phone and put it into the object-storage bucket, shared by the video upload
// component and the pages that manage a house's videos.
import { reactive } from 'vue'
import { chooseVideo, type MediaSource } from '@/platform/media'
import type { PlatformError } from '@/platform/operation'
import { getSystemInfoSync } from '@/platform/system'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { restartApp } from '@/platform/update'
import { fileServerUrl } from './fileServer'
import { deleteSliceData, multipartUpload, VIDEO_DIR, videoSlice, type StorageCredentials, type StoredObject, type UploadProgressReport } from './videoStorage'

/** Videos over this size are refused. */
export const MAX_VIDEO_BYTES = 1_073_741_824
/** Videos over this size go up in slices. */
export const SLICE_THRESHOLD = 52_428_800
export const MAX_VIDEO_SECONDS = 600
const VIDEO_COVER_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg,m_fast'
/** The cover of a video just uploaded in slices, before the storage can take its snapshot. */
export const VIDEO_COVER_PLACEHOLDER = fileServerUrl('erp/app/static/video-cover-placeholder.png')
export const videoCover = (url: string) => url + VIDEO_COVER_SUFFIX

export interface PickedVideo {
  path: string
  size: number
  /** Whole seconds. */
  duration: number
  needSlice: boolean
}

const BLUE = '#2a62f0'
const RED = '#ff3b30'

const messageOf = (error: unknown) => String((error as PlatformError)?.errMsg ?? (error instanceof Error ? error.message : error ?? ''))

/** A failed pick: nothing for a cancel, the restart offer for album trouble, else the message; returns what to keep as the last error. */
function pickFailed(error: unknown): string {
  hideLoading()
  const message = messageOf(error)
  if (message.includes('cancel') || message.includes('用户取消') || message === '无需上传') return ''
  if (message.includes('The album has')) {
    void showModal({ title: '提示', content: '出问题啦，是否点击重启恢复？', confirmText: '立即重启', confirmColor: RED, cancelColor: BLUE }).then((answer) => answer.confirm && restartApp())
    return ''
  }
  // The chooser's own words, without the operation's name before them.
  const shown = message.replace(/^\w+:fail\s*/, '')
  showToast({ title: shown, icon: 'error', duration: 4000 })
  return message
}

/**
 * Opens the video chooser (the album, or the camera when only it is allowed) and reads the video's size and
 * length; resolves with nothing when the pick ended without a video to upload, with `failure` set to what went wrong.
 */
export function pickVideo(sourceType: MediaSource = 'album'): Promise<{ video?: PickedVideo; failure?: string }> {
  return new Promise((resolve) => {
    if (getSystemInfoSync().platform === 'android') showLoading({ title: '加载中...' })
    chooseVideo({
      sourceType: [sourceType],
      compressed: false,
      maxDuration: MAX_VIDEO_SECONDS,
      camera: 'back',
      success: (result) => {
        hideLoading()
        if (!result.size) {
          showToast({ title: '读取视频信息失败', icon: 'error', duration: 4000 })
          resolve({ failure: '读取视频信息失败' })
          return
        }
        if (result.size > MAX_VIDEO_BYTES) {
          void showModal({ title: '上传失败', content: '文件大小超出1G限制', showCancel: false, confirmColor: BLUE })
          resolve({})
          return
        }
        resolve({ video: { path: result.tempFilePath, size: result.size, duration: Math.round(result.duration), needSlice: result.size > SLICE_THRESHOLD } })
      },
      fail: (error) => resolve({ failure: pickFailed(error) }),
    })
  })
}

/** The progress popup of a sliced upload; the bar never moves back within one upload. */
export function createVideoProgress() {
  const state = reactive({ visible: false, progress: 0, msg: '', error: false })
  return {
    state,
    start() {
      Object.assign(state, { visible: true, progress: 0, msg: '视频正在初始化...', error: false })
    },
    report({ progress, msg }: UploadProgressReport) {
      if (progress >= state.progress) state.progress = progress
      state.msg = msg
    },
    fail(msg: string) {
      Object.assign(state, { visible: true, error: true, msg })
    },
    close() {
      state.visible = false
    },
  }
}

export type VideoProgress = ReturnType<typeof createVideoProgress>

export type SliceFailure = { stage: 'slice' | 'upload'; msg: string }

/** Slices the video and uploads the parts under the popup; rejects with the stage that failed and its text. */
export async function uploadSliced(credentials: StorageCredentials, path: string, progress: VideoProgress): Promise<StoredObject> {
  progress.start()
  let slices
  try {
    slices = await videoSlice(path)
  } catch (error) {
    throw { stage: 'slice', msg: messageOf(error) } satisfies SliceFailure
  }
  try {
    const stored = await multipartUpload({ ...credentials, slices, tempFilePath: path, dir: VIDEO_DIR, onProgress: (report) => progress.report(report) })
    progress.close()
    void deleteSliceData().catch(() => {})
    return stored
  } catch (error) {
    hideLoading()
    throw { stage: 'upload', msg: typeof error === 'string' ? error : '' } satisfies SliceFailure
  }
}

export const storedAddress = (stored: StoredObject) => `${stored.baseUrl}/${stored.filaPath}`
