// What the contract header shows: its state tags, its lines by type and the entries of its more menu.
import type { MenuAction } from '@/types/options'
import type { ContractAuth, ContractRecord } from '@/types/records/contract'
import { toFen } from '@/utils/money'

const orDash = (value: string | number | null | undefined) => (value === null || value === undefined || value === '' ? '-' : String(value))

export function stateTags(c: ContractRecord, auth: Pick<ContractAuth, 'finishAuditing'>): string[] {
  if (c.finishStatus === 2) return ['已退单']
  const tags = c.auditing || auth.finishAuditing ? ['待审批'] : []
  const finishState = c.finishStatus as number | undefined | null
  if (c.auditStatus === -1) tags.push('已驳回')
  else if (finishState === 0) tags.push('未结单')
  else if (finishState === 1) tags.push('已结单')
  else tags.push(c.incomeStatus ? '已结佣' : '未结佣')
  return tags
}

export function headerLines(c: ContractRecord): string[] {
  const unit = c.priceUnit || '万'
  if (c.type === 'new')
    return [
      `买方经纪人：${orDash(c.custUserName)}`,
      `新房负责人：${orDash(c.houseUserName)}`,
      [`${orDash(c.contractPrice)}${unit}成交`, c.createTime, c.tradeType].join('·'),
    ]
  const price = [`${c.showPrice ? orDash(c.contractPrice) : '***'}${unit}成交`, orDash(c.paymode), c.tradeType]
  if (c.type === 'rent') price.push(`押金${orDash(c.deposit)}元`)
  return [
    [orDash(c.contractUserName), c.contractDate ? `${c.contractDate}签约` : '-'].join('·'),
    [c.createUserName, c.createTime ? `${c.createTime}录入` : '-'].join('·'),
    price.join('·'),
  ]
}

/** The read-only header's lines under the contract number, as the approval templates show a contract. */
export function summaryLines(c: ContractRecord): string[] {
  const price = `${orDash(c.contractPrice)}${c.priceUnit || '万'}成交`
  if (c.type === 'new') return [price, `买方经纪人：${orDash(c.custUserName)}`, `新房负责人：${orDash(c.houseUserName)}`, `于${c.createTimeString ?? ''}签约`]
  return [[orDash(c.createUserName), orDash(c.contractDateString)].join('·'), [price, orDash(c.paymode), orDash(c.tradeType)].join('·')]
}

export type MenuKey = 'affix' | 'edit' | 'sign' | 'endFinish' | 'tuidan' | 'cancelTuidan' | 'cancelFinish' | 'delete'

const entry = (label: string, icon: string, color: string, type: MenuKey): MenuAction => ({ label, icon, color, sort: 0, type })

/** The more menu's entries in their order, each under its condition. */
export function menuEntries(c: ContractRecord, auth: ContractAuth): MenuAction[] {
  const list: MenuAction[] = []
  if (auth.visitContractPrivateInfo) list.push(entry('查看附件', 'iconchakanfujian', '#FD9603', 'affix'))
  if (auth.editContract && c.finishStatus !== 2) list.push(entry('编辑合同', 'iconbianjibiaoti', '#007EFD', 'edit'))
  if (c.signId) list.push(entry('电子签约', 'icona-dianziqianyuesvg', '#FA6400', 'sign'))
  if (auth.finishContract) {
    if (c.finishStatus === 0) list.push(entry('结单确认', 'iconjiedanqueren', '#9656D6', 'endFinish'), entry('退单', 'icona-tuidanyidong', '#FF5555', 'tuidan'))
    else if (c.finishStatus === 2) list.push(entry('取消退单', 'icona-quxiaotuidanyidong', '#4175C7', 'cancelTuidan'))
    else list.push(entry('取消结单', 'iconquxiaojiedan', '#FA6400', 'cancelFinish'))
  }
  if (auth.delContract) list.push(entry('删除合同', 'iconshanchufangyuan', '#FF3A31', 'delete'))
  return list
}

/** The more button shows to users who may see the private information or edit. */
export const hasMore = (auth: ContractAuth) => auth.visitContractPrivateInfo || auth.editContract

/** Receipts and receivables agree to the fen (both absent agree). */
export const settled = (received: number | string | null | undefined, receivable: number | string | null | undefined) => toFen(received) === toFen(receivable)
