// Uploading a house video through the upload page of a mini program. Nothing of it is on the first screen, so
// its code (./xcxVideoUploadFlow) is fetched on first use, once that screen has been drawn; calls made before it
// has arrived run then, in order.
import { afterFirstPaint } from '@/platform/firstPaint'
import { lazyPart } from '@/platform/lazyPart'

const flow = lazyPart(() => afterFirstPaint().then(() => import('./xcxVideoUploadFlow')), 'mini-program video upload could not run')

/** Starts an upload through the mini program; resolves with the upload token, rejects with a refusal. */
export function xcxVideoUpload(bizId: string | number, action: string | number, sourceType?: string | number): Promise<string> {
  // Without its code the upload cannot start: it rejects with the fetch's error.
  return flow.call((body) => body.xcxVideoUpload(bizId, action, sourceType))
}

/** Asks which videos arrived under the pending token and hands them to the waiting page. */
export function checkXcxVideoUploaded(): Promise<void> {
  // A check whose code could not be fetched has been logged; the next return to the foreground asks again.
  return flow.call((body) => body.checkXcxVideoUploaded(), () => undefined)
}
