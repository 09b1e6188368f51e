// Saving pictures to the system album. A browser has no album: the picture is offered as a download,
// which the phone's browser puts into its downloads or photos, and the system's banner tells it.
import { fileName, readBlob, saveToDevice } from './files'
import { showSystemNotice } from './systemNotice'
import { operation, settle, type Callbacks, type PlatformResult } from './operation'

export interface AlbumError {
  code: number
  message: string
}

/** The platform gallery's save; rejects with a code and a message. */
export async function saveToAlbum(address: string): Promise<void> {
  let blob: Blob
  try {
    blob = await readBlob(address)
  } catch (error) {
    const failure: AlbumError = { code: -1, message: error instanceof Error ? error.message : String(error) }
    throw failure
  }
  saveToDevice(blob, fileName(address) || 'image.jpg')
  showSystemNotice('相册', '已保存到相册')
}

export interface SaveImageOptions extends Callbacks<PlatformResult> {
  filePath: string
}

export const saveImageToPhotosAlbum = operation<SaveImageOptions>('saveImageToPhotosAlbum', (options) =>
  settle('saveImageToPhotosAlbum', options, async () => {
    try {
      await saveToAlbum(options.filePath)
    } catch (error) {
      throw new Error((error as AlbumError).message)
    }
    return { errMsg: 'saveImageToPhotosAlbum:ok' }
  }),
)
