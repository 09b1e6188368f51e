// The section detail's rules: the display lines of the section, the media groups and which group a slide is in,
// the lines and tags of a house row, the names and filter of the layouts, and the line of a building.
import type { CellRecord } from '@/types/records/houseEdit'
import type { SectionBlockRow, SectionDetail, SectionHouseRow, SectionLayout } from '@/types/records/section'

/** "西湖区-文三路", or whichever of the two is set. */
export const districtText = (info: Pick<SectionDetail, 'district' | 'zone'>): string => [info.district, info.zone].filter(Boolean).join('-')

/** The kinds, "住宅、商铺"; empty without any. */
export const sectionTypeText = (kinds: string | undefined): string => (kinds ? kinds.split(',').filter(Boolean).join('、') : '')

export interface MediaGroup {
  text: '视频' | '全景' | '图片'
  index: number
  type: 3 | 1 | 2
  length: number
}

/** The groups present, in slide order: the videos, the one VR slide, the pictures. */
export function mediaGroups(videos: number, vr: boolean, pictures: number): MediaGroup[] {
  const groups: Omit<MediaGroup, 'index'>[] = [
    ...(videos ? [{ text: '视频' as const, type: 3 as const, length: videos }] : []),
    ...(vr ? [{ text: '全景' as const, type: 1 as const, length: 1 }] : []),
    ...(pictures ? [{ text: '图片' as const, type: 2 as const, length: pictures }] : []),
  ]
  return groups.map((group, i) => ({ ...group, index: i + 1 }))
}

/** The first slide of a group: the lengths of the groups before it. */
export const firstSlideOf = (groups: readonly MediaGroup[], group: MediaGroup): number => groups.filter((other) => other.index < group.index).reduce((sum, other) => sum + other.length, 0)

/** The group that holds a slide. */
export function groupOfSlide(groups: readonly MediaGroup[], slide: number): MediaGroup | undefined {
  let start = 0
  for (const group of groups) {
    if (slide < start + group.length) return group
    start += group.length
  }
  return groups.at(-1)
}

const given = (value: unknown) => value !== null && value !== undefined && value !== ''

/** "3室2厅/89㎡/南/西溪花园": the counts ("-" when missing), then the area, orientation and section when set. */
export function houseInfo(row: SectionHouseRow): string {
  const counts = `${given(row.room) ? row.room : '-'}室${given(row.hall) ? row.hall : '-'}厅`
  return [counts, given(row.area) ? `${row.area}㎡` : '', row.towards ?? '', row.section ?? ''].filter(Boolean).join('/')
}

/** The row's marks in their order, then its selling points; one tag of its kind when it has none. */
export function houseTags(row: SectionHouseRow): string[] {
  const points = Array.isArray(row.sellPoint) ? row.sellPoint : (row.sellPoint ?? '').split(',')
  const tags = [
    row.isNew ? '新上房源' : '',
    row.keyStatus === '有' ? '随时看房' : '',
    row.period === '满两年' ? '满两年' : '',
    row.period === '满五年' && row.uniq === '是' ? '满五唯一' : '',
    row.trustType?.includes('独家') ? '独家委托' : '',
    ...points,
  ].filter(Boolean)
  if (tags.length) return tags
  return [row.img ? '有图片' : row.bizType === 'rent' ? '出租中' : '出售中']
}

/** "3室2厅1卫", each count only when it is not zero. */
export const layoutName = (row: SectionLayout): string => [row.room ? `${row.room}室` : '', row.hall ? `${row.hall}厅` : '', row.toilet ? `${row.toilet}卫` : ''].join('')

/** "89㎡ / 南", each part only when set. */
export const layoutLine = (row: SectionLayout): string => [given(row.area) ? `${row.area}㎡` : '', row.towards ?? ''].filter(Boolean).join(' / ')

/** 0 keeps every layout, 5 those of five rooms or more, any other count those of exactly that many rooms. */
export const filterLayouts = (rows: readonly SectionLayout[], rooms: number): SectionLayout[] => rows.filter((row) => rooms === 0 || (rooms === 5 ? row.room >= 5 : row.room === rooms))

/** The filter's label beside the title. */
export const layoutFilterText = (rooms: number): string => (rooms === 0 ? '不限' : rooms === 5 ? '5室及以上' : `${rooms}室`)

/** "1幢（2008年 有电梯）"; without a year or a lift the parentheses are left out. */
export function blockLine(block: SectionBlockRow): string {
  const parts = [block.buildYear ? `${block.buildYear}年` : '', block.haveElevator === 1 ? '有电梯' : block.haveElevator === 0 ? '无电梯' : ''].filter(Boolean)
  return `${block.blockNo}${block.blockName || '栋'}${parts.length ? `（${parts.join(' ')}）` : ''}`
}

/** Whether a VR address is a tour of the provider whose tours the agency's web server shows. */
export function isProviderTour(vr: string, host: string): boolean {
  if (!host) return false
  try {
    const { hostname } = new URL(vr)
    return hostname === host || hostname.endsWith(`.${host}`)
  } catch {
    return false
  }
}

/** "3室2厅1卫 · 89㎡ · 南 · 5/18层": the parts a room has. */
export function cellLine(cell: CellRecord): string {
  const layout = layoutName({ room: cell.room ?? 0, hall: cell.hall ?? 0, toilet: cell.toilet ?? 0 })
  const floor = given(cell.floor) ? `${cell.floor}${given(cell.totalFloor) ? `/${cell.totalFloor}` : ''}层` : ''
  return [layout, given(cell.area) ? `${cell.area}㎡` : '', cell.towards ?? '', floor].filter(Boolean).join(' · ')
}
