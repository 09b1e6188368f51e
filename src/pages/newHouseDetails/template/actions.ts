// The action bar's two menus: the project operations the user's rights and the project's kind allow, and the
// share entries of this phone.
import type { HouseNewAuth } from '@/types/records/houseNew'
import type { MenuAction } from '@/types/options'
import { fileServerUrl } from '@/utils/fileServer'

export type MoreAction = 'update' | 'trend' | 'top' | 'portal' | 'wxSph' | 'delete'

interface MoreEntry extends MenuAction {
  type: MoreAction
  enabled: boolean
}

/** The more menu's entries in order, only those enabled. */
export function moreMenu(base: { dataType?: number | null }, auth: HouseNewAuth, houseTop: boolean): MoreEntry[] {
  const own = Boolean(base.dataType)
  const entries: MoreEntry[] = [
    { label: '一键更新', icon: 'iconyijiangengxin', color: '#2a62f0', type: 'update', enabled: !own },
    { label: '新增楼盘动态', icon: 'iconxinzengloupandongtai', color: '#ff9500', type: 'trend', enabled: own && Boolean(auth.editHouseNew) },
    { label: '设为置顶', icon: 'iconsheweizhiding', color: '#2a62f0', type: 'top', enabled: !houseTop && Boolean(auth.setTopHouseNew) },
    { label: '撤消置顶', icon: 'iconchexiaozhiding', color: '#2a62f0', type: 'top', enabled: houseTop && Boolean(auth.setTopHouseNew) },
    { label: '编辑标题', icon: 'iconbianjibiaoti', color: '#00b578', type: 'portal', enabled: true },
    { label: '关联视频号', icon: 'iconshipinhao', color: '#fa5151', type: 'wxSph', enabled: Boolean(auth.editHouseNew) },
    { label: '删除楼盘', icon: 'iconshanchufangyuan', color: '#ff3b30', type: 'delete', enabled: Boolean(auth.delHouseNew) },
  ]
  return entries.filter((entry) => entry.enabled)
}

export type ShareKey = '微信好友' | '微信好友（双开）' | '朋友圈' | '房源海报' | '九宫格' | '加入房源清单' | '抖音好友' | '视频号'

export interface ShareEntry {
  label: string
  /** The action key; the label where unset. */
  alias?: ShareKey
  url: string
  extend?: string
  iconStyle?: string
}

export const shareKey = (entry: ShareEntry): ShareKey => entry.alias ?? (entry.label as ShareKey)

const share = (name: string) => fileServerUrl(`erp/app/share/${name}`)

/** The share entries: the second WeChat only off iOS, with the mini-program share method, and a readable phone. */
export function shareEntries(system: string | null, shareMethod: string | null): ShareEntry[] {
  const second = system !== null && system !== 'iOS' && shareMethod === '小程序'
  return [
    { label: '微信好友', url: share('wxFriend.png') },
    ...(second ? [{ label: '微信好友', alias: '微信好友（双开）' as const, url: share('wxFriend.png'), extend: share('multiWx.png') }] : []),
    { label: '朋友圈', url: share('wxMoments.png') },
    { label: '房源海报', url: share('housePoster.png') },
    { label: '九宫格', url: share('jiugongge.png') },
    { label: '加入房源清单', url: share('houseBatchShare.png') },
    { label: '抖音好友', url: fileServerUrl('erp/app/1013/dyFriend.png'), extend: fileServerUrl('erp/app/1013/dyFriendText3.png') },
    { label: '视频号', url: fileServerUrl('erp/pc/1017/视频号.svg'), iconStyle: 'padding: 12rpx' },
  ]
}

/** The 抖音 mini program's link to the project's page, its app id and start page encoded. */
export function douyinLink(appid: unknown, houseId: string, corpId: unknown, userId: unknown): string {
  const page = `pages/houseDetail/houseDetail?houseId=${houseId}&corpId=${corpId ?? ''}&userId=${userId ?? ''}&isNew=1`
  return `snssdk1128://microapp?app_id=${encodeURIComponent(String(appid ?? ''))}&start_page=${encodeURIComponent(page)}`
}
