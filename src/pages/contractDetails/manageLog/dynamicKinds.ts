// The kinds of a contract's dynamics that its list is filtered by, and how an entry's files are told apart.
import type { LabelOption } from '@/types/options'

export const DYNAMIC_KINDS: LabelOption<string>[] = [
  { label: '全部动态', value: '全部' },
  { label: '跟进', value: '跟进' },
  { label: '合同', value: '合同' },
  { label: '实收', value: '实收' },
]

export type FileKind = 'image' | 'video' | 'document'

const IMAGE = /\.(jpe?g|png|gif|webp|bmp|heic)$/i
const VIDEO = /\.(mp4|mov|m4v|webm|avi|3gp)$/i

/** By the extension of the address (its query left out): pictures, videos, and every other file a document. */
export function fileKind(url: string): FileKind {
  const path = url.split(/[?#]/)[0]
  if (IMAGE.test(path)) return 'image'
  if (VIDEO.test(path)) return 'video'
  return 'document'
}

/** A document's extension as its mark ("PDF"), or "文件" without one. */
export function extensionOf(name: string): string {
  const match = /\.([a-z0-9]{1,5})$/i.exec(name.split(/[?#]/)[0])
  return match ? match[1].toUpperCase() : '文件'
}

/** The first frame of a video at the object storage, as its cover. */
export const videoCover = (url: string) => `${url}?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto`
