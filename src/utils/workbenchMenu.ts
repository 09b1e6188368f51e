// The workbench menu: every tool of the workbench with its show rule and badge, in the user's order. The
// order and hiding belong to the phone (storage key "menuSort"), not to the account, and never reach the
// server.
import { cameraEntryLabel } from '@/config/appSettings'
import { shallowRef } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import type { GlobalAuth } from '@/types/global'

export const MENU_SORT_KEY = 'menuSort'
/** Badges never show more than this. */
export const BADGE_CAP = 99

export interface WorkbenchMenuEntry {
  /** Icon path under the app static folder of the file server. */
  src: string
  str: string
  /** The stable key under which the order and hiding are stored. */
  type: string
  /** The rule holds and the user has not hidden the entry. */
  show: boolean
  /** The rule alone, before the user's hiding. */
  auth: boolean
  url?: string
  tabUrl?: string
  count?: number
  defaultSort: number
}

export interface MenuInputs {
  canUseHouseList: boolean
  custVisitAccess: boolean
  auditCount: number
  pendingCount: number
  isExt: boolean
  auth: GlobalAuth
  auditAccount: boolean
}

interface StoredRecord {
  sort?: string
  hide?: boolean
}

type MenuSort = Record<string, StoredRecord>

interface TableRow {
  str: string
  type: string
  src: string
  rule: (inputs: MenuInputs) => boolean
  url?: string
  tabUrl?: string
  count?: (inputs: MenuInputs) => number
}

const always = () => true
const right = (name: string) => (inputs: MenuInputs) => !!inputs.auth[name]
const capped = (count: number) => Math.min(Number(count) || 0, BADGE_CAP)
const outsideReview = (inputs: MenuInputs) => !inputs.auditAccount && !inputs.isExt

/** The whole menu in its default order. Keys and icon names stay as the file server and old storage spell them. */
const TABLE: readonly TableRow[] = [
  { str: '房源', type: 'house', src: 'v10/workbench-ico-common-new-house.png', rule: (i) => i.canUseHouseList, tabUrl: '/pages/houseList/index' },
  { str: '客源', type: 'cust', src: 'v10/workbench-ico-common-new-cust.png', rule: (i) => i.custVisitAccess, tabUrl: '/pages/custList/index' },
  { str: '带看', type: 'look', src: 'v10/workbench-ico-common-new-look.png', rule: always },
  { str: '房源采集', type: 'gather', src: 'v10/workbench-ico-common-new-fycollect.png', rule: right('visitCloudHouse') },
  { str: '考勤', type: 'attend', src: 'v10/workbench-ico-common-new-attend.png', rule: right('visitAttend') },
  { str: '审批中心', type: 'audit', src: 'v10/workbench-ico-common-new-dsp.png', rule: always, url: '/pages/auditList/index', count: (i) => capped(i.auditCount) },
  { str: '待办事项', type: 'pending', src: 'v10/workbench-ico-common-new-dbsx.png', rule: right('showPending'), url: '/pages/taskList/index', count: (i) => capped(i.pendingCount) },
  { str: '我的提醒', type: 'tip', src: 'v10/workbench-ico-common-tip.png', rule: always, url: '/pages/mytip/index' },
  { str: '公告', type: 'notice', src: 'v10/workbench-ico-common-new-gg.png', rule: always, url: '/pages/notice/noticeList/index' },
  { str: '成交记录', type: 'deal', src: 'v10/workbench-ico-common-new-cjjl.png', rule: right('useDealRecordPage'), url: '/pages/dealRecord/index' },
  { str: '行程统计', type: 'rpt', src: 'v10/workbench-ico-common-new-xctj.png', rule: right('visitRptList') },
  { str: '业绩排行', type: 'rank', src: 'v10/workbench-ico-common-new-yjph.png', rule: always },
  { str: '积分考核', type: 'point', src: 'v10/worpbench-rptPoints.png', rule: right('visitRptPoints') },
  { str: '交易合同', type: 'contract', src: 'v10/workbench-ico-common-new-ht.png', rule: always },
  { str: '企业文档', type: 'document', src: 'v10/workbench-ico-common-new-doc.png', rule: always, url: '/pages/document/documentList/index' },
  { str: '通讯录', type: 'contact', src: 'v10/workbench-ico-common-new-txl.png', rule: right('useContacts'), url: '/pages/addressList/index' },
  { str: '楼盘字典', type: 'dictionary', src: 'v10/sectionList.png', rule: right('visitDict'), url: '/pages/sectionList/sectionList' },
  { str: '人员管理', type: 'menber', src: 'v10/workbench-ico-common-new-rugl.png', rule: right('visitUserList'), url: '/pages/user/list' },
  { str: '计算器', type: 'calculator', src: 'v10/workbench-ico-common-new-jsq.png', rule: always, url: '/pages/calculator/index' },
  { str: '数据安全', type: 'security', src: 'v10/workbench-ico-common-new-sjaq.png', rule: right('visitDataSecurity'), url: '/pages/introduction/dataSecurity/index' },
  {
    str: '数据迁移',
    type: 'migration',
    src: 'v10/workbench-ico-common-new-sjqy.png',
    rule: (i) => !!i.auth.visitDataMigration && !i.isExt,
    url: '/pages/introduction/dataMigration/index',
  },
  { str: '全景看房', type: 'virtual', src: 'v10/workbench-ico-common-new-qjkf.png', rule: right('viewVrEntry'), url: '/pages/introduction/vrHouse/index' },
  { str: '资料盘', type: 'disk', src: 'v10/workbench-ico-common-new-zlp.png', rule: right('viewSectionDisk') },
  { str: '资料客', type: 'custDisk', src: 'v10/workbench-custdisk.jpg', rule: right('viewCustDisk') },
  { str: '新房报备', type: 'report', src: 'v10/workbench-ico-common-new-xfbb.png', rule: always, url: '/pages/newHouseReport/reportList' },
  { str: '学区管理', type: 'school', src: 'v10/workbench-ico-common-new-xqgl.png', rule: right('visitSchoolManager'), url: '/pages/schoolManage/schoolList/index' },
  { str: 'SOS', type: 'sos', src: 'v10/workbench-ico-sos.png', rule: right('enableSOS'), url: '/pages/sos/index' },
  { str: '电子签约', type: 'sign', src: 'v10/workbench-ico-common-new-sign.png', rule: right('useSignModule'), url: '/pages/sign/index' },
  { str: '市场动态', type: 'market', src: 'v10/workbench-ico-market.png', rule: outsideReview },
  { str: '发资料包', type: 'package', src: 'v10/workbench-ico-package.png', rule: always },
  { str: '单边美化联卖', type: 'jointSale', src: 'v10/workbench-ico-joint-sale.png', rule: right('manageMlsUser'), url: '/pages/jointSale/index' },
  { str: '钥匙领还', type: 'houseKey', src: 'v10/workbench-ico-house-key.png', rule: always, url: '/pages/houseKey/index' },
  { str: '城市航拍', type: 'sectionVr', src: 'v10/chengshihangpai.png', rule: right('cityAP'), url: '/pages/houseMap/index?pageType=sectionVr' },
  { str: '拉新', type: 'portalInvite', src: 'v10/workbench-ico-common-new-invite.png', rule: right('portalApp'), url: '/pages/portalAppInvite/list/index' },
  { str: '小区行情', type: 'sectionMarket', src: 'v10/workbench-ico-common-new-market.png', rule: right('sectionStats') },
  { str: cameraEntryLabel, type: 'cameraApp', src: 'v10/workbench-ico-camera-app.png', rule: outsideReview },
  { str: '在线收款', type: 'paymentOnline', src: 'v10/workbench-ico-payment-online.png', rule: right('payOnline'), url: '/pages/payment/paymentOnline' },
  { str: '业绩分配', type: 'performance', src: 'v10/workbench-ico-performance.png', rule: right('contractAssignConfirm'), url: '/pages/performance/index' },
]

