// A picture on its way to the album: fetched to a local file, then saved. Each step settles with its outcome, so
// a page counts or tells every failure itself.
import { saveImageToPhotosAlbum } from '@/platform/album'
import { downloadFile } from '@/platform/files'

/** The local file of the picture at the address; '' when it could not be fetched. */
export function downloadPicture(url: string): Promise<string> {
  return new Promise((resolve) =>
    downloadFile({
      url,
      success: ({ statusCode, tempFilePath }) => resolve(statusCode === 200 ? tempFilePath : ''),
      fail: (error) => {
        console.log('downloading a picture', error)
        resolve('')
      },
    }),
  )
}

/** Saves a picture file to the album; resolves whether it was saved. */
export function savePicture(path: string): Promise<boolean> {
  return new Promise((resolve) =>
    saveImageToPhotosAlbum({
      filePath: path,
      success: () => resolve(true),
      fail: (error) => {
        console.log('saving a picture', error)
        resolve(false)
      },
    }),
  )
}
