// Pictures in the browser's own decoder and canvas: reading a picture's size and type, recompressing it and
// stamping text on it.
import { fileName, readBlob, storeLocalFile } from './files'

function decode(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const source = URL.createObjectURL(blob)
    const image = new Image()
    image.onload = () => {
      URL.revokeObjectURL(source)
      resolve(image)
    }
    image.onerror = () => {
      URL.revokeObjectURL(source)
      reject(new Error('the picture cannot be decoded here'))
    }
    image.src = source
  })
}

function surface(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (!context || !width || !height) throw new Error('no canvas for the picture')
  return { canvas, context }
}

async function exportJpeg(canvas: HTMLCanvasElement, quality: number, path: string): Promise<string> {
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (!jpeg) throw new Error('the picture cannot be encoded')
  return storeLocalFile(jpeg, path)
}

/** A path for a picture made from another one: same folder, a new name. */
function derivedPath(kind: string): string {
  return `_temp/${kind}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}.jpg`
}

/**
 * Recompresses a picture as JPEG into a local file of the given path (replacing one of that name) and
 * returns its address. Rejects when this browser cannot decode the picture (HEIC outside Safari).
 */
export async function convertToJpeg(address: string, path: string, quality = 0.9): Promise<string> {
  const image = await decode(await readBlob(address))
  const { canvas, context } = surface(image.naturalWidth, image.naturalHeight)
  context.drawImage(image, 0, 0)
  return exportJpeg(canvas, quality, path)
}

export interface ImageInfo {
  width: number
  height: number
  /** "jpeg", "png", "gif", "webp" ... from the file's media type, else its extension. */
  type: string
}

/** The size and type of a picture; rejects when it cannot be decoded. */
export async function getImageInfo(address: string): Promise<ImageInfo> {
  const blob = await readBlob(address)
  const image = await decode(blob)
  const named = /\.(\w+)$/.exec(fileName(address))?.[1] ?? ''
  const type = (blob.type.startsWith('image/') ? blob.type.slice(6) : named).toLowerCase().replace('jpg', 'jpeg')
  return { width: image.naturalWidth, height: image.naturalHeight, type }
}

export interface CompressImageOptions {
  src: string
  /** 0 to 100. */
  quality: number
  /** Either side alone keeps the proportions; neither keeps the size. */
  compressedWidth?: number
  compressedHeight?: number
}

/** The picture as a JPEG of the given quality and, when asked, size; resolves with the new file's address. */
export async function compressImage(options: CompressImageOptions): Promise<string> {
  const image = await decode(await readBlob(options.src))
  const { naturalWidth: w, naturalHeight: h } = image
  let width = w
  let height = h
  if (options.compressedWidth) {
    width = options.compressedWidth
    height = options.compressedHeight ?? Math.round((h * width) / w)
  } else if (options.compressedHeight) {
    height = options.compressedHeight
    width = Math.round((w * height) / h)
  }
  const { canvas, context } = surface(width, height)
  // A transparent picture would turn black as JPEG.
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, width, height)
  context.drawImage(image, 0, 0, width, height)
  return exportJpeg(canvas, Math.min(1, Math.max(0.01, options.quality / 100)), derivedPath('compressed'))
}

export interface CanvasText {
  text: string
  x: number
  y: number
  fontSize: number
  color: string
}

/** Draws the picture over a surface of the given size, then the texts, and exports a JPEG of quality 0.8. */
export async function drawTextOnImage(address: string, width: number, height: number, texts: CanvasText[]): Promise<string> {
  const image = await decode(await readBlob(address))
  const { canvas, context } = surface(Math.round(width), Math.round(height))
  context.drawImage(image, 0, 0, canvas.width, canvas.height)
  for (const item of texts) {
    context.font = `${item.fontSize}px sans-serif`
    context.fillStyle = item.color
    context.fillText(item.text, item.x, item.y)
  }
  return exportJpeg(canvas, 0.8, derivedPath('watermark'))
}
