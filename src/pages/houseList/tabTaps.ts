// What the house tab does on the taps that lead away from it: the pages of the tool tiles, the search page,
// the add page of the chosen house type, a card's detail and the house sheet. None of it runs for the first
// screen, so the tab fetches this once that screen is complete, or with the first such tap.
import { navigateTo, pageUrl, showModal, showToast, type PagePath } from '@/platform'
import type { HouseRecord, NewHouseRecord } from '@/types/records/house'
import { isExt } from '@/utils/appInfo'
import { houseHistoryKey, pushHouseHistory } from '@/utils/houseHistory'

export { openHouseSearch } from './houseSearch'

type Id = string | number

function open(path: PagePath, query?: Record<string, string | number>): void {
  void navigateTo({ url: pageUrl(path, query) })
}

export interface TileState {
  bizType: string
  /** The map right `findHouseInTheMap`. */
  mapAllowed: boolean
  /** The company's portal is open. */
  portalOpen: boolean
}

/** The tiles that lead to a page, or say why not (the quick searches and the schools stay on the tab). */
export function openTile(key: string, { bizType, mapAllowed, portalOpen }: TileState): void {
  switch (key) {
    case 'map':
      if (mapAllowed) open('pages/houseMap/index', { isExt: isExt ? 1 : '' })
      else showToast({ title: '暂无权限', icon: 'none' })
      break
    case 'follow':
      open('pages/followLog/houseFollowLog/houseFollowLog', { bizType })
      break
    case 'market':
      if (portalOpen) open('pages/sectionMarket/sectionList')
      else void showModal({ title: '暂未开通', content: '请先开通获客官网', showCancel: false, confirmText: '好' })
      break
    case 'section':
      open('pages/sectionList/sectionList')
      break
    case 'history':
      open('pages/houseHistory/index', { bizType })
      break
    case 'share':
      open('pages/houseBatchShare/batchList/index')
      break
    case 'rank':
      if (portalOpen) open('pages/rankHouse/rankList/index')
      else open('pages/introduction/applyPortal/index', { type: 'rankHouse' })
      break
    case 'ownerVerify':
      open('pages/houseOwnerVerify/list')
      break
    case 'key':
      open('pages/houseKey/index')
      break
  }
}

const QUICK_TYPES = ['住宅', '别墅', '写字楼']

/**
 * The quick add page where the company allows quick adding for the business and the type is one it takes
 * (without a sub-type), else the full editing page; `saved` runs on each save there.
 */
export function openAddPage(bizType: 'sell' | 'rent', houseType: string, subType: string | undefined, quickAllowed: boolean, saved: () => void): void {
  if (quickAllowed && QUICK_TYPES.includes(houseType) && !subType) {
    void navigateTo({ url: pageUrl('pages/houseEdit/simpleAddHouse/index', { bizType, houseType }), events: { save: saved } })
    return
  }
  const query: Record<string, string> = { bizType, houseType }
  if (subType) query.subType = subType
  void navigateTo({ url: pageUrl('pages/houseEdit/index', query), events: { save: saved } })
}

export interface HouseOpening {
  bizType: string
  corpId: Id | undefined
  userId: Id | undefined
  /** Runs when the detail reports a change. */
  updated: () => void
}

/** Puts the house first in the user's browsing history of the business and opens its detail. */
export function openHouseDetail(row: HouseRecord | NewHouseRecord, id: Id, { bizType, corpId, userId, updated }: HouseOpening): void {
  pushHouseHistory(houseHistoryKey(corpId, userId, bizType), id)
  if (bizType === 'new') {
    void navigateTo({ url: pageUrl('pages/newHouseDetails/index', { houseId: id }), events: { update: updated } })
    return
  }
  void navigateTo({
    url: pageUrl('pages/houseDetails/index', { houseType: String(row.houseType ?? ''), bizType, houseId: id }),
    events: { update: updated },
  })
}

/** The house sheet of the business, handed the condition of the list shown. */
export function openBatchShare(bizType: string, paramsObj: Record<string, unknown>): void {
  void navigateTo({ url: pageUrl('pages/houseList/fangdanBatchHouseList', { bizType }) }).then((nav) => nav.eventChannel?.emit('initData', { bizType, paramsObj }))
}
