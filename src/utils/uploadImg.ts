// Picking pictures, shrinking them on the phone, and uploading them one after another to the server.
import { uploadFile } from '@/api/appCore'
import { compressImage, getImageInfo } from '@/platform/image'
import { chooseImage, type ChosenFile, type MediaSource } from '@/platform/media'
import type { PlatformError } from '@/platform/operation'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { uploadErpFile } from './request'

export const UPLOAD_FILE_URL = uploadFile.declared.path
/** A picked picture of this size or more refuses the whole pick. */
export const MAX_PICK_BYTES = 20_971_520
/** Pictures over this size that are not JPEG are compressed harder. */
export const HARD_COMPRESS_BYTES = 2_097_152
export const MAX_SIDE = 2000
const QUALITY = 0.8
/** The answer code of a full company storage. */
export const STORAGE_FULL_CODE = 96

export interface CompressedImage {
  /** The picked file. */
  temp: string
  /** The compressed copy, or the picked file when compression failed. */
  compress: string
}

export type CompressEvent = { type: 'startCompress'; imgLen: number } | { type: 'endCompress' } | { type: 'errorCompress'; error: unknown }

export interface CompressImgOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: MediaSource[]
  success?: (list: CompressedImage[]) => void
  error?: (reason: unknown) => void
  callback?: (event: CompressEvent) => void
}

/** The compressor's settings for a picture: quality in percent and the side to fit, if any. */
export function compressSettings(size: number, info: { width: number; height: number; type: string }): { quality: number; width?: number; height?: number } {
  const jpeg = info.type === 'jpg' || info.type === 'jpeg'
  const quality = !jpeg && size > HARD_COMPRESS_BYTES ? HARD_COMPRESS_BYTES / size : QUALITY
  const settings: { quality: number; width?: number; height?: number } = { quality: quality * 100 }
  // A square counts as taller than wide.
  if (info.width > MAX_SIDE || info.height > MAX_SIDE) {
    if (info.width > info.height) settings.width = MAX_SIDE
    else settings.height = MAX_SIDE
  }
  return settings
}

async function compressOne(file: ChosenFile): Promise<CompressedImage> {
  try {
    const settings = compressSettings(file.size, await getImageInfo(file.path))
    const compress = await compressImage({ src: file.path, quality: settings.quality, compressedWidth: settings.width, compressedHeight: settings.height })
    return { temp: file.path, compress }
  } catch (error) {
    console.log('压缩失败:', error)
    return { temp: file.path, compress: file.path }
  }
}

/** Opens the picture chooser and compresses what the user picked (see the limits above). */
export function compressImg(options: CompressImgOptions = {}): void {
  const tell = (event: CompressEvent) => {
    try {
      options.callback?.(event)
    } catch {
      // A listener's error must not stop the pick.
    }
  }
  chooseImage({
    count: options.count,
    sizeType: options.sizeType ?? ['original', 'compressed'],
    sourceType: options.sourceType ?? ['album', 'camera'],
    fail: (failure: PlatformError) => options.error?.(failure),
    success: async ({ tempFiles }) => {
      showLoading({ title: '处理图片...' })
      try {
        if (tempFiles.some((file) => file.size >= MAX_PICK_BYTES)) {
          hideLoading()
          options.error?.('取消上传')
          setTimeout(() => showToast({ title: '上传图片不能超过20M', icon: 'none' }), 1000)
          return
        }
        tell({ type: 'startCompress', imgLen: tempFiles.length })
        const list = await Promise.all(tempFiles.map(compressOne))
        hideLoading()
        tell({ type: 'endCompress' })
        options.success?.(list)
      } catch (error) {
        hideLoading()
        tell({ type: 'errorCompress', error })
        options.error?.(error)
      }
    },
  })
}

/** A parsed upload answer: `ok`, `msg`, `code`, and the stored address in `imgUrl` (or `url`). */
export interface UploadAnswer {
  ok: boolean
  msg?: string
  code?: number
  imgUrl?: string
  url?: string
  /** The body text when it was not JSON. */
  error?: string
  [field: string]: unknown
}

