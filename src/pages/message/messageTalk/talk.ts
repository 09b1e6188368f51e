// The records of a talk with a portal customer as the page shows them: whose side each stands on, the card kind,
// and where a tapped card leads.
import { pageUrl } from '@/platform/routes'
import type { MessageRecord, TalkParty } from '@/types/records/message'

export const DEFAULT_AGENT_AVATAR = '/static/default/default-agent-avatar.png'
export const DEFAULT_CUST_AVATAR = '/static/default/default-cust-avatar.png'

/** The reasons a talk's customer account can be reported for. */
export const COMPLAINT_REASONS = ['色情低俗', '政治敏感', '违纪违法', '其他']

export type TalkSide = 'agentTalk' | 'custTalk'
export type TalkSubType = 'house' | 'section' | 'text'

export interface TalkRecord extends MessageRecord {
  id: number
  createTimeStr: string
  type: TalkSide
  name: string
  avatar: string
  subType: TalkSubType
}

/** A card of a record: the picture, three lines, and what it shows. */
export interface TalkCard {
  url?: string
  keyword1?: string
  keyword2?: string
  keyword3?: string
  bizType?: string
  bizId?: number | string
}

const CUST_TYPES = new Set([201, 202, 203, 204])
const HOUSE_TYPES = new Set([102, 103, 202, 203])
const SECTION_TYPES = new Set([104, 204])

/** The shown record of a held one: agent's texts and cards (101 to 104) on one side, the customer's on the other. */
export function toTalkRecord(record: MessageRecord, customer: TalkParty, agent: TalkParty): TalkRecord {
  const msgType = Number(record.data?.msgType)
  const type: TalkSide = CUST_TYPES.has(msgType) ? 'custTalk' : 'agentTalk'
  const party = type === 'custTalk' ? customer : agent
  return {
    ...record,
    id: record.contentId,
    createTimeStr: record.data?.createTimeString ?? '',
    type,
    name: party.name ?? '',
    avatar: party.avatar || (type === 'custTalk' ? DEFAULT_CUST_AVATAR : DEFAULT_AGENT_AVATAR),
    subType: HOUSE_TYPES.has(msgType) ? 'house' : SECTION_TYPES.has(msgType) ? 'section' : 'text',
  }
}

/** The page a tapped card opens: the new house, the section, or the house of its business type. */
export function talkCardUrl(card: TalkCard): string {
  if (card.bizType === 'new') return pageUrl('pages/newHouseDetails/index', { houseId: card.bizId })
  if (card.bizType === 'section') return pageUrl('pages/sectionList/sectionDetail/sectionDetail', { sectionId: card.bizId })
  return pageUrl('pages/houseDetails/index', { bizType: card.bizType, houseId: card.bizId })
}

/** The element id of a record's row, the target of the list's scrolling. */
export const recordElementId = (id: number | string) => `record-item-${id}`

/** The talk's title: the customer's name, else the phone. */
export const talkTitle = (customer: TalkParty) => customer.name || customer.tel || ''
