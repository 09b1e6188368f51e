import { fileServer } from '@/config/env'

/** The address of a fixed picture: `erp/...` paths lie on the file server, anything else is used as given. */
export function fileServerUrl(path: string | undefined | null): string {
  if (!path) return ''
  if (!/^\/?erp\//.test(path)) return path
  return `${fileServer.replace(/\/+$/, '')}/${path.replace(/^\//, '')}`
}

/** Whether an address lies on the file server (where the storage's processing suffixes apply). */
export function onFileServer(address: string): boolean {
  const root = fileServer.replace(/\/+$/, '')
  return !!root && (address === root || address.startsWith(`${root}/`))
}
