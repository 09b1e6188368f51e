// A house, customer or contract message as its thread shows it: the card, the text with the contract's
// lines, and the pages its card and buttons open.
import type { MessageBody, MessageContent } from '@/types/records/message'
import { pageUrl } from '@/platform/routes'

export type ThreadKind = 'house' | 'cust' | 'contract'

export const kindLabels: Record<ThreadKind, string> = { house: '房源', cust: '客源', contract: '合同' }

export const isThreadKind = (value: unknown): value is ThreadKind => typeof value === 'string' && Object.hasOwn(kindLabels, value)

const HOUSE_PICTURE = '?x-oss-process=image/resize,m_fill,h_60,w_80'
const CUST_PICTURE = '?x-oss-process=image/resize,m_fill,h_60,w_60'
export const DEFAULT_HOUSE_PICTURE = '/static/default/default-house-item.png'
export const DEFAULT_CUST_AVATAR = '/static/default/default-cust-avatar.png'

/** Types whose object is a batch or a clue, not one house or customer: no card is drawn for them. */
const HOUSE_BATCH = 522
const CUST_CLUE = 610
const CUST_BATCH = 613
const HOUSE_SHARE = 513
const CONTRACT_ASSIGN = 702
const DEAL_STATUSES = ['内成交', '外成交']

export interface ThreadMessage extends MessageBody {
  block: Record<string, any> | null | undefined
  /** The house, customer or contract is gone: nothing can be opened. */
  isNull: boolean
  createTimeStr: string
}

export interface ThreadButton {
  text: string
  url: string
}

const msgTypeOf = (message: ThreadMessage) => Number(message.data?.msgType)
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

export function toThreadMessage(content: MessageContent, kind: ThreadKind): ThreadMessage {
  const card = content.table?.data
  let block = card ? { ...card } : card
  if (block && kind === 'house') block = { ...block, houseImg: block.houseImg ? block.houseImg + HOUSE_PICTURE : DEFAULT_HOUSE_PICTURE }
  if (block && kind === 'cust') block = { ...block, avatarUrl: block.avatarUrl ? block.avatarUrl + CUST_PICTURE : DEFAULT_CUST_AVATAR }
  return { ...content.message, block, isNull: !card, createTimeStr: content.message.data?.createTimeString ?? '' }
}

/** The card is drawn for every message with one, except the batch and clue types. */
export function showsCard(message: ThreadMessage, kind: ThreadKind): boolean {
  if (message.isNull) return false
  const type = msgTypeOf(message)
  if (kind === 'house') return type !== HOUSE_BATCH
  if (kind === 'cust') return type !== CUST_CLUE && type !== CUST_BATCH
  return true
}

/** The contract's lines under the text, each only when its value is there. */
export function contractLines(message: ThreadMessage): string[] {
  const data = message.data ?? {}
  const lines: [string, unknown, string?][] = [
    ['合同编号：', data.contractNo],
    ['佣金来源：', data.incomeSrc],
    ['已收佣金：', data.paidIncome],
    ['应收佣金：', data.expectIncome],
    ['业绩：', data.assignRate, '%'],
    ['开始时间：', data.beginTime],
    ['结束时间：', data.endTime],
  ]
  return lines.filter(([, value]) => present(value)).map(([label, value, unit = '']) => `${label}${value}${unit}`)
}

/** The page of the message's house, customer or contract, as its card opens it. */
export function cardUrl(message: ThreadMessage, kind: ThreadKind): string {
  if (kind === 'house') return pageUrl('pages/houseDetails/index', { isShare: '', houseId: message.bizId })
  if (kind === 'cust') return pageUrl('pages/custDetails/index', { custId: message.bizId })
  return pageUrl('pages/contractDetails/index', { contractId: message.bizId })
}

function viewUrl(message: ThreadMessage, kind: ThreadKind, assignConfirm: boolean): string {
  const type = msgTypeOf(message)
  if (kind === 'house' && type === HOUSE_BATCH) return pageUrl('pages/houseBatch/index', { contentId: message.contentId })
  if (kind === 'cust' && type === CUST_CLUE) return pageUrl('pages/gainList/portalUserDetail/index', { id: message.bizId })
  if (kind === 'cust' && type === CUST_BATCH) return pageUrl('pages/custBatch/index', { contentId: message.contentId })
  if (kind === 'contract' && type === CONTRACT_ASSIGN && assignConfirm) return pageUrl('pages/performance/detail', { contractId: message.bizId })
  return cardUrl(message, kind)
}

/** The buttons under a message; none for a message whose object is gone. */
export function threadButtons(message: ThreadMessage, kind: ThreadKind, assignConfirm: boolean): ThreadButton[] {
  if (message.isNull) return []
  const data = message.data ?? {}
  const buttons: ThreadButton[] =
    msgTypeOf(message) === HOUSE_SHARE
      ? [{ text: '立即分享', url: pageUrl('pages/houseDetails/index', { isShare: 1, houseId: message.bizId }) }]
      : [{ text: '立即查看', url: viewUrl(message, kind, assignConfirm) }]
  if (data.bizType === 'sell' && DEAL_STATUSES.includes(String(data.subStatus))) {
    buttons.push({
      text: '分享成交海报',
      url: pageUrl('pages/housePoster/posterDetail/index', { transafer: 1, bizType: data.bizType, index: 9, num: 9, houseId: message.bizId, tempType: 'sold' }),
    })
  }
  return buttons
}
