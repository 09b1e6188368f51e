// The video upload of the pages that keep a house's videos (the video editor and the video correction): fresh
// storage credentials for the house at every tap, one video per tap, a sliced upload under the progress popup
// and a one-piece upload under the loading indicator.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { getAliOSSAuth } from '@/api/house'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { showStorageFull } from './uploadImg'
import { createVideoProgress, pickVideo, storedAddress, uploadSliced, VIDEO_COVER_PLACEHOLDER, videoCover, type PickedVideo, type SliceFailure } from './videoUploader'
import { ossSimpleUpload, VIDEO_DIR, type StorageCredentials } from './videoStorage'

/** The answer code of a full company storage. */
const STORAGE_FULL = 95
/** The most videos of a house where the company allows several. */
export const MAX_HOUSE_VIDEOS = 10

/** A video as these pages list it. */
export interface HouseVideoEntry {
  url: string
  cover: string
  id?: number | string
}

/** A stored video with the storage's snapshot as its cover. */
export function storedVideo(url: string, id?: number | string): HouseVideoEntry {
  return id === undefined ? { url, cover: videoCover(url) } : { id, url, cover: videoCover(url) }
}

/** The upload is offered while the list is empty, or below the most where the company allows several videos. */
export function offersUpload(count: number, multiple: boolean): boolean {
  return count === 0 || (multiple && count < MAX_HOUSE_VIDEOS)
}

export interface HouseVideoUploaderOptions {
  houseId: () => string | number
  /** The object's name of a one-piece upload. */
  objectId: (video: PickedVideo) => string
  /** Asked after the pick, before either upload; false leaves the video out (the page has said why). */
  mayUpload?: () => boolean
  /** A stored video, to append to the page's list. */
  onStored: (entry: HouseVideoEntry) => void
}

export function useHouseVideoUploader(options: HouseVideoUploaderOptions) {
  const progress = createVideoProgress()
  /** The credentials are being asked for. */
  const requesting = ref(false)
  /** The text of the last failed pick or slicing. */
  const uploadErrMsg = ref('')
  let alive = true
  if (getCurrentScope()) onScopeDispose(() => (alive = false))

  function stored(entry: HouseVideoEntry, toastFor: number) {
    if (!alive) return
    options.onStored(entry)
    showToast({ title: '上传成功', icon: 'success', duration: toastFor })
  }

  function uploadWhole(credentials: StorageCredentials, video: PickedVideo) {
    showLoading({ title: '上传中...', mask: true })
    ossSimpleUpload(credentials, {
      filePath: video.path,
      dir: VIDEO_DIR,
      objectId: options.objectId(video),
      success: (object) => {
        hideLoading()
        const url = storedAddress(object)
        stored({ url, cover: videoCover(url) }, 1500)
      },
      error: (error) => {
        console.log('video upload', error instanceof Error ? error.message : error)
        hideLoading()
        showToast({ title: '上传失败', icon: 'error', duration: 1000 })
      },
    })
  }

  async function uploadInSlices(credentials: StorageCredentials, video: PickedVideo) {
    try {
      const object = await uploadSliced(credentials, video.path, progress)
      stored({ url: storedAddress(object), cover: VIDEO_COVER_PLACEHOLDER }, 3000)
    } catch (error) {
      const failure = error as SliceFailure
      if (failure.stage === 'upload') return progress.fail(failure.msg || '上传失败')
      hideLoading()
      progress.close()
      showToast({ title: '手机剩余空间不足', icon: 'error', duration: 2000 })
      uploadErrMsg.value = failure.msg || '手机剩余空间不足'
    }
  }

  /** Credentials, then the pick, then the upload (resolves once it has begun); a tap while the credentials are asked for does nothing. */
  async function start(): Promise<void> {
    if (requesting.value) return
    requesting.value = true
    const answer = await getAliOSSAuth({ houseId: options.houseId() })
    requesting.value = false
    if (!answer.ok) {
      if (Number(answer.code) === STORAGE_FULL) void showStorageFull()
      else showToast({ title: answer.msg ?? '', icon: 'none' })
      return
    }
    // Held for this one upload only, and handed to nothing but the storage SDK.
    const credentials: StorageCredentials = { accessKeyId: answer.accessKey ?? '', accessKeySecret: answer.accessKeySecret ?? '', securityToken: answer.securityToken ?? '' }
    if (!alive) return
    const { video, failure } = await pickVideo('album')
    if (failure) uploadErrMsg.value = failure
    if (!video || !alive) return
    if (options.mayUpload && !options.mayUpload()) return
    if (video.needSlice) void uploadInSlices(credentials, video)
    else uploadWhole(credentials, video)
  }

  return { progress, requesting, uploadErrMsg, start }
}

export type HouseVideoUploader = ReturnType<typeof useHouseVideoUploader>
