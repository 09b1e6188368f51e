// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createFakeServer } from './app'
import { drawnPicture } from './fileServer'
import { createTestClient } from './testClient'

const get = (server: ReturnType<typeof createFakeServer>, path: string) => server.app.fetch(new Request(`http://files.test${path}`))

describe('the file server', () => {
  it('serves an upload back at the answered address, with or without a processing suffix', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    await client.signIn()
    const form = new FormData()
    form.append('type', 'other')
    form.append('file', new File([new Uint8Array([1, 2, 3, 4])], '../../etc/pass wd.jpg', { type: 'image/jpeg' }))
    const res = await client.call('/common/upload-file.json', { form })
    expect(res.body).toMatchObject({ ok: true })
    const address: string = res.body.imgUrl
    expect(address).toMatch(/^\/files\/uploads\/[0-9a-f]{16}\/pass_wd\.jpg$/)
    for (const suffix of ['', '?x-oss-process=image/resize,m_lfit,h_360,w_750/auto-orient,1', '?x-oss-process=image/rotate,90']) {
      const file = await get(server, address + suffix)
      expect(file.status).toBe(200)
      expect(file.headers.get('content-type')).toBe('image/jpeg')
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3, 4])
    }
  })

  it('refuses an upload without a session, and one without a file', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    const form = new FormData()
    form.append('file', new File(['x'], 'a.png'))
    expect((await client.call('/common/upload-file.json', { form })).status).toBe(316)
    await client.signIn()
    expect((await client.call('/common/upload-file.json', { data: { type: 'other' } })).body).toMatchObject({ ok: false, msg: '未收到文件' })
  })

  it('draws any fixed picture path, a highlighted twin in another colour, and answers 404 elsewhere', async () => {
    const server = createFakeServer()
    for (const path of ['/files/erp/app/static/tabbar-ico-house.png', '/files/erp/pc/static/vr-default.png?x-oss-process=image/resize,w_100', '/files/erp/any/new/badge.jpg']) {
      const res = await get(server, path)
      expect(res.status, path).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      const png = Buffer.from(await res.arrayBuffer())
      expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([128, 128])
    }
    // Twins share the shape and differ in colour: the same pixels, another palette.
    const chunks = (path: string) => {
      const png = Buffer.from(drawnPicture(path))
      const found: Record<string, Buffer> = {}
      for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at))
        found[png.toString('latin1', at + 4, at + 8)] = png.subarray(at + 8, at + 8 + png.readUInt32BE(at))
      return found
    }
    const plain = chunks('erp/app/static/tabbar-ico-house.png')
    const twin = chunks('erp/app/static/tabbar-ico-house-ed.png')
    expect(inflateSync(plain.IDAT)).toEqual(inflateSync(twin.IDAT))
    expect(inflateSync(plain.IDAT).some((byte) => byte !== 0)).toBe(true)
    expect(plain.PLTE).not.toEqual(twin.PLTE)
    expect((await get(server, '/files/uploads/0000/missing.jpg')).status).toBe(404)
    server.db.files.set('uploads/v1/clip.mp4', { name: 'clip.mp4', type: 'video/mp4', bytes: new Uint8Array([0]) })
    const cover = await get(server, '/files/uploads/v1/clip.mp4?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto')
    expect(cover.headers.get('content-type')).toBe('image/png')
    expect((await get(server, '/files/erp/app/static/readme.pdf')).status).toBe(404)
  })
})
