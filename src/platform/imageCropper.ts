// The image cropper: the album as the only source, a crop of the picture's largest centred part with the
// proportions asked, drawn on a canvas of exactly the asked size and kept as a temporary file.
import { storeLocalFile } from './files'
import { chooseImage } from './media'

export interface CropRect {
  sx: number
  sy: number
  sw: number
  sh: number
}

/** The largest centred part of a picture of `naturalWidth` × `naturalHeight` with the proportions of `width` × `height`. */
export function cropRect(naturalWidth: number, naturalHeight: number, width: number, height: number): CropRect {
  const scale = Math.min(naturalWidth / width, naturalHeight / height)
  const sw = width * scale
  const sh = height * scale
  return { sx: (naturalWidth - sw) / 2, sy: (naturalHeight - sh) / 2, sw, sh }
}

/** Opens the album (the camera is not offered); the chosen picture's address, or undefined when none was chosen. */
export function chooseCropImage(): Promise<string | undefined> {
  return new Promise((resolve) => {
    chooseImage({ count: 1, sourceType: ['album'], success: (res) => resolve(res.tempFilePaths[0]), fail: () => resolve(undefined) })
  })
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('the picture could not be read'))
    image.src = address
  })
}

let crops = 0

/** The crop event's data: the temporary file of the picture cropped to exactly `width` × `height`. */
export async function cropImage(address: string, width: number, height: number): Promise<{ tempFilePath: string }> {
  const image = await loadImage(address)
  const { sx, sy, sw, sh } = cropRect(image.naturalWidth, image.naturalHeight, width, height)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  canvas.getContext('2d')?.drawImage(image, sx, sy, sw, sh, 0, 0, width, height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92))
  if (!blob) throw new Error('the crop could not be drawn')
  return { tempFilePath: storeLocalFile(blob, `_temp/crop-${++crops}.jpg`) }
}
