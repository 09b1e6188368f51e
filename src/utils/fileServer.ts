import { fileServer, fileServerHosts } from '@/config/env'

/** The address of a fixed picture: `erp/...` paths lie on the file server, anything else is used as given. */
export function fileServerUrl(path: string | undefined | null): string {
  if (!path) return ''
  if (!/^\/?erp\//.test(path)) return path
  return `${fileServer.replace(/\/+$/, '')}/${path.replace(/^\//, '')}`
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname
  } catch {
    return null
  }
}

/** Whether an address lies on the file server, under its own address or one of its further host names. */
export function isOnFileServer(address: string | null | undefined): boolean {
  if (!address) return false
  if (fileServer && address.startsWith(fileServer)) return true
  const host = hostOf(address)
  if (!host) return false
  return host === hostOf(fileServer) || fileServerHosts.includes(host)
}

const LIST_SIZE = 'image/resize,m_fill,h_160,w_240'

/** The address with the storage's processing parameter, unless it already asks for one. */
export function withProcess(address: string, process: string): string {
  if (!address || address.includes('x-oss-process')) return address
  return `${address}${address.includes('?') ? '&' : '?'}x-oss-process=${process}`
}

/** The address a list row shows: a file-server picture without a processing parameter is asked resized to 240 × 160. */
export function listPictureUrl(address: string): string {
  return isOnFileServer(address) ? withProcess(address, LIST_SIZE) : address
}

/**
 * The address of a file-server picture asked at the size it is shown: `width` x `height` device pixels, the box
 * covered and cropped centred (twice the CSS size, which is the size in rpx). An address that already asks for a
 * processing step, and any address elsewhere, is used as given.
 */
export function shownPictureUrl(address: string, width: number, height: number): string {
  return isOnFileServer(address) ? withProcess(address, `image/resize,m_fill,h_${height},w_${width}`) : address
}
