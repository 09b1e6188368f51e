// The small blocks of the house detail: strict selection, the twin listing, the role users and the analysis
// entries.
import type { HouseStrictInfo } from '@/types/records/house'
import type { HouseDetailAuth, RoleUser, TwinHouse } from '@/types/records/houseDetail'
import type { RoleKey } from '../detailData'
import { fileServerUrl } from '@/utils/fileServer'

/**
 * A missing date gives an empty string, not the text "null". The global flag turns both dashes, so
 * 2024-05-01 reads 2024.05.01.
 */
const dotted = (date: string | null | undefined) => String(date ?? '').replace(/-/g, '.')

export function strictLines(info: HouseStrictInfo): string[] {
  // Empty reasons are dropped before numbering, so the numbers stay consecutive: with only
  // priceAdvantage and ownerMentality set, they read 1 and 2.
  const reasons = [info.priceAdvantage, info.houseValue, info.ownerMentality].filter((text): text is string => Boolean(text))
  const lines = reasons.map((text, i) => `${i + 1}.${text}`)
  if (info.endDate) lines.push(`${lines.length + 1}.结束时间： ${dotted(info.endDate)}`)
  return lines
}

export const strictSince = (info: HouseStrictInfo) => (info.beginDate ? `${dotted(info.beginDate)}入选` : '')

export const TWIN_TYPES = new Set(['住宅', '别墅', '写字楼', '车位'])

export function twinInfos(twin: TwinHouse): { name: string; value: string; width: '50%' | '100%' }[] {
  const rent = twin.bizType === 'rent'
  // A price of 0 counts as present and shows as 0 with its unit; a plain truthiness test would
  // turn it into "暂无".
  const present = (v: unknown) => v !== undefined && v !== null && v !== ''
  // Any status other than "有效" counts as invalid once one is set, with the sub-status appended
  // when known, such as "无效-暂缓".
  const status = !twin.status ? '暂无' : twin.status === '有效' ? '有效' : twin.subStatus ? `无效-${twin.subStatus}` : '无效'
  return [
    { name: rent ? '租金' : '价格', value: present(twin.price) ? `${twin.price}${twin.priceUnit ?? ''}` : '暂无', width: '50%' },
    { name: '盘别', value: twin.openType || '暂无', width: '50%' },
    ...(rent ? [{ name: '现状', value: twin.situation || '暂无', width: '50%' as const }] : []),
    { name: '状态', value: status, width: '100%' },
  ]
}

/**
 * The order here is the order of the list maintainUsers returns. Only negotiateUser also depends
 * on the sale flag, so a rent house never shows it whatever its right says.
 */
const ROLE_RIGHTS: [RoleKey, (auth: HouseDetailAuth, sale: boolean) => boolean][] = [
  ['createUser', () => true],
  ['serviceUser', () => true],
  ['trustUser', (a) => Boolean(a.enableHouseTrustUser)],
  ['negotiateUser', (a, sale) => sale && Boolean(a.enableHouseNegotiateUser)],
  ['houseImgUser', (a) => Boolean(a.enableHouseImgUser)],
  ['houseHuxingUser', (a) => Boolean(a.enableHouseHuxingUser)],
  ['photoshootUser', (a) => Boolean(a.enableHousePhotoshootUser)],
  ['VRUser', (a) => Boolean(a.enableHouseVRUser)],
  ['houseVideoUser', (a) => Boolean(a.enableHouseVideoUser)],
  ['keyUser', (a) => Boolean(a.enableHouseKeyUser)],
  ['validateUser', (a) => Boolean(a.showHouseValidateUser)],
]

/**
 * Gives one entry per row of ROLE_RIGHTS, even for a role without a user or a right, so the caller
 * has to check auth before showing one. The flag is spread last and therefore wins over a field of
 * that name in the user record.
 */
export function maintainUsers(users: Partial<Record<RoleKey, RoleUser>>, auth: HouseDetailAuth, bizType: string | undefined): (RoleUser & { auth: boolean })[] {
  return ROLE_RIGHTS.map(([key, shown]) => ({ ...(users[key] ?? {}), auth: shown(auth, bizType === 'sell') }))
}

/** The rights to change a role user of the house. */
const EDIT_ROLE_RIGHTS = [
  'editHouseServiceUser',
  'editHouseCreateUser',
  'editHouseImgUser',
  'editHouseHuxingUser',
  'editHousePhotoshootUser',
  'editHouseVRUser',
  'editHouseVideoUser',
  'editHouseKeyUser',
  'editHouseTrustUser',
  'editHouseValidateUser',
  'editHouseNegotiateUser',
]

/**
 * One right is enough, and a missing flag counts as not granted.
 */
export const mayEditRoles = (auth: HouseDetailAuth) => EDIT_ROLE_RIGHTS.some((key) => Boolean(auth[key]))

export interface AnalysisEntry {
  title: string
  icon: string
  action: 'report' | 'deals' | 'ownerDynamic' | 'batchList' | 'promotion'
}

/** The picture of an analysis entry. */
export const analysisIcon = (file: string) => fileServerUrl(`erp/app/static/${file}`)

export function analysisEntries(bizType: string | undefined, houseType: string | undefined, sectionMode: boolean): AnalysisEntry[] {
  const sale = bizType === 'sell'
  const type = houseType ?? ''
  // A sale of 商铺, 厂房 or 仓库 gets the deals entry only in section mode, while 土地 never gets it. An
  // unknown type, turned into an empty string above, passes this test.
  const deals = type !== '土地' && (!['商铺', '厂房', '仓库'].includes(type) || sectionMode)
  return [
    ...(sale && type === '住宅' ? [{ title: '分析报告', icon: 'icon_menu_ai_report_new.png', action: 'report' as const }] : []),
    ...(sale && deals ? [{ title: '成交记录', icon: 'icon_menu_deal_record_new.png', action: 'deals' as const }] : []),
    { title: '业主动态', icon: 'ownerDynamic1.png', action: 'ownerDynamic' },
    { title: '加入房单', icon: 'joinHouseList1.png', action: 'batchList' },
    { title: '推广数据', icon: 'icon_menu_tuiguang_data_new.png', action: 'promotion' },
  ]
}
