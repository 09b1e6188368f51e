// The share sheet's entries and a house as a post for an outside app.
import type { AppPost } from '@/platform/share'
import type { HouseImgRecord, HousePortalDesc } from '@/types/records/houseDetail'
import { fileServerUrl } from '@/utils/fileServer'

export type ShareAction =
  | '微信好友'
  | '微信好友（双开）'
  | '小绿书'
  | '朋友圈'
  | '房源海报'
  | '九宫格'
  | '抖音好友'
  | '加入房源清单'
  | '小红书图文'
  | '小红书视频'
  | '快手'
  | '视频号'
  | '复制短链'

export interface ShareEntry {
  label: string
  action: ShareAction
  url: string
  extend?: string
}

/** The actions that may wait behind the advert. */
export const ADVERT_ACTIONS: readonly ShareAction[] = ['微信好友', '微信好友（双开）', '朋友圈', '房源海报', '九宫格']

export interface SheetContext {
  ios: boolean
  /** The stored share method; null when it could not be read. */
  shareMethod: string | null
  showAi: boolean
  kuaishou: boolean
}

const share = (name: string) => fileServerUrl(`erp/app/share/${name}`)

export function shareEntries({ ios, shareMethod, showAi, kuaishou }: SheetContext): ShareEntry[] {
  const entries: (ShareEntry | false)[] = [
    { label: '微信好友', action: '微信好友', url: share('wxFriend.png') },
    !ios && shareMethod === '小程序' && { label: '微信好友', action: '微信好友（双开）', url: share('wxFriend.png'), extend: share('multiWx.png') },
    { label: '小绿书', action: '小绿书', url: fileServerUrl('erp/app/static/icon_xls.png') },
    { label: '朋友圈', action: '朋友圈', url: share('wxMoments.png'), ...(showAi ? { extend: fileServerUrl('erp/app/1033/ds-full-logo.png') } : {}) },
    { label: '房源海报', action: '房源海报', url: share('housePoster.png') },
    { label: '九宫格', action: '九宫格', url: share('jiugongge.png') },
    { label: '抖音好友', action: '抖音好友', url: fileServerUrl('erp/app/1013/dyFriend.png'), extend: fileServerUrl('erp/app/1013/dyFriendText3.png') },
    { label: '加入房源清单', action: '加入房源清单', url: share('houseBatchShare.png') },
    !ios && { label: '小红书图文', action: '小红书图文', url: fileServerUrl('erp/app/1015/xhs-image.jpg') },
    !ios && { label: '小红书视频', action: '小红书视频', url: fileServerUrl('erp/app/1015/xhs-video.jpg') },
    kuaishou && { label: '快手', action: '快手', url: fileServerUrl('erp/app/1015/kuaishou.jpg') },
    { label: '视频号', action: '视频号', url: fileServerUrl('erp/pc/1017/视频号.svg') },
    { label: '复制短链', action: '复制短链', url: fileServerUrl('erp/app/static/icon_copy_short_link.png') },
  ]
  return entries.filter((entry): entry is ShareEntry => Boolean(entry))
}

/** The default title of a 小红书 post: section, rooms, area and price. */
export function xhsHouseShareTitle(house: { section?: string | null; room?: unknown; hall?: unknown; area?: unknown; price?: unknown; priceUnit?: string | null; bizType?: string }): string {
  const rooms = house.room ? `${house.room}室${house.hall ? `${house.hall}厅` : ''}` : ''
  const area = house.area ? `${house.area}㎡` : ''
  const unit = house.priceUnit || (house.bizType === 'rent' ? '元/月' : '万')
  const price = house.price ? `${house.price}${unit}` : ''
  return [house.section ?? '', rooms, area, price].filter(Boolean).join(' ')
}

type TitledHouse = Parameters<typeof xhsHouseShareTitle>[0]

/** A house as a post of pictures for an outside app: its portal title (else its figures), its portal text, its indoor and layout pictures. */
export function housePost(house: TitledHouse, portal: HousePortalDesc, pictures: HouseImgRecord[]): Required<Pick<AppPost, 'title' | 'content' | 'images'>> {
  return { title: portal.portalTitle || xhsHouseShareTitle(house), content: portal.portalDesc ?? '', images: pictures.map((img) => img.url).filter(Boolean) }
}
