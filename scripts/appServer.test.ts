// @vitest-environment node
import { createServer, request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { holdLog } from '../tests/unit/heldLog'
import { startAppServer, type AppServer } from './appServer'

/**
 * Starts the whole app server, with the fake agency server it brings up when no agency root is
 * set, and checks how the environment decides the fake's port and its test controls. Each test
 * keeps its running server in `server`, which `afterEach` closes after putting the environment
 * back. The log held since `beforeEach` must then be empty but for the line about the absent
 * build.
 */
let server: AppServer | undefined
const setting = process.env.TESSARO_FAKE_CONTROLS
const portSetting = process.env.TESSARO_FAKE_PORT
// `npm test` runs these before the build: the static files' middleware then says there is none to serve.
const NO_BUILD = /^serveStatic: root path '.*dist\/' is not found/
let log: string[] = []

beforeEach(() => {
  log = holdLog()
})

afterEach(async () => {
  // Assigning undefined to a `process.env` entry would store the text "undefined", so an unset one
  // is deleted.
  if (setting === undefined) delete process.env.TESSARO_FAKE_CONTROLS
  else process.env.TESSARO_FAKE_CONTROLS = setting
  if (portSetting === undefined) delete process.env.TESSARO_FAKE_PORT
  else process.env.TESSARO_FAKE_PORT = portSetting
  await server?.close()
  server = undefined
  // Comes last, so that a failure here can't leave the server running or the settings changed.
  expect(log.filter((line) => !NO_BUILD.test(line))).toEqual([])
})

/**
 * Goes through the proxy, which cuts off `/api`, so the status is the fake server's own.
 */
const controlStatus = async (app: AppServer) => (await fetch(new URL('api/__fake/log', app.url))).status

/** A port nothing listens on now. */
const freePort = () =>
  new Promise<number>((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo
      // The port is handed over only after the probe has let go of it.
      probe.close(() => done(port))
    })
  })

describe('the app server’s fake agency server', () => {
  it('listens on TESSARO_FAKE_PORT when it is set, on a free port otherwise, and one given wins', async () => {
    delete process.env.TESSARO_FAKE_PORT
    server = await startAppServer({ port: 0 })
    expect(server.fake!.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
    // `afterEach` closes only the server held last, so earlier ones are closed here.
    await server.close()
    const port = await freePort()
    process.env.TESSARO_FAKE_PORT = String(port)
    server = await startAppServer({ port: 0 })
    expect(server.fake!.origin).toBe(`http://127.0.0.1:${port}`)
    await server.close()
    // The setting still names `port`; the given 0 wins because only a missing `fakePort` falls
    // back to it.
    server = await startAppServer({ port: 0, fakePort: 0 })
    expect(server.fake!.origin).not.toBe(`http://127.0.0.1:${port}`)
  })

  it.each([
    ['without the setting', undefined, 404],
    ['with TESSARO_FAKE_CONTROLS=1', '1', 200],
    ['with another value', 'yes', 404],
  ])('has its test controls %s: %i', async (_case, value, status) => {
    if (value === undefined) delete process.env.TESSARO_FAKE_CONTROLS
    else process.env.TESSARO_FAKE_CONTROLS = value
    server = await startAppServer({ port: 0 })
    expect(await controlStatus(server)).toBe(status)
  })

  it('answers control calls only under this machine’s names, not a foreign name that resolves here', async () => {
    process.env.TESSARO_FAKE_CONTROLS = '1'
    server = await startAppServer({ port: 0 })
    /** A control call as a page of `host` would make it: a rebound name brings its own matching Origin. */
    const call = (host: string) =>
      new Promise<number>((done, fail) => {
        // Connects to loopback whatever the `host` header says. As the origin always matches it,
        // only the name itself can make the difference.
        const req = request({ host: '127.0.0.1', port: server!.port, path: '/api/__fake/reset', method: 'POST', headers: { host, origin: `http://${host}`, 'content-type': 'application/json' } }, (res) => {
          res.resume()
          done(res.statusCode ?? 0)
        })
        req.on('error', fail)
        req.end('{}')
      })
    const port = server.port
    expect(await call(`rebound.test:${port}`)).toBe(403)
    // Begins with the loopback address but is another name, so comparing only the start would let
    // it in.
    expect(await call(`127.0.0.1.rebound.test:${port}`)).toBe(403)
    expect(await call(`127.0.0.1:${port}`)).toBe(200)
    expect(await call(`localhost:${port}`)).toBe(200)
  })
})
