// The picture and file upload of the app's upload helpers (src/utils/uploadImg.ts, the upload components):
// the file is kept on the fake file server and its address answered as `imgUrl`.
import type { Hono } from 'hono'
import { storeFile } from '../fileServer'
import { refuse, signedIn, type FakeEnv } from '../protocol'

export const UPLOAD_FILE_PATH = '/common/upload-file.json'

export default function uploadImgRoutes(app: Hono<FakeEnv>): void {
  app.post(UPLOAD_FILE_PATH, async (c) => {
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = Object.values(body).find((value): value is File => value instanceof File)
    if (!file) return refuse(c, '未收到文件')
    const imgUrl = await storeFile(signedIn(c).db, file)
    if (!imgUrl) return refuse(c, '存储空间不足', 96)
    return c.json({ ok: true, msg: '', imgUrl })
  })
}
