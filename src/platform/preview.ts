// The full-screen picture preview, in the kit's viewer (loaded only by the pages that preview).
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PreviewImageOptions {
  urls: string[]
  /** The address (or index) shown first. */
  current?: string | number
}

/** The full-screen picture preview; throws when there is nothing to show. */
export function previewImage(options: PreviewImageOptions): void {
  if (!options.urls.length) throw new Error('no picture to preview')
  const index = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  showImagePreview({ images: options.urls, startPosition: index, closeable: true })
}
