/*
 * Runs five settings through toFlows once and checks how tabFlows picks and names a tab's flows
 * and how withSwitch changes one. Both cases read the same `flows`, which stays as built because
 * withSwitch maps to a new array.
 */
import { describe, expect, it } from 'vitest'
import { tabFlows, toFlows, withSwitch } from './aiFlows'

const flows = toFlows([
  { progressName: '二手房-房源调价', autoApprove: 1, autoReject: 0, aiAudit: 1 },
  { progressName: '二手房-上传图片', aiAudit: 0 },
  { progressName: '租房-上传图片', aiAudit: 1 },
  { progressName: '租房-无效转有效', autoApprove: 1, aiAudit: 1 },
  { progressName: '新房-报备', aiAudit: 1 },
])

describe('the AI approval flows', () => {
  it('lists a tab’s flows in order under their shown names, and the others under no tab', () => {
    // The tab prefix goes first, then the rest is looked up: "二手房-上传图片" becomes "上传图片" and shows
    // as "编辑图片", while "房源调价" has no other name and stays.
    expect(tabFlows(flows, '二手房').map((f) => f.label)).toEqual(['房源调价', '编辑图片'])
    expect(tabFlows(flows, '租房').map((f) => f.label)).toEqual(['编辑图片', '转为有效'])
    expect(flows.filter((flow) => !['二手房', '租房'].some((tab) => tabFlows([flow], tab).length)).map((f) => f.progressName)).toEqual(['新房-报备'])
  })

  it('counts absent switches as off, and sets one switch of one flow alone', () => {
    expect(flows[2]).toEqual({ progressName: '租房-上传图片', autoApprove: 0, autoReject: 0, aiAudit: 1 })
    const next = withSwitch(flows, '租房-上传图片', 'autoReject', 1)
    expect(next[2]).toEqual({ progressName: '租房-上传图片', autoApprove: 0, autoReject: 1, aiAudit: 1 })
    expect(next.filter((_, i) => i !== 2)).toEqual(flows.filter((_, i) => i !== 2))
    expect(toFlows(undefined)).toEqual([])
  })
})
