// What the approval templates show of a request's data: which templates an item gets, the house card's and the
// new house's summary lines, the strict selection's end date, a share of the performance split, the parts of
// an attachment list, and the lines of the small cards (viewings, open-type and validity turns, batches, seals,
// joint sales).
import { fileServerUrl } from '@/utils/fileServer'
import { record, text, type Data } from '../approvalTexts'

export type CorrectionTemplate = 'HouseCorrect' | 'houseCorrectHouse' | 'houseCorrectKey'
export type BodyTemplate =
  | 'HouseOwner'
  | 'newContract'
  | 'receiptsBlock'
  | 'assignBlock'
  | 'receivableBlock'
  | 'payBlock'
  | 'contractFinish'
  | 'addHouse'
  | 'haveDynamic'
  | 'editImgVideo'
  | 'uploadKeyOrTrust'
  | 'anyLook'
  | 'batchOperation'
  | 'sign'
  | 'changePrice'
  | 'houseSeal'
  | 'houseStrict'
  | 'jointSale'

/** A list member of the data, or an empty list. */
export const rows = (value: unknown): Data[] => (Array.isArray(value) ? value.map(record) : [])
/** Addresses joined by commas, empty parts dropped. */
export const splitUrls = (value: unknown): string[] => text(value).split(',').map((part) => part.trim()).filter(Boolean)
/** The addresses of a list of texts or of entries with `url`. */
export const urlsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map((entry) => (typeof entry === 'string' ? entry : text(record(entry).url))).filter(Boolean) : [])
/** A value, or the stand-in for none. */
export const or = (value: unknown, none: string) => text(value) || none

export const VIDEO_COVER = 'video/snapshot,t_0,f_jpg,m_fast,ar_auto'
export const PLAY_MARK = fileServerUrl('erp/app/static/app_play_max.png')
export const VR_PICTURE = fileServerUrl('erp/app/static/vr-default-item.png')

const CORRECTIONS: Record<string, CorrectionTemplate> = { 1: 'HouseCorrect', 2: 'HouseCorrect', 3: 'HouseCorrect', 5: 'houseCorrectHouse', 4: 'houseCorrectKey' }

const BY_NAME: [(name: string) => boolean, BodyTemplate][] = [
  [(name) => name === '新增合同', 'newContract'],
  [(name) => ['实收录入', '新增实收', '编辑实收'].includes(name), 'receiptsBlock'],
  [(name) => name.includes('业绩分配'), 'assignBlock'],
  [(name) => name.includes('应收应付'), 'receivableBlock'],
  [(name) => name === '新增实付' || name === '编辑实付', 'payBlock'],
  [(name) => name === '合同结单' || name === '合同取消结单', 'contractFinish'],
  [(name) => name === '新增房源', 'addHouse'],
  [(name) => ['转换客别', '转换盘别', '转为有效', '转为无效'].includes(name), 'haveDynamic'],
  [(name) => ['编辑图片', '编辑视频', '编辑VR'].includes(name), 'editImgVideo'],
  [(name) => ['钥匙管理', '退还钥匙', '上传委托'].includes(name), 'uploadKeyOrTrust'],
  [(name) => name === '空看登记' || name === '带看登记', 'anyLook'],
  [(name) => name === '批量操作', 'batchOperation'],
  [(name) => name === '电子签约', 'sign'],
  [(name) => name === '房源调价', 'changePrice'],
  [(name) => name === '设为封盘', 'houseSeal'],
]

