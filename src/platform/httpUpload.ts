// File uploads of the web platform, with their progress: fetched with the first upload rather than with the
// app's start. The request layer hands the task over once this has come.
import { networkTimeout } from '@/config/appConfig'
import { fieldText, forwardedUrl, incomingHeaders, intercept, outgoingHeaders, type UploadFileOptions, type UploadProgress, type UploadTask } from './http'

function fileName(filePath: string, blob: Blob): string {
  const last = filePath.split(/[?#]/)[0].split('/').pop() ?? ''
  if (!filePath.startsWith('blob:') && !filePath.startsWith('data:') && /\.\w+$/.test(last)) return last
  const ext = blob.type.split('/')[1]?.split(/[+;]/)[0]
  return ext ? `file.${ext}` : 'file'
}

/** Sends the file that `uploadFile` has read: its listeners and its abort are the task's. */
function sendUpload(upload: UploadRequest, blob: Blob): void {
  const { opts, url, header, xhr, progressListeners, headerListeners } = upload
  let settled = false

  const finish = (run: () => void) => {
    if (settled) return
    settled = true
    run()
    opts.complete?.()
  }
  const failWith = (errMsg: string) => finish(() => opts.fail?.({ errMsg }))
  // An answer that a redirect brought from another origin is not the server's: the upload fails instead.
  const origin = new URL(url, document.baseURI).origin
  const redirectedAway = () => Boolean(xhr.responseURL) && new URL(xhr.responseURL).origin !== origin

  if (upload.aborted) return failWith('uploadFile:fail abort')
  const form = new FormData()
  for (const [name, value] of upload.fields) form.append(name, value)
  form.append(opts.name, blob, fileName(opts.filePath, blob))
  xhr.open((opts.method || 'POST').toUpperCase(), url)
  for (const [name, value] of Object.entries(header)) xhr.setRequestHeader(name, value)
  xhr.timeout = opts.timeout ?? networkTimeout.uploadFile
  xhr.upload.onprogress = (event) => {
    const total = event.lengthComputable ? event.total : blob.size
    const progress = { progress: total ? Math.round((event.loaded / total) * 100) : 0, totalBytesSent: event.loaded, totalBytesExpectedToSend: total }
    for (const listener of progressListeners) listener(progress)
  }
  xhr.onreadystatechange = () => {
    if (xhr.readyState !== XMLHttpRequest.HEADERS_RECEIVED) return
    if (redirectedAway()) {
      failWith('uploadFile:fail redirected to another origin')
      return xhr.abort()
    }
    const entries = xhr
      .getAllResponseHeaders()
      .trim()
      .split(/[\r\n]+/)
      .filter(Boolean)
      .map((line): [string, string] => [line.slice(0, line.indexOf(':')).trim(), line.slice(line.indexOf(':') + 1).trim()])
    const event = { header: incomingHeaders(entries) }
    for (const listener of headerListeners) listener(event)
  }
  xhr.onload = () => (redirectedAway() ? failWith('uploadFile:fail redirected to another origin') : finish(() => opts.success?.({ statusCode: xhr.status, data: xhr.responseText })))
  xhr.onerror = () => failWith('uploadFile:fail network error')
  xhr.ontimeout = () => failWith('uploadFile:fail timeout')
  xhr.onabort = () => failWith('uploadFile:fail abort')
  xhr.send(form)
}

type ProgressListener = (progress: UploadProgress) => void
type HeaderListener = (event: { header: Record<string, string> }) => void

/** An upload as it is sent: its options, what the client has made of them, and the task's state. */
interface UploadRequest {
  opts: UploadFileOptions
  /** The address and headers it goes out with. */
  url: string
  header: Record<string, string>
  /** The form's fields other than the file, as text. */
  fields: [string, string][]
  progressListeners: Set<ProgressListener>
  headerListeners: Set<HeaderListener>
  xhr: XMLHttpRequest
  /** Set by the task's `abort`, before or after the request has left. */
  aborted: boolean
}

/** Uploads a file as a form: the task answers at once, the file is read and then sent. */
export function uploadFile(options: UploadFileOptions): UploadTask {
  const opts = intercept('uploadFile', options)
  const target = forwardedUrl(opts.url)
  const fields = Object.entries(opts.formData ?? {}).flatMap(([name, value]): [string, string][] => (value === undefined || value === null ? [] : [[name, fieldText(value)]]))
  const upload: UploadRequest = {
    opts,
    url: target.url,
    header: outgoingHeaders(opts.header, target.forwarded),
    fields,
    progressListeners: new Set(),
    headerListeners: new Set(),
    xhr: new XMLHttpRequest(),
    aborted: false,
  }
  const { progressListeners, headerListeners } = upload
  fetch(opts.filePath)
    .then((res) => res.blob())
    .then((blob) => sendUpload(upload, blob))
    .catch((error: unknown) => {
      opts.fail?.({ errMsg: `uploadFile:fail ${error instanceof Error ? error.message : String(error)}` })
      opts.complete?.()
    })

  return {
    abort: () => {
      upload.aborted = true
      if (upload.xhr.readyState !== XMLHttpRequest.UNSENT) upload.xhr.abort()
    },
    onProgressUpdate: (callback) => progressListeners.add(callback),
    offProgressUpdate: (callback) => (callback ? progressListeners.delete(callback) : progressListeners.clear()),
    onHeadersReceived: (callback) => headerListeners.add(callback),
    offHeadersReceived: (callback) => (callback ? headerListeners.delete(callback) : headerListeners.clear()),
  }
}
