import { getActivePinia } from 'pinia'
import { useGlobalStore } from '@/modules/global'
import { isOnFileServer } from './fileServer'

/** The watermark step of the storage's image processing, with the text written as the storage wants it. */
function watermarkStep(text: string): string {
  const bytes = new TextEncoder().encode(text)
  const encoded = btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
  return `watermark,text_${encoded},color_FFFFFF,size_28,shadow_50,t_60,g_center`
}

/** The company's name, the text of its watermark; none before the company is known. */
function companyName(): string {
  return getActivePinia() ? String(useGlobalStore().corp?.corpName ?? '') : ''
}

/**
 * The address under which a house picture is shown with the company's watermark. Pictures of the file server
 * get the storage's watermark step in their image processing ("?x-oss-process=image/watermark,..."), so a
 * caller appends a further step with "/"; other addresses, and those already processed otherwise (a video's
 * snapshot), are used as they are.
 */
export function watermarkUrl(address: string): string {
  return watermarkedWith(address, companyName())
}

/** The address with the watermark of the text. */
export function watermarkedWith(address: string, text: string): string {
  if (!address || !text || !isOnFileServer(address)) return address
  const step = watermarkStep(text)
  if (address.includes('x-oss-process=image')) return `${address}/${step}`
  if (address.includes('x-oss-process=')) return address
  return `${address}${address.includes('?') ? '&' : '?'}x-oss-process=image/${step}`
}
