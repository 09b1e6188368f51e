// The entries of the customer's more menu and who sees them, and the house search that "匹配房源" hands to
// the house tab.
import type { ListConditionPreset } from '@/modules/houseList'
import type { CustAuth, CustRecord } from '@/types/records/custDetail'
import type { MenuAction } from '@/types/options'

/**
 * ENTRIES and the result of moreEntries are both typed by this union, so an entry with an unknown
 * key does not compile. A key added here without a row in ENTRIES does compile, but it never shows
 * up in the menu.
 */
export type MoreKey =
  | 'notice'
  | 'lookDate'
  | 'interview'
  | 'report'
  | 'edit'
  | 'partner'
  | 'quitPartner'
  | 'transfer'
  | 'collect'
  | 'match'
  | 'dataPackage'
  | 'toPublic'
  | 'toPrivate'
  | 'toRush'
  | 'toInvalid'
  | 'toValid'
  | 'delete'

export interface MoreContext {
  /**
   * Only these two fields decide entries: openType gates 发报备, while status gates 转为无效 (有效) and
   * 转为有效 (无效). A customer with any other status gets neither of the last two.
   */
  cust: Pick<CustRecord, 'openType' | 'status'>
  auth: CustAuth
  /** The customer's maintainer. */
  serviceUserId: number | string | null | undefined
  /**
   * May differ in type from serviceUserId, so the two are compared as strings: 12 and '12' are the
   * same user.
   */
  userId: number | string | null | undefined
  /**
   * Changes the label and colour of the favourite entry, not whether it is shown.
   */
  collected: boolean
}

export const COLLECTED_COLOUR = '#FA6400'
export const UNCOLLECTED_COLOUR = '#F7B500'

const always = () => true
/**
 * Builds the test for an entry that hangs on a single right. A flag that is absent or null counts
 * as not granted.
 */
const right = (flag: keyof CustAuth) => (ctx: MoreContext) => Boolean(ctx.auth[flag])

/**
 * The array order is the menu order, since moreEntries only filters and maps it.
 */
const ENTRIES: { type: MoreKey; label: string; icon: string; show: (ctx: MoreContext) => boolean }[] = [
  { type: 'notice', label: '写提醒', icon: 'iconxietixing', show: always },
  { type: 'lookDate', label: '约带看', icon: 'iconyuekan', show: always },
  { type: 'interview', label: '客户面访', icon: 'iconkehumianfang1', show: always },
  {
    type: 'report',
    label: '发报备',
    icon: 'iconreportadd',
    // The null checks must stay ahead of the comparison: two undefined ids would both become
    // 'undefined' and match.
    show: (ctx) => ctx.cust.openType === '私客' && ctx.serviceUserId != null && ctx.userId != null && String(ctx.serviceUserId) === String(ctx.userId),
  },
  { type: 'edit', label: '编辑客源', icon: 'iconbianjikeyuan', show: right('editCustOtherInfo') },
  { type: 'partner', label: '合作人', icon: 'icondaikandengji', show: right('editCustPartner') },
  { type: 'quitPartner', label: '退出合作人', icon: 'icona-1212', show: right('quitPartner') },
  { type: 'transfer', label: '转移客源', icon: 'iconzhuanyifangyuan', show: right('editCustServiceUser') },
  { type: 'collect', label: '收藏客源', icon: 'iconyishoucang', show: always },
  { type: 'match', label: '匹配房源', icon: 'iconpipeikeyuan', show: right('showMatch') },
  { type: 'dataPackage', label: '发资料包', icon: 'iconpackagedata', show: always },
  { type: 'toPublic', label: '转为公客', icon: 'iconzhuanweigongke', show: right('turnPrivateCustToPublic') },
  { type: 'toPrivate', label: '转为私客', icon: 'iconzhuanweisike', show: right('turnPublicCustToPrivate') },
  { type: 'toRush', label: '转为抢客', icon: 'iconzhuanweiqiangke1', show: (ctx) => Boolean(ctx.auth.turnPublicCustToRush || ctx.auth.turnPrivateCustToRush) },
  { type: 'toInvalid', label: '转为无效', icon: 'iconzhuanweiwuxiao1', show: (ctx) => Boolean(ctx.auth.turnCustToInvalid) && ctx.cust.status === '有效' },
  // Offered to anyone on an invalid customer; the server decides.
  { type: 'toValid', label: '转为有效', icon: 'iconzhuanweiyouxiao1', show: (ctx) => ctx.cust.status === '无效' },
  { type: 'delete', label: '删除客源', icon: 'iconshanchufangyuan', show: right('delCust') },
]

/** The entries the user sees, in the menu's order; the favourite entry follows the favourite state. */
export function moreEntries(ctx: MoreContext): (MenuAction & { type: MoreKey })[] {
  // The show test is dropped from the result. Only the favourite entry carries a color; with
  // collected true it reads 取消收藏 in #FA6400, otherwise it keeps its own label in #F7B500.
  return ENTRIES.filter((entry) => entry.show(ctx)).map(({ type, label, icon }) =>
    type === 'collect' ? { type, icon, label: ctx.collected ? '取消收藏' : label, color: ctx.collected ? COLLECTED_COLOUR : UNCOLLECTED_COLOUR } : { type, label, icon },
  )
}

type MatchedCust = Pick<
  CustRecord,
  'bizType' | 'custType' | 'areaBegin' | 'areaEnd' | 'priceBegin' | 'priceEnd' | 'priceUnit' | 'roomRange' | 'decoration' | 'districtZoneList' | 'floorBegin' | 'floorEnd' | 'section'
>

/**
 * Turns null into undefined and passes everything else, so a lower bound of 0 stays 0, which a
 * plain truthiness test would lose.
 */
const value = (v: number | string | null | undefined) => (v === null || v === undefined ? undefined : v)

/** The house tab's search for houses that meet the customer's demand; a buyer's prices are in the sale unit. */
export function matchPreset(cust: MatchedCust): Omit<ListConditionPreset, 'callback'> {
  // The customer's side is turned into the house's side: 'buy' looks for 'sell', and every other
  // value, a missing one included, looks for 'rent'.
  const buy = cust.bizType === 'buy'
  return {
    condition: {
      bizType: buy ? 'sell' : 'rent',
      houseType: cust.custType ?? undefined,
      areaBegin: value(cust.areaBegin),
      areaEnd: value(cust.areaEnd),
      priceBegin: value(cust.priceBegin),
      priceEnd: value(cust.priceEnd),
      priceUnit: buy ? '' : (cust.priceUnit ?? ''),
      room: cust.roomRange ?? undefined,
      decoration: cust.decoration ?? undefined,
      district: cust.districtZoneList ?? undefined,
      floorBegin: value(cust.floorBegin),
      floorEnd: value(cust.floorEnd),
    },
    search: cust.section ? { searchStr: cust.section, searchType: '精确小区' } : null,
  }
}
