import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { startFakeServer, type RunningFakeServer } from '../fake-server/server'
import { loadServerSettings } from '../fake-server/settings'
import { createAgencyProxy } from './agencyProxy'
import { staticDelivery } from './staticCache'

export interface AppServer {
  url: string
  port: number
  /** Where /api/... goes. */
  agencyRoot: string
  /** The fake agency server started alongside, when no agency root is configured. */
  fake?: RunningFakeServer
  close(): Promise<void>
}

export interface AppServerOptions {
  port: number
  host?: string
  /** The agency server's root; by default TESSARO_AGENCY_ROOT, and when that is empty a fake server. */
  agencyRoot?: string
  backupRoot?: string
  /** Whether the fake server's test controls answer; by default only with TESSARO_FAKE_CONTROLS=1. */
  fakeControls?: boolean
  /** The fake agency server's own port; by default TESSARO_FAKE_PORT, and when that is empty a free one. */
  fakePort?: number
}

const dist = fileURLToPath(new URL('../dist/', import.meta.url))

/** The app's own server: the built app, and /api/... forwarded to the agency server (port 0 picks a free port). */
export async function startAppServer({ port, host = '127.0.0.1', agencyRoot, backupRoot, fakeControls, fakePort }: AppServerOptions): Promise<AppServer> {
  const settings = loadServerSettings('production')
  let primary = agencyRoot ?? settings.TESSARO_AGENCY_ROOT
  let fake: RunningFakeServer | undefined
  if (!primary) {
    // Listening on every interface names no host of its own: then only loopback names reach the controls.
    fake = await startFakeServer({ mode: 'production', port: fakePort ?? (Number(settings.TESSARO_FAKE_PORT) || 0), controls: fakeControls ?? settings.TESSARO_FAKE_CONTROLS === '1', controlHost: host === '0.0.0.0' ? undefined : host })
    primary = fake.origin
  }
  const backup = backupRoot ?? (settings.TESSARO_AGENCY_BACKUP_ROOT || primary)

  const app = new Hono()
  app.route('/', createAgencyProxy({ primary, backup }))
  app.use('/*', ...staticDelivery)
  app.use('/*', serveStatic({ root: dist }))
  app.get('/', serveStatic({ path: `${dist}index.html` }))
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
      const url = `http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}/`
      resolve({
        url,
        port: info.port,
        agencyRoot: primary,
        fake,
        close: async () => {
          await new Promise<void>((done) => server.close(() => done()))
          await fake?.close()
        },
      })
    })
  })
}
