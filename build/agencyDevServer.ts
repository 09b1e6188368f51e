/*
 * Puts a forwarding step into Vite's development server: requests for agency paths go to a proxy,
 * and the rest go on to Vite. The target must be settled before the proxy is made, so a fake
 * server is started and awaited first when no root is set, and it closes with the development
 * server.
 */
import { getRequestListener } from '@hono/node-server'
import type { Plugin } from 'vite'

/**
 * The development server forwards /api/..., /api-backup/..., /files/... and /web/... as the app's own server does, to
 * TESSARO_AGENCY_ROOT or, when that is empty, to a fake agency server started alongside.
 */
export function agencyDevServer(settings: Record<string, string>): Plugin {
  return {
    name: 'tessaro-agency-dev-server',
    apply: 'serve',
    async configureServer(server) {
      if (process.env.VITEST || server.config.server.middlewareMode) return
      const { startFakeServer } = (await server.ssrLoadModule('/fake-server/server.ts')) as typeof import('../fake-server/server')
      const { createAgencyProxy } = (await server.ssrLoadModule('/scripts/agencyProxy.ts')) as typeof import('../scripts/agencyProxy')
      let primary = settings.TESSARO_AGENCY_ROOT
      if (!primary) {
        const fake = await startFakeServer({ mode: server.config.mode, port: Number(settings.TESSARO_FAKE_PORT) || 0 })
        primary = fake.origin
        server.httpServer?.once('close', () => void fake.close())
        server.config.logger.info(`  fake agency server at ${fake.origin}`)
      }
      // Without a backup root of its own, the backup is the primary, which may be the fake.
      const listener = getRequestListener(createAgencyProxy({ primary, backup: settings.TESSARO_AGENCY_BACKUP_ROOT || primary }).fetch)
      server.middlewares.use((req, res, next) => {
        // Under `/erp/` only PUT and POST are forwarded; a GET there goes on to Vite.
        const storage = (req.method === 'PUT' || req.method === 'POST') && /^\/erp\//.test(req.url ?? '')
        if (storage || /^\/(api(-backup)?|files|web)\//.test(req.url ?? '')) void listener(req, res)
        else next()
      })
    },
  }
}
