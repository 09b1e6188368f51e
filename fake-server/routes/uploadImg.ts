// The picture and file upload of the app's upload helpers (src/utils/uploadImg.ts, the upload components):
// the file is kept on the fake file server and its address answered as `imgUrl`.
import type { Hono } from 'hono'
import * as api from '../../src/api/appCore'
import * as Body from '../../src/api/bodies/appCore'
import { storeFile } from '../fileServer'
import type { FakeEnv } from '../protocol'
import { serve } from '../serve'

export const UPLOAD_FILE_PATH = api.uploadFile.declared.path

export default function uploadImgRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.uploadFile, Body.uploadFile, async ({ c, body, db, refuse }) => {
    const file = Object.values(body).find((value): value is File => value instanceof File)
    if (!file) return refuse('未收到文件')
    const imgUrl = await storeFile(db, file)
    if (!imgUrl) return refuse('存储空间不足', 96)
    return c.json({ ok: true, msg: '', imgUrl })
  })
}
