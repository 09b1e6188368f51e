// The house detail's more menu: which entries a user sees by rights and status, the approval switches behind
// them and the texts of the operations the action bar runs itself.
import type { MenuAction } from '@/types/options'
import type { HouseDetailAuth, HouseDetailRecord, HouseTopState, RoleUser } from '@/types/records/houseDetail'
import { DEFAULT_STRICT_NAME } from './actionProps'

export const CHANGE_ICON = 'erp/app/static/house-change-icon.png'
export const OWNER_ICON = 'erp/app/static/house-owner-icon.png'

/**
 * Everything the rules may look at. They read nothing else, so the same context gives the same
 * menu.
 */
export interface MenuContext {
  house: HouseDetailRecord
  houseAuth: HouseDetailAuth
  houseTop: HouseTopState
  /**
   * Only its truthiness matters: an empty object already counts as selected, null as not selected.
   */
  strictInfo: unknown
  strictName: string
  /**
   * A duty user means the house is sealed as far as the menu goes: it swaps the seal entry for the
   * unseal entry.
   */
  dutyUser: RoleUser | null | undefined
}

/**
 * One row of the menu table. label and type may be functions where the wording or the operation
 * depends on the context; buildMenu resolves them to plain strings.
 */
interface EntryRule {
  label: string | ((c: MenuContext) => string)
  icon: string
  /**
   * Index into SORT_COLOURS, so it must lie between 0 and 3. It groups entries by colour and does
   * not order them.
   */
  sort: number
  type: string | ((c: MenuContext) => string)
  show: (c: MenuContext) => boolean
}

const always = () => true
/**
 * A right missing from the record counts as not granted.
 */
const auth = (c: MenuContext, key: string) => Boolean(c.houseAuth[key])
/**
 * A missing status becomes "", which matches none of the status names tested below, so such a
 * house is treated as neither waiting, drafted nor invalid.
 */
const status = (c: MenuContext) => String(c.house.status ?? '')
/**
 * The flag on the house wins even when it is false; the one among the rights is read only when the
 * house has null or undefined there.
 */
const showAgent = (c: MenuContext) => Boolean(c.house.showAgent ?? c.houseAuth.showAgent)
/** A house whose open type and validity may be changed: neither waiting, drafted nor invalid, nor shown for an agent. */
export const changeable = (c: MenuContext) => !['待审核', '暂存', '无效'].includes(status(c)) && !showAgent(c)
/**
 * Uses || so that an empty name falls back to the default too, not just a missing one.
 */
const strictName = (c: MenuContext) => c.strictName || DEFAULT_STRICT_NAME

/**
 * The array order is the menu order, because buildMenu filters without sorting. Insert a new entry
 * where it should appear, and keep type in step with the keys of AUDITED_ENTRIES and OPEN_TYPE_OF
 * below.
 */
