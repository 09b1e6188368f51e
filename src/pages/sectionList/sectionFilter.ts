// The section dictionary's filter bar as plain logic: its option tables, the condition it submits, its panel
// titles and the maintainer options with the agent option, and the place line of a section card.
import type { InferInput } from 'valibot'
import type * as B from '@/api/bodies/section'
import type { NameOption, ZoneItem } from '@/types/options'
import type { UserRange } from '@/types/records/house'
import type { SectionRecord } from '@/types/records/section'

export type SectionCondition = InferInput<typeof B.listSection>

/** The list's first condition: by section name, ascending. */
export const FIRST_CONDITION: SectionCondition = { orderBySectionSpell: 'ASC' }

export const ORDER_OPTIONS = [
  { label: '默认排序', value: 0 },
  { label: '按建筑年代由远到近', value: 1 },
  { label: '按建筑年代由近到远', value: 2 },
  { label: '在售均价由高到低', value: 3 },
  { label: '在售均价由低到高', value: 4 },
]

const SORT_FIELDS: Record<number, Partial<SectionCondition>> = {
  0: { orderBySectionSpell: 'ASC' },
  1: { orderByBuildYear: 'ASC' },
  2: { orderByBuildYear: 'DESC' },
  3: { orderByAvgPrice: 'DESC' },
  4: { orderByAvgPrice: 'ASC' },
}

const NONE: NameOption = { name: '不限', value: null }
export type MoreKey = 'tag' | 'label' | 'lock' | 'vr'
export const MORE_GROUPS: { key: MoreKey; title: string; options: NameOption[] }[] = [
  { key: 'tag', title: '标签', options: [NONE, { name: '责任盘', value: '1' }, { name: '有运维人', value: '2' }, { name: '无运维人', value: '3' }] },
  { key: 'label', title: '标注', options: [NONE, { name: '已标注地址', value: '1' }, { name: '未标注地址', value: '0' }] },
  { key: 'lock', title: '锁定', options: [NONE, { name: '已锁定楼栋', value: '1' }, { name: '未锁定楼栋', value: '0' }] },
  { key: 'vr', title: '小区VR', options: [NONE, { name: '有小区VR', value: '1' }, { name: '无小区VR', value: '0' }] },
]

export type MoreChoice = Record<MoreKey, string[]>
export const emptyMore = (): MoreChoice => ({ tag: [], label: [], lock: [], vr: [] })

/** The scope chosen before any choice: the company's widest. */
export const WHOLE_SCOPE = '127'
export const AGENT_OPTION = ' 搜索经纪人 '

/** The scopes of the user, then the agent option: " 搜索经纪人 ", or the chosen agent's name. */
export const maintainerOptions = (ranges: readonly UserRange[], agentName = ''): NameOption[] => [
  ...ranges.map((range) => ({ name: range.name, value: String(range.level) })),
  { name: agentName || AGENT_OPTION, value: '' },
]

export interface Maintainer {
  /** The chosen option's value: a scope's level, or '' for the agent option. */
  scope: string
  agent: { userId: number | string; agentName: string } | null
}

export interface FilterChoice {
  areas: ZoneItem[]
  orderBy: number
  more: MoreChoice
  maintainer: Maintainer
}

/** The fields of the chosen maintainer: one agent, or a scope level ("127" for a user without scopes). */
function maintainerFields({ scope, agent }: Maintainer, ranges: readonly UserRange[]): Partial<SectionCondition> {
  if (agent) return { serviceRangeType: '按经纪人', serviceRangeUser: agent.userId }
  const first = ranges[0]?.level
  const auth = scope !== WHOLE_SCOPE && scope ? scope : (first ?? WHOLE_SCOPE)
  return { serviceRangeType: '按管理权限', serviceRangeAuth: auth }
}

/** The condition a confirmation submits (the list adds the page). */
export function sectionCondition(choice: FilterChoice, ranges: readonly UserRange[]): SectionCondition {
  const condition: SectionCondition = {
    positionIn: choice.areas.length ? choice.areas.map(({ districtName, zoneName }) => ({ districtName, ...(zoneName ? { zoneName } : {}) })) : null,
    orderBy: choice.orderBy,
    ...SORT_FIELDS[choice.orderBy],
    ...maintainerFields(choice.maintainer, ranges),
  }
  for (const group of MORE_GROUPS) {
    const value = choice.more[group.key][0]
    if (value !== undefined && value !== null && value !== '') condition[group.key] = Number(value)
  }
  return condition
}

export interface FilterTitles {
  zone: string
  maintainer: string
  order: string
  more: string
}

export const FIRST_TITLES: FilterTitles = { zone: '区域', maintainer: '运维人', order: '排序', more: '更多' }

/** The titles after a confirmation. */
export function filterTitles(choice: FilterChoice, ranges: readonly UserRange[]): FilterTitles {
  const zone = choice.areas.slice(0, 2).map((area) => area.zoneName || area.districtName).join(',')
  const n = MORE_GROUPS.filter((group) => choice.more[group.key].length > 0).length
  const { scope, agent } = choice.maintainer
  const scopeName = scope && scope !== WHOLE_SCOPE ? ranges.find((range) => String(range.level) === scope)?.name : undefined
  return {
    zone: zone || FIRST_TITLES.zone,
    maintainer: agent?.agentName || scopeName || FIRST_TITLES.maintainer,
    order: choice.orderBy ? (ORDER_OPTIONS.find((option) => option.value === choice.orderBy)?.label ?? FIRST_TITLES.order) : FIRST_TITLES.order,
    more: n ? `${n} 项` : FIRST_TITLES.more,
  }
}

/** The place line of a card: "district-zone", or whichever is set. */
export const districtName = (row: Pick<SectionRecord, 'district' | 'zone'>) => [row.district, row.zone].filter(Boolean).join('-')
