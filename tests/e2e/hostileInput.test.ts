// Hostile input through the app's own server, as a user of the demo could send it: active content uploaded as
// files, writes and reads that the user's rights forbid, and storage keys outside the uploads' folder.
import { randomBytes } from 'node:crypto'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { fakeSignKey, storageBucket } from '../../fake-server/settings'
import { SIGN_VERSION } from '../../src/utils/sign'
import { signatureOf } from '../../src/utils/signHmac'
import { keepScreen } from './screens'
import { signInOnFake, usePhones } from './signedIn'

const env = usePhones()
const LIMITED = '13800000005'
const MANAGER = '13800000001'
const ADMIN = '13800000000'

const signUtils = createRequire(import.meta.url)('ali-oss/lib/common/signUtils.js') as {
  buildCanonicalString(method: string, resource: string, request: { headers: Record<string, string> }): string
  computeSignature(secret: string, canonical: string): string
}

/** A client that speaks to the app's server as the app does, signed and with the user's session. */
async function clientOf(tel: string) {
  const { sessionId, token } = await signInOnFake(env.phones.fake, tel)
  const app = env.session.app.url
  return {
    async call(path: string, fields: Record<string, string | Blob> = {}): Promise<any> {
      const ts = String(Date.now())
      const nonce = randomBytes(8).toString('hex')
      const sign = signatureOf(fakeSignKey('production'), ts, nonce, 'POST', `https://api.tessaro.test/prod${path}`)
      const headers = { 'X-Forward-Cookie': `JSESSIONID=${sessionId}`, Authorization: token, 'X-Sign-V': SIGN_VERSION, 'X-Sign-Ts': ts, 'X-Sign-Nonce': nonce, 'X-Req-Sign': sign }
      const files = Object.values(fields).some((value) => value instanceof Blob)
      let body: FormData | URLSearchParams
      if (files) {
        body = new FormData()
        for (const [name, value] of Object.entries(fields)) body.append(name, value)
      } else body = new URLSearchParams(fields as Record<string, string>)
      const res = await fetch(new URL(`api/prod${path}`, app), { method: 'POST', headers, body })
      return res.json()
    },
  }
}

