import { serve, type ServerType } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { createFakeServer, type FakeServer } from './app'
import { fakeSignKey } from './settings'

export interface RunningFakeServer {
  fake: FakeServer
  /** The server's origin, e.g. http://127.0.0.1:39211 */
  origin: string
  close(): Promise<void>
}

export interface StartOptions {
  port?: number
  host?: string
  mode?: string
  /** Whether the test controls answer; by default everywhere but in a production build. */
  controls?: boolean
  /** The host name of the app's server, whose pages may call the controls besides loopback names. */
  controlHost?: string
}

/** Listens on a port (0 picks a free one), with the signing key of the given build mode. */
export function startFakeServer({ port = 0, host = '127.0.0.1', mode, controls = mode !== 'production', controlHost }: StartOptions = {}): Promise<RunningFakeServer> {
  const fake = createFakeServer({ signKey: fakeSignKey(mode), controls, controlHosts: controlHost ? [controlHost] : [] })
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: fake.app.fetch, port, hostname: host }, (info: AddressInfo) => {
      resolve({
        fake,
        origin: `http://${host}:${info.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      })
    })
  })
}
