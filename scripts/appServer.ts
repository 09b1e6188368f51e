import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'

export interface AppServer {
  url: string
  port: number
  close(): Promise<void>
}

const dist = fileURLToPath(new URL('../dist/', import.meta.url))

/** The app's own server: the built app (port 0 picks a free port). */
export function startAppServer({ port, host = '127.0.0.1' }: { port: number; host?: string }): Promise<AppServer> {
  const app = new Hono()
  app.use('/*', serveStatic({ root: dist }))
  app.get('/', serveStatic({ path: `${dist}index.html` }))
  return new Promise((resolve) => {
    const server: ServerType = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
      const url = `http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}/`
      resolve({
        url,
        port: info.port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      })
    })
  })
}