// Replaced on every change, so that menus built from it are built again.
const stored = shallowRef<MenuSort | null>(null)

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The stored object, read once per run; anything that is not an object counts as nothing stored. */
function menuSort(): MenuSort {
  if (!stored.value) {
    const value = getStorageSync(MENU_SORT_KEY)
    stored.value = isRecord(value) ? (value as MenuSort) : {}
  }
  return stored.value
}

function recordOf(type: string): StoredRecord {
  const own = menuSort()[type]
  return isRecord(own) ? own : {}
}

/** Puts the changed records into a new copy and writes the whole object back. */
function write(changes: MenuSort): void {
  stored.value = { ...menuSort(), ...changes }
  setStorageSync(MENU_SORT_KEY, stored.value)
}

/** A stored sort value as a number, or null when there is none that reads as one. */
function storedSort(record: StoredRecord): number | null {
  if (record.sort === undefined || record.sort === null || record.sort === '') return null
  const value = Number(record.sort)
  return Number.isFinite(value) ? value : null
}

/** Every entry, its rule and the user's hiding applied, in the user's order; hidden entries stay in the list. */
export function getMenuSortList(inputs: MenuInputs): WorkbenchMenuEntry[] {
  const entries = TABLE.map((row, position) => {
    const record = recordOf(row.type)
    const auth = row.rule(inputs)
    const entry: WorkbenchMenuEntry = {
      src: row.src,
      str: row.str,
      type: row.type,
      show: auth && record.hide !== true,
      auth,
      defaultSort: position,
    }
    if (row.url) entry.url = row.url
    if (row.tabUrl) entry.tabUrl = row.tabUrl
    if (row.count) entry.count = row.count(inputs)
    return { entry, key: storedSort(record) ?? position }
  })
  // Array sort is stable: equal keys keep the table order.
  return entries.sort((a, b) => a.key - b.key).map(({ entry }) => entry)
}

/** Hides or shows one entry. */
export function setMenuHideList(type: string, hide: boolean): void {
  write({ [type]: { ...recordOf(type), hide } })
}

/** Gives two entries new sort values at once (a swap, as the menu editor makes it). */
export function setMenuSortList(firstType: string, firstSort: number, secondType: string, secondSort: number): void {
  const first = { ...recordOf(firstType), sort: String(firstSort) }
  const second = firstType === secondType ? first : { ...recordOf(secondType), sort: String(secondSort) }
  write({ [firstType]: first, [secondType]: second })
}

/** Forgets the copy read from storage, as a new run of the app would. */
export function resetMenuSortCache(): void {
  stored.value = null
}

/**
 * Swaps two entries of the whole list as `getMenuSortList` returned it. Every entry is first given its place
 * in that list as its sort value, two at a time: entries without a stored value would otherwise tie with a
 * swapped one and keep their table order.
 */
export function swapMenuEntries(list: readonly WorkbenchMenuEntry[], firstType: string, secondType: string): void {
  for (let i = 0; i < list.length; i += 2) {
    const next = list[i + 1] ?? list[i]
    setMenuSortList(list[i].type, i, next.type, list[i + 1] ? i + 1 : i)
  }
  const first = list.findIndex((entry) => entry.type === firstType)
  const second = list.findIndex((entry) => entry.type === secondType)
  if (first < 0 || second < 0) return
  setMenuSortList(firstType, second, secondType, first)
}
