// @vitest-environment node
import { Resvg } from '@resvg/resvg-js'
import UPNG from 'upng-js'
import { describe, expect, it } from 'vitest'
import { createFakeServer } from './app'
import { drawPicture } from './drawnPictures'
import { UPLOAD_BYTES_LIMIT } from './protocol'
import { createTestClient } from './testClient'

/** The first bytes of a JPEG file. */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]

/** The straight RGBA pixels of a PNG file, with its size. */
function pixelsOf(png: Uint8Array) {
  // The server's PNG and the renderer's may store their colours differently, so both are brought
  // to 8-bit RGBA before they are compared. `toRGBA8` gives one buffer per frame, and a still
  // picture has just the first.
  const decoded = UPNG.decode(png.slice().buffer)
  return { width: decoded.width, height: decoded.height, rgba: new Uint8Array(UPNG.toRGBA8(decoded)[0]) }
}

/**
 * Requests go straight to the app with no session or signature. The host is arbitrary, because
 * `serve` reads only the path and the query of the address.
 */
const get = (server: ReturnType<typeof createFakeServer>, path: string) => server.app.fetch(new Request(`http://files.test${path}`))

describe('the file server', () => {
  it('serves an upload back at the answered address, with or without a processing suffix', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    await client.signIn()
    const form = new FormData()
    form.append('type', 'other')
    // The name climbs out of its folder and holds a space. The address matched below shows what
    // must be left of it: the last part alone, `pass_wd.jpg`, under a folder of 16 hex digits made
    // from 8 random bytes.
    form.append('file', new File([new Uint8Array(JPEG)], '../../etc/pass wd.jpg', { type: 'image/jpeg' }))
    const res = await client.call('/common/upload-file.json', { form })
    expect(res.body).toMatchObject({ ok: true })
    const address: string = res.body.imgUrl
    expect(address).toMatch(/^\/files\/uploads\/[0-9a-f]{16}\/pass_wd\.jpg$/)
    // Stored files go out as stored, whatever the suffix asks. The ten bytes are just the start of
    // a JPEG, so a resize or rotate step that really tried to decode them could not give them back
    // unchanged.
    for (const suffix of ['', '?x-oss-process=image/resize,m_lfit,h_360,w_750/auto-orient,1', '?x-oss-process=image/rotate,90']) {
      const file = await get(server, address + suffix)
      expect(file.status).toBe(200)
      expect(file.headers.get('content-type')).toBe('image/jpeg')
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(JPEG)
    }
  })

  it('serves pictures, videos and sound by their bytes, anything else as a download, never as a page', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    await client.signIn()
    const page = '<html><script>parent.postMessage(localStorage.Authorization, "*")</script></html>'
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'
    // An MP4 opens with a four-byte box size, then `ftyp` and a brand. The box claims 24 bytes
    // (0x18) but only 12 are sent, so the type has to be told from the opening bytes.
    const ftyp = (brand: string) => [0, 0, 0, 0x18, ...Buffer.from(`ftyp${brand}`)]
    // Each case holds its label, file name, bytes, declared type and expected disposition, where
    // null means no such header, so the browser may show the file in place. The MP3 is recognised
    // by the `ID3` tag it opens with.
    const cases: [string, string, BlobPart, string, string | null][] = [
      ['a page named as a picture', 'a.png', page, 'image/png', 'attachment'],
      ['a page that says it is one', 'a.html', page, 'text/html', 'attachment'],
      ['an SVG with a script', 'a.svg', svg, 'image/svg+xml', 'attachment'],
      ['a page named as a video', '../../a.mp4', page, 'video/mp4', 'attachment'],
      ['a JPEG named as a page', 'a.html', new Uint8Array(JPEG), 'text/html', null],
      ['an MP4 video', 'a.mp4', new Uint8Array(ftyp('isom')), 'video/mp4', null],
      ['an MP3 recording', 'a.mp3', new Uint8Array([0x49, 0x44, 0x33, 4, 0]), 'audio/mpeg', null],
    ]
    const served: Record<string, string> = {}
    for (const [name, file, bytes, declared, disposition] of cases) {
      const form = new FormData()
      form.append('file', new File([bytes], file, { type: declared }))
      const res = await get(server, (await client.call('/common/upload-file.json', { form })).body.imgUrl)
      served[name] = res.headers.get('content-type')!
      // Only the word before the first semicolon is compared, which leaves out parameters such as
      // a file name. A missing header becomes null, to match the table.
      expect(res.headers.get('content-disposition')?.split(';')[0] ?? null, name).toBe(disposition)
      expect(res.headers.get('x-content-type-options'), name).toBe('nosniff')
      expect(res.headers.get('content-security-policy'), name).toBe('sandbox')
    }
    // Neither the name nor the declared type decides: the page sent as `a.png` with `image/png`
    // comes back as plain bytes, while the JPEG sent as `a.html` with `text/html` comes back as a
    // JPEG.
    expect(served).toEqual({
      'a page named as a picture': 'application/octet-stream',
      'a page that says it is one': 'application/octet-stream',
      'an SVG with a script': 'application/octet-stream',
      'a page named as a video': 'application/octet-stream',
      'a JPEG named as a page': 'image/jpeg',
      'an MP4 video': 'video/mp4',
      'an MP3 recording': 'audio/mpeg',
    })
    // Drawn pictures and missing files carry the same guards.
    for (const path of ['/files/erp/app/static/tabbar-ico-house.png', '/files/uploads/0000/missing.jpg']) {
      // `addFileServer` sets these headers on whatever response `serve` returns, so a 404 carries
      // them as well as a drawn picture.
      expect((await get(server, path)).headers.get('content-security-policy'), path).toBe('sandbox')
    }
  })

  it('stops taking uploads once they reach the limit, with the storage-full code', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    await client.signIn()
    // Setting the counter by hand leaves room for exactly four bytes, without storing files up to
    // the limit.
    server.db.uploadedBytes = UPLOAD_BYTES_LIMIT - 4
    const upload = (size: number) => {
      const form = new FormData()
      form.append('file', new File([new Uint8Array(size)], 'a.jpg', { type: 'image/jpeg' }))
      return client.call('/common/upload-file.json', { form })
    }
    // The refused upload goes first on purpose. Had its five bytes been counted, the four-byte one
    // after it would fail too; instead that one fits and brings the counter exactly to the limit,
    // which is still allowed.
    expect((await upload(5)).body).toMatchObject({ ok: false, code: 96 })
    expect((await upload(4)).body).toMatchObject({ ok: true })
    expect(server.db.uploadedBytes).toBe(UPLOAD_BYTES_LIMIT)
  })

  it('refuses an upload without a session, and one without a file', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    const form = new FormData()
    form.append('file', new File(['x'], 'a.png'))
    // This call has to come before `signIn`, since the same client holds the session afterwards.
    // The missing session shows in the HTTP status, the missing file below in the answer's body.
    expect((await client.call('/common/upload-file.json', { form })).status).toBe(316)
    await client.signIn()
    expect((await client.call('/common/upload-file.json', { data: { type: 'other' } })).body).toMatchObject({ ok: false, msg: '未收到文件' })
  })

  it('draws any fixed picture path as a PNG, a house picture with its section, and answers 404 elsewhere', async () => {
    const server = createFakeServer()
    for (const path of ['/files/erp/app/static/tabbar-ico-house.png', '/files/erp/pc/static/vr-default.png?x-oss-process=image/resize,w_100', '/files/erp/any/new/badge.jpg']) {
      const res = await get(server, path)
      expect(res.status, path).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      const png = Buffer.from(await res.arrayBuffer())
      // These eight bytes are the PNG signature. The check matters most for the `.jpg` path, which
      // is answered with a PNG all the same.
      expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
      // Twice the 24 px the tab bar shows its icons at, at least.
      expect(png.readUInt32BE(16), path).toBeGreaterThanOrEqual(48)
    }
    // A house's picture follows its section: renamed, the house shows another picture.
    const picture = async () => {
      const res = await get(server, '/files/erp/house/1001/indoor-1.jpg')
      return [res.headers.get('cache-control'), Buffer.from(await res.arrayBuffer())] as const
    }
    const [cache, before] = await picture()
    expect(cache).toBe('public, max-age=60')
    // The row is changed in place and `sectionOf` looks it up on every request. The path, and with
    // it the palette and scene, stays the same, so only the caption differs. The caption is part
    // of the SVG text that keys the rendered pictures, so the earlier PNG is not reused.
    server.db.tables.houses.find((row) => row.houseId === 1001)!.section = '文鼎苑'
    expect((await picture())[1].equals(before)).toBe(false)
    // A missing upload is a 404 even with a picture's ending: paths under `uploads/` never fall
    // through to the drawings.
    expect((await get(server, '/files/uploads/0000/missing.jpg')).status).toBe(404)
    // One byte is no playable video, which shows that the cover below is drawn from the path and
    // not taken from the file.
    server.db.files.set('uploads/v1/clip.mp4', { name: 'clip.mp4', type: 'video/mp4', bytes: new Uint8Array([0]) })
    const cover = await get(server, '/files/uploads/v1/clip.mp4?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto')
    expect(cover.headers.get('content-type')).toBe('image/png')
    expect((await get(server, '/files/erp/app/static/readme.pdf')).status).toBe(404)
  })

  it('draws a picture at the size its resize step asks, in the mode it names', async () => {
    const server = createFakeServer()
    const size = async (path: string) => {
      const res = await get(server, path)
      expect(res.status, path).toBe(200)
      const png = Buffer.from(await res.arrayBuffer())
      // In a PNG the header chunk comes first: 8 bytes of signature, 4 of length and 4 of chunk
      // type put the width at byte 16 and the height at byte 20, both big-endian.
      return [png.readUInt32BE(16), png.readUInt32BE(20)]
    }
    const scene = '/files/erp/house/1001/indoor-1.jpg'
    // Without a suffix the 320 x 240 scene is served at one and a half times its size, 480 x 360.
    // The cases below are reckoned from these figures.
    const [width, height] = await size(scene)
    // Each case gives the steps, then width and height, though most steps name the height first.
    // For `m_lfit,h_90,w_300` the scales are 300/480 = 0.625 and 90/360 = 0.25; the smaller wins,
    // giving 120 x 90. At four times the size the scale is capped at 1, so the drawing keeps its
    // own.
    const cases: [string, number, number][] = [
      ['image/resize,m_fill,h_160,w_240', 240, 160],
      ['image/resize,m_fill,h_100,w_100/auto-orient,1', 100, 100],
      ['image/resize,m_fill,w_120,h_160/watermark,text_5rWL6K-V,size_20', 120, 160],
      ['image/resize,m_fixed,h_50,w_200', 200, 50],
      ['image/resize,m_pad,h_90,w_300', 300, 90],
      // Kept within the box at the drawing's ratio, and never enlarged.
      ['image/resize,m_lfit,h_90,w_300', 120, 90],
      ['image/resize,w_160', 160, Math.round((160 * height) / width)],
      ['image/resize,h_30', Math.round((30 * width) / height), 30],
      [`image/resize,m_lfit,h_${height * 4},w_${width * 4}`, width, height],
      ['image/auto-orient,1', width, height],
    ]
    const sizes = await Promise.all(cases.map(([process]) => size(`${scene}?x-oss-process=${process}`)))
    expect(sizes).toEqual(cases.map(([, w, h]) => [w, h]))
    expect(await size('/files/erp/app/static/v10/workbench-ico-common-new-more.png?x-oss-process=image/resize,m_fill,h_88,w_88')).toEqual([88, 88])
    // In turn: a side below 1, one above the 4096 limit, one that is not digits although the other
    // side is valid, and an unknown mode. Each makes `resizeOf` answer 'bad'.
    for (const process of ['image/resize,w_0', 'image/resize,w_99999', 'image/resize,m_fill,w_abc,h_10', 'image/resize,m_odd,w_10']) {
      expect((await get(server, `${scene}?x-oss-process=${process}`)).status, process).toBe(400)
    }
  })

  // The renderer's first load of the machine's fonts takes seconds on a busy machine.
  it('serves exactly the pixels the renderer draws, in fewer bytes than its own PNG', async () => {
    const server = createFakeServer()
    const paths = ['erp/house/1001/indoor-1.jpg', 'erp/app/static/v10/workbench-ico-common-new-look.png', 'erp/app/static/tabbar-ico-cust-ed.png', 'erp/avatar/林晓.png']
    for (const path of paths) {
      // The house's section has to be passed as the server does, or the scene's caption would
      // differ. It does no harm for the other kinds, as only scenes use the caption.
      const picture = drawPicture(path, server.db.tables.houses.find((house) => house.houseId === 1001)!.section)
      // Width and font options mirror those of `pngOf`; another size or font would change the
      // pixels. System fonts are loaded only for drawings with text.
      const own = new Resvg(picture.svg, { fitTo: { mode: 'width', value: picture.pixels.width }, font: { loadSystemFonts: picture.svg.includes('<text'), sansSerifFamily: 'Noto Sans CJK SC' } })
        .render()
        .asPng()
      // The avatar's Chinese name is percent-encoded when the request is built, and `serve`
      // decodes it before drawing, so both sides draw from the same path.
      const served = new Uint8Array(await (await get(server, `/files/${path}`)).arrayBuffer())
      expect(pixelsOf(served), path).toEqual(pixelsOf(own))
      expect(served.length, path).toBeLessThan(own.length * 0.75)
    }
  }, 20_000)

  it('crops a filled picture from the middle of the drawing, at the scale it asks', async () => {
    const server = createFakeServer()
    const scene = async (process: string) => pixelsOf(new Uint8Array(await (await get(server, `/files/erp/house/1001/indoor-1.jpg?x-oss-process=${process}`)).arrayBuffer()))
    // The scene is drawn 320 x 240: a square of 240 at the same scale is its middle 240 columns (up to the
    // smoothing of edges that fall between pixels), not its left or right ones.
    const [whole, square] = await Promise.all([scene('image/resize,m_fixed,w_320,h_240'), scene('image/resize,m_fill,w_240,h_240')])
    expect([square.width, square.height]).toEqual([240, 240])
    // Mean difference per colour channel, on a scale of 0 to 255, between the square and the 240
    // columns of the whole scene that start at `left`.
    const offFrom = (left: number) => {
      let total = 0
      for (let row = 0; row < 240; row++) {
        for (let i = 0; i < 240 * 4; i++) total += Math.abs(square.rgba[row * 240 * 4 + i] - whole.rgba[(row * 320 + left) * 4 + i])
      }
      return total / (240 * 240 * 4)
    }
    // The window can start anywhere from 0 to 320 - 240 = 80, and a centred crop starts halfway,
    // at 40. The two ends must differ clearly, or a match in the middle would prove nothing about
    // where the crop was taken.
    const [leftmost, middle, rightmost] = [offFrom(0), offFrom(40), offFrom(80)]
    expect(middle).toBeLessThan(0.05)
    expect(Math.min(leftmost, rightmost)).toBeGreaterThan(5)
  }, 20_000)

  it('plays a recorded house tour for the videos the seed houses name, and for no other address', async () => {
    const server = createFakeServer()
    const video = await get(server, server.db.tables.houseMedia.houses[1021].houseVideo[0].url)
    expect(video.headers.get('content-type')).toBe('video/webm')
    // The four bytes open every WebM file. The type sent follows these bytes, not the `.mp4`
    // ending that `SEED_VIDEO` requires of the address.
    expect([...new Uint8Array(await video.arrayBuffer()).subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    // The first path lacks the `video-` number and the second lies outside the house folders.
    // Neither has a picture's ending, so no drawing stands in for them.
    for (const path of ['/files/erp/house/1021/other.mp4', '/files/erp/TEMP/video/a.mp4']) expect((await get(server, path)).status, path).toBe(404)
  })

  it('lets an upload under its own random folder be cached for good, and nothing stored elsewhere', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    await client.signIn()
    const form = new FormData()
    form.append('file', new File([new Uint8Array(JPEG)], 'a.jpg', { type: 'image/jpeg' }))
    const address: string = (await client.call('/common/upload-file.json', { form })).body.imgUrl
    expect((await get(server, address)).headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    // Put straight into the store, this file has no random folder in its key. Other bytes could
    // later be kept under the same key, so it must not be cached.
    server.db.files.set('video/1/clip.mp4', { name: 'clip.mp4', type: 'video/mp4', bytes: new Uint8Array([0]) })
    expect((await get(server, '/files/video/1/clip.mp4')).headers.get('cache-control')).toBe('no-store')
    // A drawing without a caption does not depend on the data and may be kept for a day, against
    // the 60 seconds of a captioned house picture.
    expect((await get(server, '/files/erp/app/static/tabbar-ico-house.png')).headers.get('cache-control')).toBe('public, max-age=86400')
  })
})
