// Turns a house row into the lines that a house card shows, by house type and business type: title, cell
// text, layout, details, prices and one line of figures. Sealed rows of the seal mode "全部信息" show stars.
import { useGlobalStore } from '@/modules/global'
import type { HouseRecord } from '@/types/records/house'
import { isBlankValue } from './houseWords'

export interface PriceLine {
  one: string
  two: string
}

/** A house row with the lines the card shows. */
export interface HouseShowData extends HouseRecord {
  row1?: string
  cellMsg?: string
  row2?: string
  row3?: string
  row4: PriceLine
  row5: string
  sellPoints: string[]
  /** The entrustment tags may show. */
  showType: boolean
  enableCommercialHouseSectionMode?: boolean
}

export interface DisposeOptions {
  /** Sale prices lead with the unit price. */
  unitPriceMode?: boolean
}

/** `value` followed by `suffix`, or nothing when the value is blank. */
function part(value: unknown, suffix = ''): string {
  return isBlankValue(value) ? '' : `${value}${suffix}`
}

function line(...parts: unknown[]): string {
  return parts.filter((p) => !isBlankValue(p)).join(' · ')
}

function sealMode(): string | undefined {
  try {
    return useGlobalStore().auth?.sealType
  } catch {
    // No store to read: rows are not masked.
    return undefined
  }
}

function floorText(row: HouseRecord): string {
  if (!isBlankValue(row.floorStr)) return isBlankValue(row.totalFloor) ? String(row.floorStr) : `${row.floorStr}/${row.totalFloor}层`
  const floor = !isBlankValue(row.floor)
  const total = !isBlankValue(row.totalFloor)
  if (floor && total) return `${row.floor}/${row.totalFloor}层`
  if (floor) return `${row.floor}层`
  if (total) return `${row.totalFloor}层`
  return ''
}

const RESIDENTIAL_TYPES = ['住宅', '别墅', '车位', '住宅-别墅']
const OTHER_FORMATS = ['写字楼', '商铺', '仓库', '厂房', '土地']

function isResidential(type: string, sectionMode: boolean): boolean {
  return (sectionMode && type !== '土地') || RESIDENTIAL_TYPES.includes(type)
}

/** Whether a house type has a format of the card's lines; the card logs the ones that have none. */
export function takesHouseType(type: string, sectionMode: boolean): boolean {
  return isResidential(type, sectionMode) || OTHER_FORMATS.includes(type)
}

function nonZero(value: unknown): boolean {
  return !isBlankValue(value) && Number(value) !== 0
}

function figures(row: HouseRecord): string {
  if (nonZero(row.lookCount)) return `近15天带看${row.lookCount}次`
  if (!isBlankValue(row.priceCuts)) return String(row.priceCuts)
  if (nonZero(row.belowSectionPriceAvgPct)) return `低于同小区均价${row.belowSectionPriceAvgPct}%`
  if (nonZero(row.latestVisitNum)) return `近30天有${row.latestVisitNum}人浏览`
  return ''
}

/**
 * The display record of a house row: a copy of the row with the card's lines added. The row passed in is
 * never changed, so a list can format its rows again whenever the store's settings change. It logs nothing:
 * cards call it from a computed, where a log would be a side effect of drawing.
 */
export function disposeShowData(item: HouseRecord, bizType?: string, showCellInfo = true, { unitPriceMode = false }: DisposeOptions = {}): HouseShowData {
  const row = JSON.parse(JSON.stringify(item ?? {})) as HouseShowData
  const type = String(row.houseType ?? '')
  const sealed = Boolean(row.seal)
  const masked = sealed && sealMode() === '全部信息'

  row.showType = row.trustType !== '无委托书' && !isBlankValue(row.trustTimeRemain) && !String(row.trustTimeRemain).includes('起')
  if (masked) {
    Object.assign(row, { balcony: null, toilet: null, totalFloor: null, room: '*', hall: '*', area: '*', district: '*', zone: '*', towards: '*', floor: '*' })
  }
  const floor = floorText(row)
  const residential = isResidential(type, Boolean(row.enableCommercialHouseSectionMode))

  if (showCellInfo && !sealed) {
    row.cellMsg =
      residential || type === '写字楼' ? line(part(row.blockNo, row.blockName ?? ''), part(row.unitNo, row.unitName ?? ''), part(row.cell, '室')) : part(row.cell, '室')
  }
  const place = showCellInfo && !sealed ? line(row.district, row.zone) : ''
  if (residential) {
    const rooms = part(row.room, '室') + part(row.hall, '厅') + part(row.balcony, '阳') + part(row.toilet, '卫')
    row.row1 = part(row.section) || '暂无小区'
    row.row2 = line(rooms, part(row.area, 'm²'), masked ? '*层' : floor)
    row.row3 = masked ? '*' : line(row.towards, row.decoration, isBlankValue(row.subType) ? row.houseType : row.subType)
  } else if (type === '写字楼') {
    row.row1 = part(row.section) || '暂无小区'
    row.row2 = line(masked ? '' : row.manageLevel, part(row.area, 'm²'), floor)
    row.row3 = line(row.towards, row.houseType)
  } else if (type === '商铺') {
    row.row1 = part(row.address) || '暂无地址'
    row.row2 = place
    row.row3 = line(part(row.area, 'm²'), part(row.floor, '层'), row.towards, row.houseType)
  } else if (type === '仓库' || type === '厂房') {
    row.row1 = part(row.address) || '暂无地址'
    row.row2 = place
    row.row3 = line(part(row.area, 'm²'), row.houseType)
  } else if (type === '土地') {
    row.row1 = part(row.address) || '暂无地址'
    row.row2 = line(row.district, row.zone)
    row.row3 = line(part(row.area, 'm²'), row.houseType)
  }

  row.sellPoints = isBlankValue(row.sellPoint) ? [] : String(row.sellPoint).split(',').filter((point) => point.trim() !== '')
  const sale = bizType === 'sell'
  const main = masked ? (sale ? '*万' : '*元/月') : part(row.price, isBlankValue(row.priceUnit) ? (sale ? '万' : '元/月') : String(row.priceUnit))
  const second = masked ? (sale ? '*元/平' : '') : sale ? part(row.unitPrice, '元/平') : part(row.paymode)
  row.row4 = unitPriceMode && sale ? { one: second, two: main } : { one: main, two: second }
  row.row5 = figures(row)
  return row
}
