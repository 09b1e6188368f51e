// How a notice-kind message is shown: its time, title and text, the text completed by type from the
// message's data (good news, an owner's entrustment, a valuation request, the e-seal invitation).
import type { MessageBody, MessageContent, MessageData } from '@/types/records/message'
import { br, parseRich, splitEscapedBreaks, text, type RichPiece } from '../template/richContent'

/** The title of the e-sign invitation to authorise the company seal. */
export const SEAL_INVITE_TITLE = '电子签约邀请添加公章'
/** The type the page gives that invitation: its text is a link to `authUrl`. */
export const SEAL_INVITE_TYPE = 350
const PRICE_RED = '#FF5555'

export interface NoticeMessage extends MessageBody {
  titleStr: string
  contentStr: RichPiece[]
  createTimeStr: string
  /** Set for the e-seal invitation. */
  msgType?: number
  authUrl?: string
}

const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : value)

/** `data` as an object; a text holding JSON is read, anything else cannot be read. */
function readData(data: unknown): MessageData | undefined {
  if (data && typeof data === 'object') return data as MessageData
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data)
      return parsed && typeof parsed === 'object' ? (parsed as MessageData) : undefined
    } catch {
      return undefined
    }
  }
  return undefined
}

function entrustment(data: MessageData): RichPiece[] {
  const price = [br(), text('理想价格：'), text(orDash(data.price), PRICE_RED)]
  if (data.bizType === 'wantSell' || data.bizType === 'wantRent') {
    const pieces = [br(), text(`小区名称：${orDash(data.address)}`), ...price]
    if (data.bizType === 'wantSell') pieces.push(br(), text(`产权面积：${orDash(data.area)}`))
    return pieces
  }
  return [br(), text(`理想商圈：${orDash(data.address)}`), br(), text(`理想户型：${orDash(data.rht)}`), ...price]
}

function valuation(data: MessageData): RichPiece[] {
  const area = data.area === undefined || data.area === null || data.area === '' ? '-' : `${data.area}平米`
  const lines = [
    `小区名：${data.section ?? ''}`,
    `面积：${area}`,
    `户型：${orDash(data.room)}`,
    `朝向：${orDash(data.towards)}`,
    `楼层：${data.floorStr || data.floor || '-'}`,
    `装修：${orDash(data.decoration)}`,
    `额外面积：${orDash(data.additionalArea)}`,
  ]
  return [text(data.title ?? ''), br(), text('房屋信息：'), ...lines.flatMap((line) => [br(), text(line)])]
}

/** A content of the session as the page shows it. */
export function toNoticeMessage(content: MessageContent): NoticeMessage {
  const message = content.message
  const data = readData(message.data)
  const msgType = Number(data?.msgType)
  let pieces = parseRich(message.content || '-')
  if (data && msgType === 901) {
    pieces.push(br(), text(`合同编号：${orDash(data.contractNo)}`), br(), text(`签约门店：${orDash(data.contractDeptName)}`))
  } else if (data && msgType === 1102) {
    pieces.push(...entrustment(data))
  } else if (data && msgType === 1108) {
    pieces = valuation(data)
  }
  pieces = splitEscapedBreaks(pieces)
  const shown: NoticeMessage = { ...message, titleStr: message.title ?? '', contentStr: pieces, createTimeStr: data?.createTimeString ?? '' }
  if (message.title === SEAL_INVITE_TITLE && data) {
    shown.msgType = SEAL_INVITE_TYPE
    shown.authUrl = typeof data.url === 'string' ? data.url : ''
    shown.contentStr = [text(data.content ?? '')]
  }
  return shown
}
