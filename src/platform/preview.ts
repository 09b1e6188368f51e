// The full-screen picture preview. Its viewer (the kit's) is fetched with the first preview, not with the pages
// that offer one.
import { lazyPart } from './lazyPart'
import { showToast } from './ui'

export interface PreviewImageOptions {
  urls: string[]
  /** The address (or index) shown first. */
  current?: string | number
}

const viewer = lazyPart(() => import('./previewViewer'), 'preview: the picture viewer could not be fetched')

/** Told when the viewer could not be fetched; the next preview tries again. */
export const PREVIEW_LOST = '图片预览加载失败，请重试'

/** The full-screen picture preview; throws when there is nothing to show. */
export function previewImage(options: PreviewImageOptions): void {
  if (!options.urls.length) throw new Error('no picture to preview')
  const index = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  const images = [...options.urls]
  void viewer.call(
    (part) => part.showViewer(images, index),
    () => showToast({ title: PREVIEW_LOST, icon: 'none' }),
  )
}
