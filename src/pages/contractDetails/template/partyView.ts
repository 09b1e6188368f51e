// What the house and parties blocks show of a contract: the house title and summary line, the two party
// sides by type with the masking of the private rights, and a phone number with hyphens for reading.
import type { ContractAuth, ContractParty, ContractRecord } from '@/types/records/contract'

const orDash = (value: string | number | null | undefined) => (value === null || value === undefined || value === '' ? '-' : String(value))

/** The house title: the new-house unit from its parts, else the house line. */
export function houseTitle(c: ContractRecord): string {
  if (c.type !== 'new') return c.houseDesc
  return [c.section, c.block && `${c.block}栋`, c.unit && `${c.unit}单元`, c.cell && `${c.cell}室`].filter(Boolean).join('')
}

function layout(c: ContractRecord): string {
  const parts = [
    [c.room, '室'],
    [c.hall, '厅'],
    [c.toilet, '卫'],
    [c.balcony, '阳'],
  ] as const
  return parts.map(([n, unit]) => (n ? `${n}${unit}` : '')).join('') || '-'
}

const area = (c: ContractRecord) => (c.area === null || c.area === undefined || (c.area as unknown) === '' ? '-' : `${c.area}㎡`)
const mortgage = (loaning: number | null | undefined) => (loaning === null || loaning === undefined ? '-' : loaning === 1 ? '有抵押' : '无抵押')

function summaryOf(c: ContractRecord, houseType: string, withDeed: boolean): string {
  const parts = [orDash(houseType)]
  if (withDeed) parts.push(area(c), mortgage(c.loaning), `权证号 ${orDash(c.propertyNo)}`)
  else if (c.type === 'new') parts.push(layout(c), area(c), orDash(c.paymode))
  else if (c.type === 'rent') parts.push(area(c), `租期 ${orDash(c.rentBegin)} - ${orDash(c.rentEnd)}`)
  return parts.join(' · ')
}

/** The summary line under the house title, by contract type. */
export const houseSummary = (c: ContractRecord) => summaryOf(c, c.contractHouseType, c.type === 'sell' || c.type === 'other')

/** The approval templates' summary: the house type first, the deed parts for sale contracts only (an other contract shows the type alone). */
export const plainHouseSummary = (c: ContractRecord) => summaryOf(c, c.houseType, c.type === 'sell')

export interface PartySide {
  title: string
  /** Rows of label and value; `tel` marks the phone row, `link` the name that leads to the customer. */
  parties: { rows: { label: string; value: string; tel?: boolean; link?: boolean }[] }[]
}

const MASKED: ContractParty = { type: '', name: '****', certType: '身份证', certNo: '****', tel: '****' }

const SIDES: Record<string, [string, string]> = { rent: ['房东', '租客'], sell: ['卖方', '买方'], other: ['房源方', '客源方'], new: ['开发商', '买方'] }

function partyRows(p: ContractParty, link: boolean) {
  const masked = p.tel.includes('*')
  return {
    rows: [
      { label: p.type || '产权人', value: orDash(p.name), link },
      { label: p.certType || '身份证', value: orDash(p.certNo) },
      { label: '电话', value: orDash(p.tel), tel: !masked && !!p.tel },
    ],
  }
}

/** The two sides of a contract as the block shows them; none for an unknown type. */
export function partySides(c: ContractRecord, auth: Pick<ContractAuth, 'visitContractPrivateInfo' | 'visitContractPrivateInfoHouse' | 'visitContractPrivateInfoCust'>): PartySide[] {
  const titles = SIDES[c.type]
  if (!titles) return []
  const maskHouse = auth.visitContractPrivateInfo && !auth.visitContractPrivateInfoHouse
  const maskCust = auth.visitContractPrivateInfo && !auth.visitContractPrivateInfoCust
  const sides: PartySide[] = []
  if (c.type === 'new')
    sides.push({
      title: titles[0],
      parties: [
        {
          rows: [
            { label: '开发商', value: orDash(c.developer) },
            { label: '物业', value: orDash(c.manageCorp) },
            { label: '合作方', value: orDash(c.collaboration) },
          ],
        },
      ],
    })
  else if (c.owners.length) sides.push({ title: titles[0], parties: maskHouse ? [partyRows(MASKED, false)] : c.owners.map((p) => partyRows(p, false)) })
  if (c.custs.length)
    sides.push({ title: titles[1], parties: maskCust ? [partyRows(MASKED, false)] : c.custs.map((p, i) => partyRows(p, i === 0 && !!c.custId)) })
  return sides
}

/** The number with hyphens at 3, 7, 12, 18 … of the growing text: 13800138000 reads 138-001-38000. */
export function hyphenTel(tel: string): string {
  let text = tel
  for (let at = 3, gap = 4; at < tel.length; at += gap, gap++) text = `${text.slice(0, at)}-${text.slice(at)}`
  return text
}
