// What a swiper's slides show: a picture at the list's size, a video's first frame under its play mark, a VR
// entry's cover under its mark. Named once for the swiper and for a page that fetches the pictures of its first
// screen ahead of drawing it.
import { fileServerUrl, withProcess } from '@/utils/fileServer'

interface Slide {
  type?: string
  url?: string
}

export interface SlideOptions {
  /** The picture of a picture slide without an address of its own. */
  defaultImg?: string
  /** Pictures shown as their addresses say, not at the list's size. */
  unSuffix?: boolean
}

const LIST_SUFFIX = 'image/resize,m_lfit,h_360,w_750/auto-orient,1'
const VIDEO_COVER = 'video/snapshot,t_0,f_jpg,m_fast,ar_auto'
export const PLAY_MARK = fileServerUrl('erp/app/static/app_play_max.png')
export const VR_MARK = fileServerUrl('erp/pc/static/vr-360.png')
const DEFAULT_VR_COVER = fileServerUrl('erp/pc/static/vr-default.png')

export const isPicture = (item: Slide) => item.type !== 'video' && item.type !== 'vrUrl'

export function pictureSrc(item: Slide, { defaultImg = '', unSuffix = false }: SlideOptions): string {
  const address = item.url || defaultImg
  return address && !unSuffix ? withProcess(address, LIST_SUFFIX) : address
}

export const videoCover = (item: Slide) => withProcess(item.url ?? '', VIDEO_COVER)

/** The cover of the VR entries: the list's first picture, else the default one. */
export const vrCover = (list: Slide[]) => list.find(isPicture)?.url || DEFAULT_VR_COVER

/**
 * The pictures that a swiper on a page's first screen asks for as it mounts at `current`: those of the picture and
 * video slides up to it, and of every VR entry.
 */
export function mountedPictures(list: Slide[], current: number, options: SlideOptions): string[] {
  const cover = vrCover(list)
  const pictures = list.flatMap((item, index) => {
    if (item.type === 'vrUrl') return [cover, VR_MARK]
    if (index > current) return []
    return item.type === 'video' ? [videoCover(item), PLAY_MARK] : [pictureSrc(item, options)]
  })
  return [...new Set(pictures.filter(Boolean))]
}
