// The kit's full-screen picture viewer, fetched with the first preview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function showViewer(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition, closeable: true })
}
