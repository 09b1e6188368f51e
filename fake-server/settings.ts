import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * The build settings of a mode (.env, .env.<mode> and the environment) that the servers need: the signing key
 * the app was built with and where to forward the agency requests.
 */
export function loadServerSettings(mode = process.env.VITEST ? 'test' : 'production'): Record<string, string> {
  return loadEnv(mode, root, 'TESSARO_')
}

export function fakeSignKey(mode?: string): string {
  return loadServerSettings(mode).TESSARO_SIGN_KEY ?? ''
}
