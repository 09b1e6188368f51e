/*
 * Runs one table of queries through both functions, so each row ties a subject to the tab list the
 * same query yields.
 */
import { describe, expect, it } from 'vitest'
import { trackMode, trackTabs } from './mode'

describe('the visitor tracks of a query', () => {
  // A house query carries neither `custId` nor `portalShareUserId`, so its tabs lack "IM消息".
  it.each([
    [{ custId: '3001' }, true, { mode: 'cust', id: '3001' }, ['浏览轨迹', 'IM消息', '关注房源']],
    [{ custId: '3001', type: 'cust' }, false, { mode: 'cust', id: '3001' }, ['浏览轨迹', 'IM消息']],
    [{ type: 'portal', portalShareUserId: '9' }, true, { mode: 'portal', id: '9' }, ['浏览轨迹', '图表分析', 'IM消息', '关注房源']],
    [{ type: 'portal', houseId: '1001' }, true, { mode: 'house', id: '1001' }, ['浏览轨迹', '图表分析', '关注房源']],
    [{ type: 'portal', houseId: '1001' }, false, { mode: 'house', id: '1001' }, ['浏览轨迹', '图表分析']],
  ])('reads %j (portal open: %s)', (query, portalOpen, subject, tabs) => {
    expect(trackMode(query)).toEqual(subject)
    expect(trackTabs(query, portalOpen)).toEqual(tabs)
  })
})
