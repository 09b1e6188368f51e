// Choosing pictures, videos and files through the browser's file input. Chosen files become local
// files (see files.ts) whose addresses pages can show and upload.
import { safeFileName } from './fileName'
import { storeLocalFile } from './files'
import { operation, settle, type Callbacks, type PlatformResult } from './operation'

export type MediaSource = 'album' | 'camera'

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageOptions extends Callbacks<ChooseImageResult> {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: MediaSource[]
}

export interface ChooseImageResult extends PlatformResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseVideoOptions extends Callbacks<ChooseVideoResult> {
  sourceType?: MediaSource[]
  compressed?: boolean
  maxDuration?: number
  camera?: 'back' | 'front'
}

export interface ChooseVideoResult extends PlatformResult {
  tempFilePath: string
  name: string
  size: number
  /** Seconds; 0 when the browser cannot read it. */
  duration: number
  width: number
  height: number
}

export interface ChooseFileOptions extends Callbacks<ChooseImageResult> {
  count?: number
  type?: 'all' | 'image' | 'video'
  /** Allowed extensions, such as ".pdf" or "pdf". */
  extension?: string[]
}

interface PickRequest {
  accept: string
  multiple: boolean
  capture?: 'environment' | 'user'
}

/** Opens the file input and resolves with what the user chose; rejects when the user cancels. */
export function pickFiles(request: PickRequest): Promise<File[]> {
  // The promise settles once, from whichever of the two events comes first. The input lives in the
  // document just for the length of the pick.
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = request.accept
    input.multiple = request.multiple
    if (request.capture) input.setAttribute('capture', request.capture)
    input.style.display = 'none'
    const finish = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      finish()
      // A `change` that leaves no files counts as a cancel, so callers can rely on at least one
      // file in a resolved list.
      if (files.length) resolve(files)
      else reject(new Error('cancel'))
    })
    input.addEventListener('cancel', () => {
      finish()
      reject(new Error('cancel'))
    })
    document.body.appendChild(input)
    // The listeners must be in place by now. Browsers open the dialog only shortly after a user's
    // tap, so callers should not await anything slow before picking.
    input.click()
  })
}

/**
 * Stores the file under a timed name, so "a.png" becomes something like
 * `_temp/1700000000000-a.png`. The cleaned name goes into the path alone; `name` stays as the
 * user's file has it.
 */
function keep(file: File, folder: string): ChosenFile {
  return { path: storeLocalFile(file, `${folder}/${Date.now()}-${safeFileName(file.name)}`), size: file.size, name: file.name, type: file.type }
}

/** Only the camera when the caller allows nothing else; the browser offers both otherwise. */
function captureFor(sources: MediaSource[] | undefined, camera: 'back' | 'front' = 'back') {
  // No list, a list with the album, or one without the camera all leave `capture` unset. Just
  // `['camera']` gets through, and with `front` it gives `user`.
  if (!sources || sources.includes('album') || !sources.includes('camera')) return undefined
  return camera === 'front' ? 'user' : 'environment'
}

export const chooseImage = operation<ChooseImageOptions>('chooseImage', (options) =>
  settle('chooseImage', options, async () => {
    const count = options.count ?? 9
    const files = await pickFiles({ accept: 'image/*', multiple: count > 1, capture: captureFor(options.sourceType) })
    // The input knows one or many, not how many, so the limit is applied here: of 12 pictures
    // picked with the default count, the first 9 are stored and the other 3 are dropped without an
    // error.
    const tempFiles = files.slice(0, count).map((file) => keep(file, '_temp'))
    return { errMsg: 'chooseImage:ok', tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
  }),
)

/**
 * Reads the length and size by loading the video's metadata. It does not reject: a video that the
 * browser cannot decode still counts as chosen, with zeros for what is unknown.
 */
function videoInfo(address: string): Promise<Pick<ChooseVideoResult, 'duration' | 'width' | 'height'>> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const unknown = { duration: 0, width: 0, height: 0 }
    // Ends the wait when neither event arrives within 3 seconds; an event after that changes
    // nothing, since the promise is already resolved.
    const timer = setTimeout(() => resolve(unknown), 3000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => {
      clearTimeout(timer)
      // Some recordings report an infinite or missing duration; those become 0, while the width
      // and height are kept.
      resolve({ duration: Number.isFinite(video.duration) ? video.duration : 0, width: video.videoWidth, height: video.videoHeight })
    }
    video.onerror = () => {
      clearTimeout(timer)
      resolve(unknown)
    }
    video.src = address
  })
}

/** Extensions of the video files a phone records or keeps. */
const VIDEO_EXTENSIONS = new Set(['mp4', 'm4v', 'mov', '3gp', 'webm', 'mkv', 'avi'])

/** Whether a picked file is a video by its type and its extension: the chooser's filter is only a hint the user can turn off. */
export function isVideoFile(file: Pick<File, 'name' | 'type'>): boolean {
  // Takes the last extension in lower case: "Clip.MOV" gives "mov". A name without one gives an
  // empty string, which is not in the set, so the file is refused.
  const extension = /\.(\w+)$/.exec(file.name)?.[1]?.toLowerCase() ?? ''
  return file.type.startsWith('video/') && VIDEO_EXTENSIONS.has(extension)
}

export function chooseVideo(options: ChooseVideoOptions = {}): void {
  settle('chooseVideo', options, async () => {
    const [file] = await pickFiles({ accept: 'video/*', multiple: false, capture: captureFor(options.sourceType, options.camera) })
    // Checked before `keep`, so a refused file is not stored.
    if (!isVideoFile(file)) throw new Error('请选择视频文件')
    const chosen = keep(file, '_temp')
    return { errMsg: 'chooseVideo:ok', tempFilePath: chosen.path, name: chosen.name, size: chosen.size, ...(await videoInfo(chosen.path)) }
  })
}

function acceptFor(options: ChooseFileOptions): string {
  // Extensions win over `type`: with `['pdf']` and `image` the filter is ".pdf". An empty list
  // falls through to `type`, and an empty filter lets the user see every file.
  if (options.extension?.length) return options.extension.map((ext) => (ext.startsWith('.') ? ext : `.${ext}`)).join(',')
  if (options.type === 'image') return 'image/*'
  if (options.type === 'video') return 'video/*'
  return ''
}

export const chooseFile = operation<ChooseFileOptions>('chooseFile', (options) =>
  settle('chooseFile', options, async () => {
    const count = options.count ?? 100
    const files = await pickFiles({ accept: acceptFor(options), multiple: count > 1 })
    // The files are kept as picked; unlike `chooseVideo`, nothing here compares them with the
    // filter, so a caller that depends on the extension has to check it.
    const tempFiles = files.slice(0, count).map((file) => keep(file, '_temp'))
    return { errMsg: 'chooseFile:ok', tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
  }),
)
