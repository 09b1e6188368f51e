// The uploads of videos to the object-storage bucket through the storage's own SDK, with the temporary
// credentials the agency server hands out. The credentials go only into the SDK's client: never logged or kept.
import { objectStorage } from '@/config/env'
import { fileName, localFile, readBlob } from '@/platform/files'
import { sliceFile, type FileSlice } from '@/platform/fileSlice'

export interface StorageCredentials {
  accessKeyId: string
  accessKeySecret: string
  securityToken: string
}

export interface StoredObject {
  baseUrl: string
  /** The object's key: the stored address is `baseUrl` + "/" + `filaPath`. */
  filaPath: string
}

export interface UploadProgressReport {
  progress: number
  msg: string
}

export const VIDEO_DIR = 'erp/TEMP/video'

async function clientFor(credentials: StorageCredentials) {
  const { default: OSS } = await import('ali-oss')
  // Without an endpoint of its own the bucket is this app's origin (the fake storage behind the app's server).
  const endpoint = objectStorage.endpoint || window.location.origin
  return new OSS({
    accessKeyId: credentials.accessKeyId,
    accessKeySecret: credentials.accessKeySecret,
    stsToken: credentials.securityToken,
    bucket: objectStorage.bucket,
    region: objectStorage.region,
    endpoint,
    cname: !objectStorage.endpoint,
    secure: endpoint.startsWith('https:'),
  })
}

const baseUrl = () => objectStorage.baseUrl.replace(/\/+$/, '')

function extensionOf(path: string): string {
  const name = fileName(path)
  return /\.(\w{1,8})$/.exec(name)?.[1]?.toLowerCase() ?? 'mp4'
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : typeof error === 'string' ? error : '')

export interface SimpleUploadOptions {
  filePath: string
  dir: string
  /** The object's name without extension: a UUID, or the file's base name. */
  objectId: string
  success?: (stored: StoredObject) => void
  error?: (failure: unknown) => void
  onProgress?: (report: UploadProgressReport) => void
}

/** Uploads a file in one request; returns at once a task that can cancel it. */
export function ossSimpleUpload(credentials: StorageCredentials, options: SimpleUploadOptions): { abort(): void } {
  let aborted = false
  const key = `${options.dir}/${options.objectId}.${extensionOf(options.filePath)}`
  void (async () => {
    try {
      const [client, blob] = await Promise.all([clientFor(credentials), readBlob(options.filePath)])
      if (aborted) throw new Error('abort')
      await client.put(key, blob, { mime: blob.type || 'video/mp4' })
      options.success?.({ baseUrl: baseUrl(), filaPath: key })
    } catch (error) {
      options.error?.(error)
    }
  })()
  return { abort: () => (aborted = true) }
}

let lastSlices: FileSlice[] = []

/** The slices of a picked video for `multipartUpload`; rejects when they cannot be made. */
export async function videoSlice(path: string): Promise<FileSlice[]> {
  lastSlices = await sliceFile(path)
  return lastSlices
}

/** Lets go of the slices of the last slicing. */
export async function deleteSliceData(): Promise<void> {
  lastSlices = []
}

export interface MultipartUploadOptions extends StorageCredentials {
  slices: FileSlice[]
  tempFilePath: string
  dir: string
  onProgress?: (report: UploadProgressReport) => void
}

/** Uploads the slices one after another as one object; rejects with a text to show, or with nothing. */
export async function multipartUpload(options: MultipartUploadOptions): Promise<StoredObject> {
  const { slices, tempFilePath, dir, onProgress } = options
  const blob = localFile(tempFilePath)
  if (!blob) throw '视频文件不存在'
  const key = `${dir}/${crypto.randomUUID()}.${extensionOf(tempFilePath)}`
  try {
    const client = await clientFor(options)
    onProgress?.({ progress: 0, msg: '视频正在初始化...' })
    const { uploadId } = await client.initMultipartUpload(key, { mime: blob.type || 'video/mp4' })
    const parts: { number: number; etag: string }[] = []
    for (const slice of slices) {
      const answer = await client.uploadPart(key, uploadId, slice.partNumber, blob, slice.start, slice.end)
      parts.push({ number: slice.partNumber, etag: answer.etag })
      onProgress?.({ progress: Math.floor((slice.end / blob.size) * 99), msg: `已上传${parts.length}/${slices.length}` })
    }
    await client.completeMultipartUpload(key, uploadId, parts)
    onProgress?.({ progress: 100, msg: '上传完成' })
    return { baseUrl: baseUrl(), filaPath: key }
  } catch (error) {
    throw messageOf(error) || undefined
  }
}
