// The e-sign list's condition as its filter keeps it, the options of its tabs, their titles and active marks,
// and the body the list sends.
import type { SignListBody } from '@/api/sign'

export interface SignListCondition {
  searchStr: string
  searchType: string
  bizType: '' | 'sell' | 'rent'
  step: '' | 1 | 2 | 3 | 4
  pigeonholeStatus: '' | 0 | 1
  beginDate: string
  endDate: string
  signBeginDate: string
  signEndDate: string
  /** The chosen range level, or the empty text while an agent is chosen. */
  scope: { value: (number | string)[] }
  rangeType: '' | '按管理权限' | '按经纪人'
  rangeAuth: number | null
  rangeUser: number | null
  agentName: string | null
}

export const emptyCondition = (scope: (number | string)[] = []): SignListCondition => ({
  searchStr: '',
  searchType: '',
  bizType: '',
  step: '',
  pigeonholeStatus: '',
  beginDate: '',
  endDate: '',
  signBeginDate: '',
  signEndDate: '',
  scope: { value: [...scope] },
  rangeType: '',
  rangeAuth: null,
  rangeUser: null,
  agentName: null,
})

export const copyCondition = (condition: SignListCondition): SignListCondition => ({ ...condition, scope: { value: [...condition.scope.value] } })

export const TYPE_OPTIONS = [
  { name: '不限', value: '' },
  { name: '买卖', value: 'sell' },
  { name: '租赁', value: 'rent' },
] as const
export const STEP_OPTIONS = [
  { name: '不限', value: '' },
  { name: '已电签', value: 3 },
  { name: '电签中', value: 2 },
  { name: '已撤销', value: 4 },
  { name: '无电签', value: 1 },
] as const
export const ARCHIVE_OPTIONS = [
  { name: '不限', value: '' },
  { name: '已归档', value: 1 },
  { name: '未归档', value: 0 },
] as const

/** A tab's title: the chosen option's name (found by strict equality, so 0 and the empty value stay apart) unless "不限". */
export function optionTitle(options: readonly { name: string; value: unknown }[], value: unknown, fallback: string): string {
  const name = options.find((option) => option.value === value)?.name
  return name && name !== '不限' ? name : fallback
}

/** The time tab's title: the dates set, joined by one blank. */
export const timeTitle = (c: SignListCondition): string => [c.beginDate, c.endDate, c.signBeginDate, c.signEndDate].filter(Boolean).join(' ') || '时间'

/** Which tabs the applied condition marks active. */
export function activeTabs(c: SignListCondition) {
  return {
    type: !!c.bizType,
    step: c.step !== '',
    archive: c.pigeonholeStatus !== '',
    time: !!(c.beginDate || c.endDate || c.signBeginDate || c.signEndDate),
    scope: !!c.rangeType,
  }
}

/** The list's body: empty texts sent, unset range fields left out. */
export function conditionBody(c: SignListCondition): SignListBody {
  const { rangeAuth, rangeUser, agentName, ...rest } = c
  return {
    ...rest,
    ...(rangeAuth !== null ? { rangeAuth } : {}),
    ...(rangeUser !== null ? { rangeUser } : {}),
    ...(agentName ? { agentName } : {}),
  } as SignListBody
}