const RULES: EntryRule[] = [
  { label: '写提醒', icon: 'iconxietixing', sort: 0, type: 'writeNotice', show: always },
  { label: '带看登记', icon: 'icondaikandengji', sort: 0, type: 'lookLog', show: always },
  {
    // The label is held to six characters, prefix included. The default 严选好房 makes exactly six
    // with 设为, while a longer company name loses its end.
    label: (c) => `${c.strictInfo ? '取消' : '设为'}${strictName(c)}`.slice(0, 6),
    icon: 'iconyanxuan',
    sort: 0,
    // Tests the same value as the label, so the wording and the operation cannot disagree.
    type: (c) => (c.strictInfo ? 'cancelStrict' : 'setStrict'),
    show: (c) => auth(c, 'manageStrictHouse'),
  },
  { label: '设为置顶', icon: 'iconsheweizhiding', sort: 0, type: 'setTop', show: (c) => Boolean(c.houseTop.turnHouseToTop) },
  { label: '撤消置顶', icon: 'iconchexiaozhiding', sort: 0, type: 'cancelTop', show: (c) => Number(c.houseTop.setTopLevel ?? 0) >= 1 },
  { label: '单边美化联卖', icon: 'iconjointsale', sort: 0, type: 'jointSale', show: (c) => auth(c, 'editMlsHouse') && c.house.bizType === 'sell' },
  { label: '编辑房源', icon: 'iconbianjifangyuan', sort: 0, type: 'editHouse', show: (c) => auth(c, 'editHouseOtherInfo') },
  { label: '编辑业主信息', icon: 'icona-bianzu2', sort: 0, type: 'editOwner', show: always },
  {
    label: '编辑图片',
    icon: 'iconbianjitupian',
    sort: 0,
    type: 'editImages',
    // One of these rights is enough to open the picture editor; the entry itself does not tell
    // which of them the user holds.
    show: (c) => ['enableHouseHuxingUser', 'editHouseImgSort', 'delHouseImg', 'uploadHouseImg'].some((key) => auth(c, key)),
  },
  { label: '编辑视频', icon: 'iconbianjishipin', sort: 0, type: 'editVideo', show: (c) => auth(c, 'uploadHouseVideo') || auth(c, 'delHouseVideo') },
  { label: '编辑VR', icon: 'iconvr2', sort: 0, type: 'editVR', show: always },
  { label: '编辑标题', icon: 'iconbianjibiaoti', sort: 0, type: 'editPortalDesc', show: always },
  { label: '关联视频号', icon: 'iconshipinhao', sort: 0, type: 'editHouseWxSph', show: (c) => auth(c, 'editHouseWxSph') },
  { label: '转为公盘', icon: 'iconzhuanweigongpan', sort: 1, type: 'turnToPublic', show: (c) => auth(c, 'turnPrivateHouseToPublic') && changeable(c) },
  { label: '转为私盘', icon: 'iconzhuanweisipan', sort: 1, type: 'turnToPrivate', show: (c) => auth(c, 'turnPublicHouseToPrivate') && changeable(c) },
  {
    label: '转为抢盘',
    icon: 'iconzhuanweiqiangpan',
    sort: 1,
    type: 'turnToRush',
    // Either source pool will do: the right to turn a public house or a private one into a rush
    // house shows the same entry.
    show: (c) => (auth(c, 'turnPublicHouseToRush') || auth(c, 'turnPrivateHouseToRush')) && changeable(c),
  },
  { label: '转为有效', icon: 'iconzhuanweiyouxiao1', sort: 1, type: 'turnToValid', show: (c) => status(c) === '无效' },
  { label: '修改无效原因', icon: 'iconeditinvaildreason', sort: 1, type: 'invalidReason', show: (c) => status(c) === '无效' && auth(c, 'turnHouseToInvalid') },
  { label: '转为无效', icon: 'iconzhuanweiwuxiao1', sort: 1, type: 'turnToInvalid', show: (c) => auth(c, 'turnHouseToInvalid') && changeable(c) },
  {
    label: '转移房源',
    icon: 'iconzhuanyifangyuan',
    sort: 2,
    type: 'moveHouse',
    // Does not use changeable, because an invalid house may still be moved. Only waiting and
    // drafted houses and those shown for an agent are held back.
    show: (c) => auth(c, 'editHouseServiceUser') && !['待审核', '暂存'].includes(status(c)) && !showAgent(c),
  },
  { label: '租售互转', icon: 'iconzushouhuzhuan', sort: 2, type: 'changeBizType', show: (c) => auth(c, 'changeBizType') },
  { label: '设为封盘', icon: 'iconsheweifengpan', sort: 2, type: 'setSeal', show: (c) => auth(c, 'useSealMode') && !c.dutyUser && auth(c, 'turnHouseToSeal') },
  { label: '取消封盘', icon: 'iconquxiaofengpan', sort: 2, type: 'cacelSeal', show: (c) => auth(c, 'useSealMode') && Boolean(c.dutyUser) && auth(c, 'turnHouseToUnseal') },
  { label: '空看登记', icon: 'iconkongkandengji', sort: 2, type: 'aloneLook', show: always },
  { label: '业主面访', icon: 'iconhouse-interview1', sort: 2, type: 'interview', show: (c) => c.house.houseType === '住宅' && c.house.bizType === 'sell' },
  { label: '匹配客源', icon: 'iconpipeikeyuan', sort: 2, type: 'searchCust', show: (c) => auth(c, 'showMatch') },
  { label: '删除房源', icon: 'iconshanchufangyuan', sort: 3, type: 'delHouse', show: (c) => auth(c, 'delHouse') && status(c) !== '待审核' },
]