describe('hostile input', () => {
  it.each([
    ['an HTML page', 'page.html', 'text/html'],
    ['an HTML page named as a picture', 'avatar.png', 'image/png'],
    ['an SVG picture with a script', 'logo.svg', 'image/svg+xml'],
  ])('uploaded active content: %s opened top-level runs no script on the app’s origin', async (_name, fileName, type) => {
    const script = "localStorage.setItem('stolen', localStorage.getItem('kv:Authorization') || 'none')"
    const content = type === 'image/svg+xml' ? `<svg xmlns="http://www.w3.org/2000/svg"><script>${script}</script></svg>` : `<html><body><script>${script}</script></body></html>`
    const limited = await clientOf(LIMITED)
    const answer = await limited.call('/common/upload-file.json', { type: 'other', file: new File([content], fileName, { type }) })
    expect(answer).toMatchObject({ ok: true })

    // A store manager, signed in, is sent the address and opens it.
    const manager = await env.phones.open(MANAGER)
    await expect.poll(() => manager.locator('[data-route="pages/workbench/index"]').isVisible()).toBe(true)
    const address = new URL(answer.imgUrl, env.session.app.url).toString()
    const opened = await manager.goto(address).catch((error: Error) => error)
    // A download starts in place of a page; had a page opened, its script would have run by now.
    expect(opened).toBeInstanceOf(Error)
    await manager.goto(env.session.app.url)
    expect(await manager.evaluate(() => localStorage.getItem('stolen'))).toBeNull()
    const served = await fetch(address)
    expect([served.headers.get('content-type'), served.headers.get('content-security-policy'), served.headers.get('x-content-type-options')]).toEqual([
      'application/octet-stream',
      'sandbox',
      'nosniff',
    ])
  })

  it.each([
    ['moving a house to themselves', '/house/moveHouse', { houseId: '1001', serviceUserId: '6', oldHouseServiceId: '1' }],
    ['replacing the company’s poster', '/login-poster/add-corp-login-poster.josn', { imgUrl: '/files/uploads/x/poster.png', title: '新海报' }],
    ['deleting the company’s poster', '/login-poster/del-corp-login-poster.josn', { id: '6' }],
    ['reading the real numbers of owners', '/house/get-real-owner.json', { houseId: '1001' }],
    ['reading a house its list does not show', '/house/get-house-details-by-id.json', { houseId: '1001' }],
    ['reading its door number', '/house/get-cell-info.json', { houseId: '1001' }],
    ['reading its owners', '/house/list-house-owner.json', { houseId: '1001' }],
    ['asking for storage credentials', '/common/upload-video-param.json', {}],
  ])('rights-forbidden: the limited agent is refused %s', async (_name, path, fields) => {
    const { db } = env.phones.fake
    const watched = () => JSON.stringify([db.tables.houses, db.tables.workbench.loginPosters, db.storage.credentials.size])
    const before = watched()
    const answer = await (await clientOf(LIMITED)).call(path, fields)
    expect(answer.ok).toBe(false)
    expect(answer.msg).toMatch(/权限/)
    expect(JSON.stringify(answer)).not.toMatch(/139\d{8}|"data":\{/)
    expect(watched()).toBe(before)
  })

  it('rights-forbidden: an agent’s owner popup data carries masked numbers only', async () => {
    const answer = await (await clientOf('13800000002')).call('/house/list-house-owner.json', { houseId: '1025' })
    expect(answer).toMatchObject({ ok: true, viewRealTel: false })
    expect(answer.ownerList.map((owner: { tel: string }) => owner.tel)).toEqual(['*******1025'])
  })

  it('rights-forbidden: a deep link to a house the list does not show says 无权限 and shows nothing of it', async () => {
    const page = await env.phones.open(LIMITED, `/#/pages/houseDetails/index?houseId=1001&bizType=sell&houseType=${encodeURIComponent('住宅')}`)
    const detail = page.locator('[data-route="pages/houseDetails/index"]')
    await expect.poll(() => detail.getByText('无权限', { exact: true }).isVisible()).toBe(true)
    const house = env.phones.fake.db.tables.houses.find((h) => h.houseId === 1001)!
    expect(await detail.innerText()).not.toContain(house.section)
    await keepScreen(page, 'house-detail-no-right')
  })

  it('storage keys outside the video folder are refused, and the app’s own pictures stay', async () => {
    const admin = await clientOf(ADMIN)
    const { data } = await admin.call('/common/upload-video-param.json')
    const put = (key: string) => {
      const headers: Record<string, string> = { 'content-type': 'text/html', 'x-oss-date': new Date().toUTCString(), 'x-oss-security-token': data.securityToken }
      const canonical = signUtils.buildCanonicalString('PUT', `/${storageBucket()}/${key}`, { headers })
      headers.authorization = `OSS ${data.accessKey}:${signUtils.computeSignature(data.accessKeySecret, canonical)}`
      return fetch(new URL(key, env.session.app.url), { method: 'PUT', headers, body: '<script>alert(1)</script>' })
    }
    const marker = 'erp/app/static/house-map-marker.png'
    expect((await put(marker)).status).toBe(403)
    expect((await put('erp/TEMP/other/a.mp4')).status).toBe(403)
    expect((await put('erp/TEMP/video/a.mp4')).status).toBe(200)
    const picture = await fetch(new URL(`files/${marker}`, env.session.app.url))
    expect(picture.headers.get('content-type')).toBe('image/png')
    const stored = await fetch(new URL('files/erp/TEMP/video/a.mp4', env.session.app.url))
    expect(stored.headers.get('content-type')).toBe('application/octet-stream')
  })
})
