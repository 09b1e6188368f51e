// A recording of the phone sent to the file server with its kind "audio"; the address it answers is what
// operations send as `localRecordUrl`.
import { parseUploadAnswer, UPLOAD_FILE_URL } from './uploadImg'
import { uploadErpFile } from './request'

export interface LocalAudio {
  /** The local address of the file. */
  path: string
  name?: string
  /** The path is already the uploaded address (a stored submission reopened). */
  uploaded?: boolean
}

/** Resolves with the stored address ("" without a file); rejects with `msg`, the reason to show. */
export function uploadAudio(local: Pick<LocalAudio, 'path' | 'name'>): Promise<string> {
  if (!local.path) return Promise.resolve('')
  return new Promise((resolve, reject) => {
    uploadErpFile({
      url: UPLOAD_FILE_URL,
      filePath: local.path,
      name: 'file',
      formData: { type: 'audio' },
      success: (response) => {
        const answer = parseUploadAnswer(response.data)
        if (answer.ok) resolve(String(answer.imgUrl ?? answer.url ?? ''))
        else reject({ msg: answer.msg || '失败' })
      },
      fail: () => reject({ msg: '失败' }),
    })
  })
}
