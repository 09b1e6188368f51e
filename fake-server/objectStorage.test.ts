// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeServer } from './app'
import { createTestClient } from './testClient'

describe('the fake object storage', () => {
  it('takes objects and multipart uploads only with the credentials it handed out', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    await client.signIn()
    const { data } = (await client.call('/common/upload-video-param.json')).body
    expect(Object.keys(data).sort()).toEqual(['accessKey', 'accessKeySecret', 'securityToken'])
    const send = (method: string, path: string, body?: string, token = data.securityToken) =>
      server.app.fetch(new Request(`http://storage.test${path}`, { method, body, headers: { authorization: `OSS ${data.accessKey}:sig`, 'x-oss-security-token': token } }))

    expect((await send('PUT', '/erp/TEMP/video/a.mp4', 'abc', 'forged')).status).toBe(403)
    expect((await send('PUT', '/erp/TEMP/video/a.mp4', 'abc')).status).toBe(200)
    expect(new TextDecoder().decode(server.db.files.get('erp/TEMP/video/a.mp4')!.bytes)).toBe('abc')

    const init = await (await send('POST', '/erp/TEMP/video/b.mp4?uploads')).text()
    const uploadId = /<UploadId>(\w+)<\/UploadId>/.exec(init)![1]
    await send('PUT', `/erp/TEMP/video/b.mp4?partNumber=2&uploadId=${uploadId}`, 'world')
    await send('PUT', `/erp/TEMP/video/b.mp4?partNumber=1&uploadId=${uploadId}`, 'hello ')
    const missing = await send('POST', `/erp/TEMP/video/b.mp4?uploadId=${uploadId}`, '<CompleteMultipartUpload><Part><PartNumber>3</PartNumber></Part></CompleteMultipartUpload>')
    expect(missing.status).toBe(400)
    const done = await send(
      'POST',
      `/erp/TEMP/video/b.mp4?uploadId=${uploadId}`,
      '<CompleteMultipartUpload><Part><PartNumber>1</PartNumber></Part><Part><PartNumber>2</PartNumber></Part></CompleteMultipartUpload>',
    )
    expect(await done.text()).toContain('<Key>erp/TEMP/video/b.mp4</Key>')
    const served = await server.app.fetch(new Request('http://files.test/files/erp/TEMP/video/b.mp4'))
    expect(await served.text()).toBe('hello world')
    expect(server.db.storage.multipart.size).toBe(0)
  })
})
