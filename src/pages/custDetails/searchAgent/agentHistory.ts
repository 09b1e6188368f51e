// The agents chosen lately on the customer pages ("猜你想选"), newest first, each once, at most six; and the
// search page's title and placeholder by what it is picking.
import { getStorageSync, setStorageSync } from '@/platform'

export const AGENT_HISTORY_KEY = 'SEARCH_HISTORY_AGENT_cust'
const HISTORY_SIZE = 6

export interface AgentHistoryEntry {
  label: string
  userName: string
  deptName: string
  userId: number | string
}

/** An agent as a result row or a history entry hands it on. */
export interface AgentPick {
  userId: number | string
  userName: string
  deptName: string
  avatarUrl?: string
}

const isEntry = (value: unknown): value is AgentHistoryEntry =>
  !!value && typeof value === 'object' && 'userId' in value && typeof (value as { userName?: unknown }).userName === 'string'

/** The stored history; anything unreadable counts as none. */
export function readAgentHistory(): AgentHistoryEntry[] {
  try {
    const stored = getStorageSync<unknown>(AGENT_HISTORY_KEY)
    return Array.isArray(stored) ? stored.filter(isEntry) : []
  } catch {
    return []
  }
}

export function writeAgentHistory(list: AgentHistoryEntry[]): void {
  try {
    setStorageSync(AGENT_HISTORY_KEY, list)
  } catch {
    // A full or closed storage only loses the suggestions.
  }
}

/** The history with the agent moved (or added) to the front. */
export function withAgentFirst(list: AgentHistoryEntry[], agent: AgentPick): AgentHistoryEntry[] {
  const entry: AgentHistoryEntry = { label: agent.userName, userName: agent.userName, deptName: agent.deptName ?? '', userId: agent.userId }
  return [entry, ...list.filter((old) => String(old.userId) !== String(agent.userId))].slice(0, HISTORY_SIZE)
}

export type AgentUserType = 'createUser' | 'serviceUser' | 'clueUser' | 'takeUser' | 'partnerUser'

const PICKER_TEXTS: Record<AgentUserType, { title: string; placeholder: string }> = {
  createUser: { title: '新录入人', placeholder: '搜索接收客源的经纪人' },
  serviceUser: { title: '新维护人', placeholder: '搜索接收客源的经纪人' },
  takeUser: { title: '陪看人员', placeholder: '搜索接收客源的经纪人' },
  partnerUser: { title: '合作人', placeholder: '搜索接收客源的经纪人' },
  clueUser: { title: '新线索人', placeholder: '搜索线索人' },
}

export function searchTexts(transfer: boolean, userType: string): { title: string; placeholder: string } {
  if (transfer) return { title: '转移客源', placeholder: '搜索经纪人' }
  return Object.hasOwn(PICKER_TEXTS, userType) ? PICKER_TEXTS[userType as AgentUserType] : { title: '选择经纪人', placeholder: '搜索经纪人' }
}

/** The keyword as the not-found hint names it: at most three characters, then "...". */
export function shortKeyword(keyword: string): string {
  const chars = [...keyword]
  return chars.length > 3 ? `${chars.slice(0, 3).join('')}...` : keyword
}