/** The correction template and the body template of an item; a viewing of a data disk (80) shows neither. */
export function templatesOf(name: string, code: string, data: Data): { correction: CorrectionTemplate | null; body: BodyTemplate | null } {
  if (code === '80') return { correction: null, body: null }
  const correction = CORRECTIONS[text(data.correctType)] ?? null
  if (data.editHouseOwner || data.delHouseOwner) return { correction, body: 'HouseOwner' }
  const named = BY_NAME.find(([matches]) => matches(name))
  if (named) return { correction, body: named[1] }
  if (code === '113' || code === '114') return { correction, body: 'houseStrict' }
  if (name === '单边美化联卖') return { correction, body: 'jointSale' }
  return { correction, body: null }
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

function layout(house: Data): string {
  return [
    [house.room, '室'],
    [house.hall, '厅'],
    [house.toilet, '卫'],
  ]
    .filter(([value]) => present(value))
    .map(([value, unit]) => `${text(value)}${unit}`)
    .join('')
}

/** The floor part of the house card: the floor text stands for the floor number. */
export function floorPart(house: Data): string {
  const { floor, floorStr, totalFloor } = house
  if (present(floor) && present(totalFloor)) return `${text(floor)}/${text(totalFloor)}层`
  if (present(floorStr) && present(totalFloor)) return `${text(floorStr)}/${text(totalFloor)}层`
  if (present(floorStr)) return text(floorStr)
  if (present(totalFloor)) return `共${text(totalFloor)}层`
  if (present(floor)) return `第${text(floor)}层`
  return ''
}

/** The house card's summary: layout, area, floor and price, those present. */
export function houseSummary(house: Data): string {
  const parts = [layout(house), present(house.area) ? `${text(house.area)}㎡` : '', floorPart(house), present(house.price) ? `${text(house.price)}${text(house.priceUnit) || '万'}` : '']
  return parts.filter(Boolean).join(' · ')
}

/** The new house's summary: always layout, area and floor, "-" for each missing. */
export function houseInfo(house: Data): string {
  const { floor, floorStr, totalFloor } = house
  let floorText = '-'
  if (present(floor) && present(totalFloor)) floorText = `${text(floor)}/${text(totalFloor)}层`
  else if (present(floor)) floorText = `第${text(floor)}层`
  else if (present(floorStr) && present(totalFloor)) floorText = `${text(floorStr)}/${text(totalFloor)}层`
  else if (present(floorStr)) floorText = text(floorStr)
  else if (present(totalFloor)) floorText = `共${text(totalFloor)}层`
  return [layout(house) || '-', present(house.area) ? `${text(house.area)}㎡` : '-', floorText].join(' · ')
}

/** The end of a strict selection: a date in words stays as written, a date with points or hyphens reads 2024年5月1日. */
export function strictEndDate(value: unknown): string {
  const written = text(value).trim()
  if (!written) return ''
  if (/[\u4e00-\u9fa5]/.test(written)) return written
  const [year, month, day] = written.replace(/\./g, '-').split(/[-\sT]/).map(Number)
  if (!year || !month || !day) return written
  return `${year}年${month}月${day}日`
}

/** A performance share: the rate when there is one (0 too), else the amount. */
export function assignShare(share: Data): string {
  if (share.assignRate !== null && share.assignRate !== undefined) return `${text(share.assignRate)}%`
  if (share.assignAmount !== null && share.assignAmount !== undefined) return `${text(share.assignAmount)}元`
  return ''
}

const VIDEO_EXT = new Set(['mp4', 'mov', 'm4v', 'webm', '3gp', 'avi'])
const PICTURE_EXT = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic'])

/** The extension of an address's file, lower case, without query or fragment. */
export function extensionOf(address: string): string {
  const path = address.split(/[?#]/)[0]
  const name = path.slice(path.lastIndexOf('/') + 1)
  return name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
}

function fileName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

export interface Attachment {
  url: string
  name: string
  ext: string
}

/** An attachment list in its three groups, by the extension of each address. */
export function splitAttachments(list: unknown): { videos: Attachment[]; pictures: Attachment[]; files: Attachment[] } {
  const parts = { videos: [] as Attachment[], pictures: [] as Attachment[], files: [] as Attachment[] }
  for (const entry of rows(list)) {
    const url = text(entry.url)
    if (!url) continue
    const ext = extensionOf(url)
    const name = text(entry.name) || fileName(url) || '附件'
    const group = VIDEO_EXT.has(ext) ? parts.videos : PICTURE_EXT.has(ext) ? parts.pictures : parts.files
    group.push({ url, name, ext })
  }
  return parts
}

export type SmallCardTemplate = 'anyLook' | 'haveDynamic' | 'batchOperation' | 'houseSeal' | 'jointSale'
const SMALL_CARDS: readonly string[] = ['anyLook', 'haveDynamic', 'batchOperation', 'houseSeal', 'jointSale']
export const isSmallCard = (template: BodyTemplate | null): template is SmallCardTemplate => template !== null && SMALL_CARDS.includes(template)

export interface CardLine {
  label: string
  value: string
}

/** The codes of turns of customers rather than houses. */
const CUST_TURNS = new Set(['81', '82', '84', '85', '87', '88', '89', '90'])

const line = (label: string, value: unknown, none = '-'): CardLine => ({ label, value: or(value, none) })

/** The lines of the small read-only cards; each card has at least one line. */
export function cardLines(template: SmallCardTemplate, code: string, data: Data): CardLine[] {
  if (template === 'anyLook') {
    const houses = rows(data.lookHouseList).map((house) => text(house.title)).filter(Boolean)
    return [line('看房时间', data.lookTime), ...(houses.length ? [line('带看房源', houses.join('、'))] : []), line('备注', data.remark || data.reason)]
  }
  if (template === 'haveDynamic') {
    const turn = record(data.turnValid ?? data.turnInvalid ?? data.auditCustTurnInvalid ?? data.turnOpenType ?? data.openType)
    const from = text(turn.originOpenType ?? turn.oldOpenType)
    const to = text(turn.newOpenType ?? turn.openType)
    return [
      ...(from || to ? [line(CUST_TURNS.has(code) ? '客别' : '盘别', from && to ? `${from} → ${to}` : to || from)] : []),
      ...(turn.subStatus ? [line('状态', turn.subStatus)] : []),
      line('理由', turn.reason ?? turn.remark ?? data.reason),
    ]
  }
  if (template === 'batchOperation') {
    const count = rows(data.houseList ?? data.custList).length || Number(data.count ?? 0)
    return [line('操作对象', code === '97' || code === '98' || code === '95' || code === '96' ? '客源' : '房源'), line('数量', count ? `${count}条` : '')]
  }
  if (template === 'houseSeal') return [line('封盘原因', data.reason), line('解封时间', data.unsealTime), line('封盘负责人', data.dutyUserName)]
  const joint = record(data.jointSale)
  return [line('联卖说明', joint.remark ?? data.remark), ...(present(joint.dealRate) ? [line('分佣比例', `${text(joint.dealRate)}%`)] : [])]
}
