// @vitest-environment node
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { createFakeServer } from './app'
import { storageBucket } from './settings'
import { createTestClient } from './testClient'

// The storage SDK's own signing, so that these requests are signed as the app's uploads are.
const signUtils = createRequire(import.meta.url)('ali-oss/lib/common/signUtils.js') as {
  buildCanonicalString(method: string, resource: string, request: { headers: Record<string, string>; parameters?: Record<string, string> }): string
  computeSignature(secret: string, canonical: string): string
}

interface Credentials {
  accessKey: string
  accessKeySecret: string
  securityToken: string
}

/**
 * Each call starts a fresh server, so files and multipart uploads begin empty. For a user who is
 * refused, `answer.data` is undefined and `send` has no credentials to sign with.
 */
async function storageOf(tel?: string) {
  const server = createFakeServer()
  const client = createTestClient(server)
  await client.signIn(tel)
  const answer = (await client.call('/common/upload-video-param.json')).body
  /** A request to the storage, signed by the SDK's rules with `credentials` (by default those handed out). */
  const send = (method: string, key: string, options: { query?: Record<string, string>; body?: string; credentials?: Partial<Credentials> } = {}) => {
    // Overrides replace single fields. A forged token with the real secret fails at the token
    // lookup, while a guessed secret with the real token gets as far as the signature comparison.
    const credentials = { ...(answer.data as Credentials), ...options.credentials }
    const headers: Record<string, string> = { 'content-type': 'video/mp4', 'x-oss-date': new Date().toUTCString(), 'x-oss-security-token': credentials.securityToken }
    // The resource is built from the plain key with its slashes kept, because the server decodes
    // the path before it computes its own signature. A climbing key thus passes the signature and
    // meets the folder rule.
    const canonical = signUtils.buildCanonicalString(method, `/${storageBucket()}/${encodeURIComponent(key).replace(/%2F/g, '/')}`, { headers, parameters: options.query })
    headers.authorization = `OSS ${credentials.accessKey}:${signUtils.computeSignature(credentials.accessKeySecret, canonical)}`
    // `URLSearchParams` writes `uploads=` for an empty value; this makes it a bare `uploads`,
    // while `partNumber=2` stays as it is.
    const query = new URLSearchParams(options.query).toString().replace(/=(&|$)/g, '$1')
    // A key that climbs is sent with its slashes escaped, as a hostile client gets it past the URL's own clean-up.
    const [folder, rest] = key.includes('..') ? [key.slice(0, key.indexOf('..')), key.slice(key.indexOf('..'))] : ['', key]
    // For `erp/TEMP/video/../../app/static/house-map-marker.png` the rest becomes
    // `..%2F..%2Fapp%2Fstatic%2Fhouse-map-marker.png`, one segment that the URL parser leaves
    // alone. Plain `..` segments would be resolved there, and the server would not see the climb.
    const path = folder + (folder ? encodeURIComponent(rest) : rest.split('/').map(encodeURIComponent).join('/'))
    return server.app.fetch(new Request(`http://storage.test/${path}${query ? `?${query}` : ''}`, { method, body: options.body, headers }))
  }
  return { server, answer, send }
}

/**
 * Falls back to the status as text, so a wrongly accepted request shows up as `200` in the failed
 * comparison. The body is consumed, so pass a response only once.
 */
const codeOf = async (res: Response) => /<Code>(\w+)<\/Code>/.exec(await res.text())?.[1] ?? String(res.status)

describe('the fake object storage', () => {
  it('takes objects and multipart uploads only with the credentials it handed out', async () => {
    const { server, answer, send } = await storageOf()
    expect(Object.keys(answer.data).sort()).toEqual(['accessKey', 'accessKeySecret', 'securityToken'])

    expect((await send('PUT', 'erp/TEMP/video/a.mp4', { body: 'abc', credentials: { securityToken: 'forged' } })).status).toBe(403)
    expect((await send('PUT', 'erp/TEMP/video/a.mp4', { body: 'abc' })).status).toBe(200)
    expect(new TextDecoder().decode(server.db.files.get('erp/TEMP/video/a.mp4')!.bytes)).toBe('abc')

    const init = await (await send('POST', 'erp/TEMP/video/b.mp4', { query: { uploads: '' } })).text()
    const uploadId = /<UploadId>(\w+)<\/UploadId>/.exec(init)![1]
    // Part 2 goes first, so the joined text proves that the order comes from the completing
    // request's list, not from arrival.
    await send('PUT', 'erp/TEMP/video/b.mp4', { query: { partNumber: '2', uploadId }, body: 'world' })
    await send('PUT', 'erp/TEMP/video/b.mp4', { query: { partNumber: '1', uploadId }, body: 'hello ' })
    // Part 3 was not sent. The refusal must leave the upload and its parts in place, since the
    // next request completes the same `uploadId`.
    const missing = await send('POST', 'erp/TEMP/video/b.mp4', { query: { uploadId }, body: '<CompleteMultipartUpload><Part><PartNumber>3</PartNumber></Part></CompleteMultipartUpload>' })
    expect(missing.status).toBe(400)
    const done = await send('POST', 'erp/TEMP/video/b.mp4', {
      query: { uploadId },
      body: '<CompleteMultipartUpload><Part><PartNumber>1</PartNumber></Part><Part><PartNumber>2</PartNumber></Part></CompleteMultipartUpload>',
    })
    expect(await done.text()).toContain('<Key>erp/TEMP/video/b.mp4</Key>')
    const served = await server.app.fetch(new Request('http://files.test/files/erp/TEMP/video/b.mp4'))
    expect(await served.text()).toBe('hello world')
    expect(server.db.storage.multipart.size).toBe(0)
  })

  it('refuses a forged signature and any key outside the video folder, and keeps the fixed pictures', async () => {
    const { server, send } = await storageOf()
    const marker = 'erp/app/static/house-map-marker.png'
    const html = '<html><script>alert(1)</script></html>'
    expect(await codeOf(await send('PUT', 'erp/TEMP/video/a.mp4', { body: html, credentials: { accessKeySecret: 'guessed' } }))).toBe('SignatureDoesNotMatch')
    // The second key would pass a prefix check that lacked the trailing slash; the third does
    // begin with the full prefix and is caught by its `..` segments.
    for (const key of [marker, 'erp/TEMP/videos/a.mp4', 'erp/TEMP/video/../../app/static/house-map-marker.png']) {
      expect(await codeOf(await send('PUT', key, { body: html })), key).toBe('AccessDenied')
      expect(await codeOf(await send('POST', key, { query: { uploads: '' } })), key).toBe('AccessDenied')
    }
    expect(server.db.files.size).toBe(0)
    const picture = await server.app.fetch(new Request(`http://files.test/files/${marker}`))
    expect(picture.headers.get('content-type')).toBe('image/png')
  })

  it.each([
    ['an agent', '13800000002'],
    ['the limited agent', '13800000005'],
  ])('hands out no credentials to %s, who may not upload house videos', async (_name, tel) => {
    const { answer } = await storageOf(tel)
    // `toMatchObject` ignores fields it is not given, so handed-out credentials would pass here;
    // the next line rules them out.
    expect(answer).toMatchObject({ ok: false, code: 80 })
    expect(answer.data).toBeUndefined()
  })
})
