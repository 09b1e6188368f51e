// Picking one picture and uploading it to the file server, for the avatar and the company's own posters.
import { chooseImage } from '@/platform/media'
import { uploadErpFile } from '@/utils/request'

/** The local path of the picture the user picked, or undefined when none was. */
export function choosePicture(): Promise<string | undefined> {
  return new Promise((resolve) => {
    chooseImage({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
      success: ({ tempFilePaths }) => resolve(tempFilePaths[0]),
      fail: () => resolve(undefined),
    })
  })
}

/** Uploads the picture; resolves with its address on the file server, or with the reason it failed. */
export function uploadPicture(filePath: string, type: string): Promise<{ imgUrl: string } | { reason: string }> {
  return new Promise((resolve) => {
    uploadErpFile({
      url: '/common/upload-file.json',
      filePath,
      name: 'file',
      formData: { type },
      success: (response) => {
        let body: { ok?: boolean; msg?: string; imgUrl?: string } = {}
        try {
          body = typeof response.data === 'string' ? JSON.parse(response.data) : (response.data as typeof body)
        } catch (error) {
          console.log('upload answer', error)
        }
        resolve(body?.ok && body.imgUrl ? { imgUrl: body.imgUrl } : { reason: body?.msg || '上传出错' })
      },
      fail: () => resolve({ reason: '上传失败' }),
    })
  })
}