/**
 * Position matters: 0 colours the everyday and editing entries, 1 the status and open-type
 * changes, 2 the transfer, sealing and similar ones, 3 the deletion.
 */
const SORT_COLOURS = ['#2a62f0', '#ff8a00', '#13b27a', '#ff5555']

/** The entries of the more menu that the user may see, in their fixed order. */
export function buildMenu(c: MenuContext): MenuAction[] {
  // Filtering comes first, so label and type functions run only for entries that are shown. Each
  // call builds new entry objects and leaves RULES untouched.
  return RULES.filter((rule) => rule.show(c)).map((rule) => ({
    label: typeof rule.label === 'function' ? rule.label(c) : rule.label,
    icon: rule.icon,
    color: SORT_COLOURS[rule.sort],
    sort: rule.sort,
    type: typeof rule.type === 'function' ? rule.type(c) : rule.type,
  }))
}

/** Menu types that are pre-checked at the approval gate: the gate's operation name and the switch's suffix. */
export const AUDITED_ENTRIES: Readonly<Record<string, { operation: string; suffix: string }>> = Object.freeze({
  editImages: { operation: '图片', suffix: 'UploadImg' },
  editVideo: { operation: '视频', suffix: 'UploadVideo' },
  turnToPublic: { operation: '转公盘', suffix: 'TurnOpenType' },
  turnToPrivate: { operation: '转私盘', suffix: 'TurnOpenType' },
  turnToValid: { operation: '转有效', suffix: 'InvalidToValid' },
  turnToInvalid: { operation: '转无效', suffix: 'TurnInvalid' },
  setSeal: { operation: '设为封盘', suffix: 'Seal' },
})

/** Whether the company's approval switch of an operation suffix is on for this house's business. */
export function auditSwitch(auditAuth: Record<string, unknown>, bizType: string | undefined, suffix: string): boolean {
  // Every business other than "sell", a missing one included, reads the rent switch. For "sell"
  // and "TurnOpenType" the key is houseSellTurnOpenType; an absent key gives false.
  return Boolean(auditAuth[`house${bizType === 'sell' ? 'Sell' : 'Rent'}${suffix}`])
}

export type OpenType = '公盘' | '私盘' | '抢盘'

/**
 * Keyed by the menu type, so a lookup with another type, such as editVR, gives undefined at run
 * time although the declared type says OpenType.
 */
export const OPEN_TYPE_OF: Readonly<Record<string, OpenType>> = Object.freeze({ turnToPublic: '公盘', turnToPrivate: '私盘', turnToRush: '抢盘' })

/** The refusal text of an open-type change or take-over; code 95 points to where the setting lives. */
export function openTypeRefusal(answer: { code?: number | string; msg?: string }, openType: string, visitSysConfig: boolean): string {
  // An answer without a message gives an empty text rather than the word "undefined".
  const msg = answer.msg ?? ''
  // The code may arrive as a number or as text, so "95" matches as well. A missing code becomes
  // NaN, which never equals 95, and the plain message is returned.
  if (Number(answer.code) !== 95) return msg
  // Users who may open the system settings are told the path, ending in the open type concerned;
  // others are sent to their administrator.
  return visitSysConfig ? `${msg}，可前往 电脑端-系统设置-房源-盘别-${openType} 中设置 ` : `${msg}，请联系管理员`
}

