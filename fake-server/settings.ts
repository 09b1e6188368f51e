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

let bucket: string | undefined

/** The storage bucket the app's uploads name in their signatures (`VITE_OSS_BUCKET` of the builds). */
export function storageBucket(): string {
  bucket ??= loadEnv(process.env.VITEST ? 'test' : 'production', root, 'VITE_OSS_').VITE_OSS_BUCKET ?? ''
  return bucket
}
