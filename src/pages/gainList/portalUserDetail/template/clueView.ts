// The clue detail as it is shown: the record prepared once per load, the channel's blocks, the visit cards and
// the ring of frequently viewed layouts. Pure, so that it is tested without a page.
import type { ClueFieldMap, PortalShareUser } from '@/types/records/cust'
import type { VisitAnalysis, VisitTrack } from '@/types/records/visitLog'
import type { VisitRow } from '@/pages/custDetails/template/visitRows'
import { fileServerUrl } from '@/utils/fileServer'
import { clueAvatar, presentText } from '@/utils/leadChannel'

export interface FieldRow {
  key: string
  value: string
}

export interface ShownClue extends PortalShareUser {
  fieldRows: { dyqy: FieldRow[]; dylife: FieldRow[]; wxm: FieldRow[]; gdv: FieldRow[] }
}

const NICKNAME_LENGTH = 8

export const fieldRows = (map: ClueFieldMap | null | undefined): FieldRow[] => Object.entries(map ?? {}).map(([key, value]) => ({ key, value: presentText(value) }))

/** The record as the page keeps it: the nickname cut to 8 characters, no "null" phone, a picture always. */
export function shownClue(record: PortalShareUser): ShownClue {
  return {
    ...record,
    nickName: record.nickName == null ? record.nickName : [...record.nickName].slice(0, NICKNAME_LENGTH).join(''),
    tel: presentText(record.tel),
    headImg: clueAvatar(record.headImg),
    fieldRows: {
      dyqy: fieldRows(record.xiansuoDyqyFieldMap),
      dylife: fieldRows(record.xiansuoDylifeFieldMap),
      wxm: fieldRows(record.xiansuoWxmFieldMap),
      gdv: fieldRows(record.xiansuoGdvFieldMap),
    },
  }
}

/** Which channel blocks a clue of channel `from` shows, in their places on the page. */
export function channelBlocks(clue: ShownClue) {
  const from = Number(clue.from)
  const { dyqy, dylife, wxm, gdv } = clue.fieldRows
  return {
    dyqy: from !== 9 && clue.xiansuoDyqyFieldMap ? dyqy : null,
    dylife: from === 14 && clue.xiansuoDylifeFieldMap ? dylife : null,
    wxm: from === 9 && clue.xiansuoWxmFieldMap ? wxm : null,
    gdv: from === 10 && clue.xiansuoGdvFieldMap ? gdv : null,
    analysis: ![8, 9, 10].includes(from),
  }
}

/** A number the dialer may call: digits and "+" only, and nothing for a masked one. */
export function dialableTel(tel: unknown): string {
  const text = presentText(tel)
  return text.includes('*') ? '' : text.replace(/[^\d+]/g, '')
}

/** Where a visit came from, by the visit's `from`. */
export const VISIT_CHANNELS: Record<number, string> = {
  1: '小程序官网',
  2: '微信获客',
  3: '手机官网',
  4: '网页链接',
  6: '百度小程序',
  7: '抖音小程序',
  14: '抖音来客',
}

const DEFAULT_ARTICLE_PICTURE = 'erp/app/static/batch-house-default-img.jpg'
const DEFAULT_HOUSE_PICTURE = '/static/default/default-message-house.png'

const or = (value: unknown, fallback: string) => presentText(value) || fallback
const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY/MM/DD HH:mm" of a server time text; the text itself when it is no time. */
export function visitDate(text: unknown): string {
  const raw = presentText(text)
  const date = new Date(raw.replace(/-/g, '/'))
  if (!raw || Number.isNaN(date.getTime())) return raw
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/** One visit of the trail as its card shows it. */
export function clueVisitRow(record: VisitTrack): VisitRow {
  const type = Number(record.type)
  const sharer = or(record.shareUserName, '-')
  const common = {
    date: visitDate(record.createTime),
    tel: `${or(record.network, '-')}   ${or(record.phone, '-')}`,
    houseId: record.houseId ?? undefined,
    bizType: record.bizType ?? undefined,
    houseType: record.houseType ?? undefined,
    type: record.type ?? undefined,
    bizId: record.bizId ?? undefined,
  }
  if (type === 10) {
    return { ...common, houseImg: or(record.cover, fileServerUrl(DEFAULT_ARTICLE_PICTURE)), name: `${sharer}分享的获客资讯`, section: or(record.title, '-'), price: or(record.price, '-'), area: '' }
  }
  if (type === 11) {
    return { ...common, houseImg: or(record.cover, DEFAULT_HOUSE_PICTURE), name: `${sharer}分享的自定义菜单`, section: or(record.title, '-'), price: or(record.content, '-'), area: '' }
  }
  const price = presentText(record.price) || presentText(record.content) || '-'
  return {
    ...common,
    houseImg: or(record.cover, DEFAULT_HOUSE_PICTURE),
    name: `${sharer}分享的${VISIT_CHANNELS[Number(record.from)] ?? '页面'}`,
    section: presentText(record.sectionName) || presentText(record.title) || '-',
    price: `${price}${or(record.priceUnit, ' ')}`,
    area: presentText(record.area) ? `${record.area}m²` : '',
  }
}

export interface RingDatum {
  name: string
  value: number
  label: { fontSize: number; color: string }
}

/** The layouts the visitor viewed most, from the analysis; empty without that entry. */
export function layoutItems(data: VisitAnalysis | null | undefined): RingDatum[] {
  const entry = (data?.details ?? []).find((detail) => detail?.type === '常看户型')
  return (entry?.data ?? []).map((item) => ({ name: presentText(item.name), value: Math.trunc(Number(item.value)) || 0, label: { fontSize: 12, color: '#1C1D1F' } }))
}

export const RING_COLORS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc']

/** The ring of layouts: a pie with an inner radius, white borders, labels and its legend at the bottom. */
export function ringOption(data: RingDatum[], size: { width: number; height: number }) {
  const outer = Math.min(size.width, size.height) * 0.27
  return {
    animation: true,
    backgroundColor: '#FFFFFF',
    color: RING_COLORS,
    legend: { show: true, bottom: 10, left: 'left', itemGap: 16, textStyle: { fontSize: 12, color: '#1C1D1F', lineHeight: 30 }, data: data.map((d) => d.name) },
    series: [
      {
        type: 'pie' as const,
        radius: [Math.max(outer - 30, 0), outer],
        center: ['50%', '42%'],
        startAngle: 90,
        itemStyle: { borderColor: '#FFFFFF', borderWidth: 3 },
        emphasis: { scaleSize: 10, itemStyle: { opacity: 0.5 } },
        label: { show: true, fontSize: 12, color: '#1C1D1F', formatter: '{b} {c}' },
        labelLine: { length: 15 },
        data,
      },
    ],
  }
}
