// Picture conversion in the browser's own decoder.
import { readBlob, storeLocalFile } from './files'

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

/**
 * Recompresses a picture as JPEG into a local file of the given path (replacing one of that name) and
 * returns its address. Rejects when this browser cannot decode the picture (HEIC outside Safari).
 */
export async function convertToJpeg(address: string, path: string, quality = 0.9): Promise<string> {
  const image = await decode(await readBlob(address))
  const canvas = document.createElement('canvas')
  canvas.width = image.naturalWidth
  canvas.height = image.naturalHeight
  const context = canvas.getContext('2d')
  if (!context || !canvas.width || !canvas.height) throw new Error('no canvas for the picture')
  context.drawImage(image, 0, 0)
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  if (!jpeg) throw new Error('the picture cannot be encoded')
  return storeLocalFile(jpeg, path)
}
