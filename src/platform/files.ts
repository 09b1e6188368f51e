// Local files: picked, downloaded or converted files live in memory as blobs. A file's address is an
// object URL that pages can show directly, followed by "#" and the file's path in the app's folders
// ("_downloads/plan.pdf"), so that its folder and name travel with it.
import { networkTimeout } from '@/config/appConfig'
import { operation, settle, type Callbacks, type PlatformResult } from './operation'

interface LocalFile {
  address: string
  blob: Blob
}

const byPath = new Map<string, LocalFile>()

/** The path part of a local address; other addresses are their own path. */
export function localPath(address: string): string {
  const mark = address.indexOf('#')
  return address.startsWith('blob:') && mark >= 0 ? address.slice(mark + 1) : address
}

/** The last part of a path or an address, without query. */
export function fileName(pathOrUrl: string): string {
  const path = localPath(pathOrUrl).split(/[?#]/)[0]
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1))
}

/** Keeps a blob under a path, replacing a file of that path; returns its address. */
export function storeLocalFile(blob: Blob, path: string): string {
  removeLocalFile(path)
  const address = `${URL.createObjectURL(blob)}#${path}`
  byPath.set(path, { address, blob })
  return address
}

/** The blob behind a local address (or path), if it is still held. */
export function localFile(address: string): Blob | undefined {
  return byPath.get(localPath(address))?.blob
}

export function removeLocalFile(address: string): void {
  const path = localPath(address)
  const held = byPath.get(path)
  if (!held) return
  URL.revokeObjectURL(held.address.slice(0, held.address.indexOf('#')))
  byPath.delete(path)
}

/** Renames a local file within its folder; returns its new address. Throws when it is not held. */
export function moveLocalFile(address: string, newName: string): string {
  const path = localPath(address)
  const held = byPath.get(path)
  if (!held) throw new Error(`no such file: ${path}`)
  const folder = path.slice(0, path.lastIndexOf('/') + 1)
  removeLocalFile(path)
  return storeLocalFile(held.blob, folder + newName)
}

/** The content of a local file or of any address the page may fetch. */
export async function readBlob(address: string): Promise<Blob> {
  const held = localFile(address)
  if (held) return held
  const response = await fetch(address)
  if (!response.ok) throw new Error(`status ${response.status}`)
  return response.blob()
}

/** Hands a file to the browser's own downloads under the given name. */
export function saveToDevice(blob: Blob, name: string): void {
  const source = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = source
  link.download = name
  link.click()
  setTimeout(() => URL.revokeObjectURL(source), 1000)
}

export interface DownloadOptions extends Callbacks<DownloadResult> {
  url: string
  header?: Record<string, string>
  /** Where to keep the file; by default the downloads folder under the address's file name. */
  filePath?: string
  /** Milliseconds; the client's download default when unset. */
  timeout?: number
}

export interface DownloadResult extends PlatformResult {
  statusCode: number
  tempFilePath: string
}

const running = new Set<AbortController>()

/** The runtime's downloader: the body is kept as a local file whatever the status, as the runtime does. */
export const downloadFile = operation<DownloadOptions>('downloadFile', (options) => {
  const abort = new AbortController()
  running.add(abort)
  const timer = setTimeout(() => abort.abort(), options.timeout ?? networkTimeout.downloadFile)
  settle('downloadFile', options, async () => {
    try {
      const response = await fetch(options.url, { headers: options.header, signal: abort.signal })
      const blob = await response.blob()
      const path = options.filePath ?? `_downloads/${fileName(options.url) || Date.now()}`
      return { errMsg: 'downloadFile:ok', statusCode: response.status, tempFilePath: storeLocalFile(blob, path) }
    } finally {
      clearTimeout(timer)
      running.delete(abort)
    }
  })
})

/** Ends the downloads that have not finished. */
export function clearDownloads(): void {
  for (const abort of running) abort.abort()
  running.clear()
}

export interface OpenDocumentOptions extends Callbacks<PlatformResult> {
  filePath: string
}

/** Shows a file in the system's viewer: a new browser tab here. */
export function openDocument(options: OpenDocumentOptions): void {
  settle('openDocument', options, () => {
    const shown = window.open(options.filePath, '_blank')
    if (!shown) throw new Error('the viewer was blocked')
    return { errMsg: 'openDocument:ok' }
  })
}
