// Picking one picture and uploading it to the file server, for the avatar and the company's own posters.
import { chooseImage } from '@/platform/media'
import { uploadErpFile } from '@/utils/request'
import { parseUploadAnswer, UPLOAD_FILE_URL } from '@/utils/uploadImg'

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

/** Where a picture goes: the common upload by default, or an endpoint of its own with its field and form. */
export interface PictureTarget {
  url: string
  name: string
  formData?: Record<string, string>
}

/** Uploads the picture; resolves with its address on the file server, or with the reason it failed. */
export function uploadPicture(filePath: string, type: string, target: PictureTarget = { url: UPLOAD_FILE_URL, name: 'file' }): Promise<{ imgUrl: string } | { reason: string }> {
  return new Promise((resolve) => {
    uploadErpFile({
      url: target.url,
      filePath,
      name: target.name,
      formData: target.formData ?? { type },
      success: (response) => {
        const answer = parseUploadAnswer(response.data)
        resolve(answer.ok && answer.imgUrl ? { imgUrl: answer.imgUrl } : { reason: answer.msg || '上传出错' })
      },
      fail: () => resolve({ reason: '上传失败' }),
    })
  })
}
