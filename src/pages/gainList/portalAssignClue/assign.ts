// The clue assignment's rules: the first-drop hours kept on the phone and the confirmation's words.
import type { ApiResult } from '@/types/api'

export const DROP_HOURS_KEY = 'DROP_HOURS_CACHE'
export const DEFAULT_DROP_HOURS = 6

/** The stored hours, or 6 for none, 0 or what is no number. */
export function storedDropHours(stored: unknown): number {
  const hours = Number(stored)
  return stored !== '' && stored != null && Number.isFinite(hours) && hours !== 0 ? hours : DEFAULT_DROP_HOURS
}

export const BIZ_TYPES = [
  { label: '求购', value: 'buy' },
  { label: '求租', value: 'findRent' },
] as const

export type AssignBizType = (typeof BIZ_TYPES)[number]['value']

type PrivateNum = ApiResult<{ currentPrivateNum?: number; allowMaxPrivateCustNum?: number }>

/** The confirmation: the agent's private customers against the limit when counted, else the plain question. */
export function confirmText(name: string, privateNum: PrivateNum | null): string {
  if (privateNum?.ok) return `${name}已有${privateNum.data?.currentPrivateNum ?? 0}个私客(上限${privateNum.data?.allowMaxPrivateCustNum ?? 0}，确定继续分配吗？`
  return `确定分配给${name}吗？`
}
