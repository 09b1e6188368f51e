// Whose tracks the visitor page shows, and its tabs, from its query.
import type { Query } from '@/platform'

export type TrackTab = '浏览轨迹' | '图表分析' | 'IM消息' | '关注房源'

/** A customer (`custId`), a portal visitor (`type` "portal" with `portalShareUserId`) or a house (`type` "portal" with `houseId`). */
export interface TrackSubject {
  mode: 'cust' | 'portal' | 'house'
  id: string
}

const text = (value: unknown) => (value == null ? '' : String(value))

export function trackMode(query: Query): TrackSubject {
  if (text(query.type) === 'portal') {
    if (text(query.houseId)) return { mode: 'house', id: text(query.houseId) }
    return { mode: 'portal', id: text(query.portalShareUserId) }
  }
  return { mode: 'cust', id: text(query.custId) }
}

export function trackTabs(query: Query, portalOpen: boolean): TrackTab[] {
  const tabs: TrackTab[] = ['浏览轨迹']
  if (text(query.type) === 'portal') tabs.push('图表分析')
  if (text(query.custId) || text(query.portalShareUserId)) tabs.push('IM消息')
  if (portalOpen) tabs.push('关注房源')
  return tabs
}
