import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { mkdirSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { build } from 'vite'
import { startFakeServer, type RunningFakeServer } from '../../fake-server/server'
import { createAgencyProxy } from '../../scripts/agencyProxy'

const root = fileURLToPath(new URL('../..', import.meta.url))

export interface FixturePage {
  /** The address of the fixture's page. */
  url: string
  fake: RunningFakeServer
  close(): Promise<void>
}

/**
 * Builds a test page of tests/e2e/fixtures/<name> with the app's build settings, apart from the app, and serves it
 * as the app's own server would: beside /api/... and /files/... forwarded to a fake agency server.
 */
export async function startFixturePage(name: string): Promise<FixturePage> {
  const outDir = resolve(root, '.tmp/e2e-fixtures', name)
  mkdirSync(outDir, { recursive: true })
  const input = resolve(root, 'tests/e2e/fixtures', name, 'index.html')
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: false, rollupOptions: { input } },
  })
  const fake = await startFakeServer({ mode: 'production', controls: true })
  const app = new Hono()
  app.route('/', createAgencyProxy({ primary: fake.origin }))
  // At the root, as the app is: the web client resolves /api/... against the page's address.
  const page = resolve(outDir, relative(root, input))
  app.get('/', serveStatic({ path: page }))
  app.use('/*', serveStatic({ root: outDir }))
  const server = await new Promise<{ server: ServerType; port: number }>((done) => {
    const s: ServerType = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => done({ server: s, port: info.port }))
  })
  return {
    url: `http://127.0.0.1:${server.port}/`,
    fake,
    close: async () => {
      await new Promise<void>((done) => server.server.close(() => done()))
      await fake.close()
    },
  }
}