/** The answer body of an upload; a body that is not a JSON object counts as refused with "服务异常". */
export function parseUploadAnswer(text: unknown): UploadAnswer {
  if (typeof text === 'object' && text !== null) return text as UploadAnswer
  try {
    const body = JSON.parse(String(text)) as unknown
    if (typeof body === 'object' && body !== null) return body as UploadAnswer
  } catch {
    // fall through
  }
  return { ok: false, msg: '服务异常', error: String(text) }
}

export function showStorageFull(): Promise<unknown> {
  return showModal({ title: '储存空间不足，上传失败', content: '请联系贵公司管理员升级储存空间', showCancel: false })
}

export interface UploadImgOptions {
  files: CompressedImage[]
  options?: { url?: string; name?: string; data?: Record<string, unknown> }
  success?: (answer: UploadAnswer) => void
  error?: (reason: unknown) => void
  complete?: () => void
}

/** Uploads the pictures strictly one after another; a refusal or failure stops the series. */
export function uploadImg({ files, options = {}, success, error, complete }: UploadImgOptions): void {
  const url = options.url ?? UPLOAD_FILE_URL
  const name = options.name ?? 'file'
  const stop = (reason: unknown) => {
    hideLoading()
    error?.(reason)
  }
  const next = (position: number) => {
    if (position >= files.length) {
      hideLoading()
      complete?.()
      return
    }
    uploadErpFile({
      url,
      filePath: files[position].compress,
      name,
      formData: options.data,
      success: (response) => {
        const answer = parseUploadAnswer(response.data)
        if (answer.code === STORAGE_FULL_CODE) {
          stop('存储空间不足')
          void showStorageFull()
          complete?.()
          return
        }
        if (answer.ok) {
          success?.(answer)
          next(position + 1)
          return
        }
        stop(answer)
        void showModal({ title: '提示', content: answer.msg || '上传失败', showCancel: false })
        complete?.()
      },
      fail: (failure) => {
        stop({ data: { ok: false }, error: failure, msg: '上传失败' })
        void showModal({ title: '提示', content: '上传失败', showCancel: false })
        complete?.()
      },
    })
  }
  next(0)
  if (files.length) showLoading({ title: '上传中...' })
}

export interface PickAndUploadOptions {
  /** The upload's form data (`type` "other" for a picture that is not a house picture). */
  data?: Record<string, unknown>
  url?: string
  name?: string
  sourceType?: MediaSource[]
  count?: number
  /** Each stored picture's answer, with its address in `imgUrl`. */
  success: (answer: UploadAnswer) => void
  /** Nothing was picked and stored (cancelled, refused or failed). */
  fail: () => void
}

/** Lets the user pick a picture, compresses and uploads it. */
export function pickAndUploadImage(options: PickAndUploadOptions): void {
  let stored = false
  compressImg({
    count: options.count ?? 1,
    sourceType: options.sourceType,
    error: () => options.fail(),
    success: (files) =>
      uploadImg({
        files,
        options: { url: options.url, name: options.name, data: options.data },
        success: (answer) => {
          stored = true
          options.success(answer)
        },
        complete: () => {
          if (!stored) options.fail()
        },
      }),
  })
}

export interface ChooseAndUploadRequest {
  /** The upload's form data (`type` "other" for a picture that is not a house picture). */
  data?: Record<string, unknown>
  options: { sourceType: MediaSource[] }
}

/** Takes a photo or picks one from the album, as `sourceType` says, and uploads it; `success` gets its address. */
export function chooseAndUploadImage(request: ChooseAndUploadRequest, success: (picture: { imgUrl: string }) => void, fail: () => void): void {
  pickAndUploadImage({
    data: request.data,
    sourceType: request.options.sourceType,
    success: (answer) => {
      const imgUrl = answer.imgUrl || answer.url
      if (imgUrl) success({ imgUrl })
      else fail()
    },
    fail,
  })
}
