// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startAppServer, type AppServer } from './appServer'

let server: AppServer | undefined
const setting = process.env.TESSARO_FAKE_CONTROLS

afterEach(async () => {
  if (setting === undefined) delete process.env.TESSARO_FAKE_CONTROLS
  else process.env.TESSARO_FAKE_CONTROLS = setting
  await server?.close()
  server = undefined
})

const controlStatus = async (app: AppServer) => (await fetch(new URL('api/__fake/log', app.url))).status

describe('the app server’s fake agency server', () => {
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
})
