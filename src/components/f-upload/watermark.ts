// Stamping the watermark of a pick on its pictures.
import { drawTextOnImage, getImageInfo, type CanvasText } from '@/platform/image'
import { showToast } from '@/platform/ui'

export type WatermarkPosition = 'leftBottom' | 'leftTop' | 'rightBottom' | 'rightTop'

export interface WatermarkEntry {
  text: string
  /** px from the edges that `position` names. */
  x: number
  y: number
  fontSize?: number
  color?: string
  position?: WatermarkPosition | string
}

/** The watermark is drawn on the picture fitted into this many px on its longer side. */
export const WATERMARK_SIDE = 1024

/** The fitted size: the longer side (either of a square) at most 1024 px, proportions kept. */
export function watermarkSize(width: number, height: number): { width: number; height: number } {
  if (width >= height && width > WATERMARK_SIDE) return { width: WATERMARK_SIDE, height: (height / width) * WATERMARK_SIDE }
  if (height > width && height > WATERMARK_SIDE) return { width: (width / height) * WATERMARK_SIDE, height: WATERMARK_SIDE }
  return { width, height }
}

/** Where an entry's text is drawn on a surface of the given size; null for a position of no corner. */
export function watermarkPoint(entry: WatermarkEntry, width: number, height: number): { x: number; y: number } | null {
  switch (entry.position ?? 'leftBottom') {
    case 'leftBottom':
      return { x: entry.x, y: height - entry.y }
    case 'leftTop':
      return { x: entry.x, y: entry.y }
    case 'rightBottom':
      return { x: width - entry.x, y: height - entry.y }
    case 'rightTop':
      return { x: width - entry.x, y: entry.y }
    default:
      return null
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String((error as { errMsg?: string })?.errMsg ?? error))

/** The picture with the entries drawn on it; the picture itself when it cannot be stamped. */
export async function addWatermark(path: string, entries: WatermarkEntry[]): Promise<string> {
  let info
  try {
    info = await getImageInfo(path)
  } catch (error) {
    showToast({ title: messageOf(error), icon: 'none' })
    return path
  }
  const { width, height } = watermarkSize(info.width, info.height)
  const texts: CanvasText[] = []
  for (const entry of entries) {
    const point = watermarkPoint(entry, width, height)
    if (point) texts.push({ text: entry.text, ...point, fontSize: entry.fontSize ?? 24, color: entry.color ?? 'rgba(250,250,250,1)' })
  }
  try {
    return await drawTextOnImage(path, width, height, texts)
  } catch (error) {
    showToast({ title: messageOf(error), icon: 'none' })
    console.log('水印生成失败', error)
    return path
  }
}
