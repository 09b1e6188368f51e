/*
 * Checks the stored list of recently chosen agents and the wording of the agent search page. The
 * list is built by a function that returns the new order, and storage is touched only by the
 * separate read and write calls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform'
import { AGENT_HISTORY_KEY, readAgentHistory, searchTexts, shortKeyword, withAgentFirst, writeAgentHistory } from './agentHistory'

const agent = (userId: number, userName = `经纪人${userId}`) => ({ userId, userName, deptName: '西湖店' })

// Storage outlives a test, so a list left behind would leak into the next one.
afterEach(() => clearStorageSync())

describe('the agent history', () => {
  it('puts the chosen agent first, holds each agent once and at most six', () => {
    // Each id goes to the front, so adding 1 to 6 leaves them reversed.
    let list = [1, 2, 3, 4, 5, 6].reduce((acc, id) => withAgentFirst(acc, agent(id)), [] as ReturnType<typeof withAgentFirst>)
    expect(list.map((e) => e.userId)).toEqual([6, 5, 4, 3, 2, 1])
    list = withAgentFirst(list, agent(3))
    expect(list.map((e) => e.userId)).toEqual([3, 6, 5, 4, 2, 1])
    // Agent 3 only moved, keeping six entries; agent 7 is new, so the last one, 1, drops out.
    list = withAgentFirst(list, agent(7))
    expect(list.map((e) => e.userId)).toEqual([7, 3, 6, 5, 4, 2])
    expect(list[0]).toEqual({ label: '经纪人7', userName: '经纪人7', deptName: '西湖店', userId: 7 })
  })

  it('reads back what it wrote, and nothing from a stored value of another shape', () => {
    writeAgentHistory(withAgentFirst([], agent(2, '王芳')))
    expect(readAgentHistory()).toEqual([{ label: '王芳', userName: '王芳', deptName: '西湖店', userId: 2 }])
    setStorageSync(AGENT_HISTORY_KEY, 'broken')
    expect(readAgentHistory()).toEqual([])
    // Entries are judged one by one: the one without names and the null go, while agent 4 stays
    // even without a label.
    setStorageSync(AGENT_HISTORY_KEY, [{ userId: 1 }, null, agent(4)])
    expect(readAgentHistory().map((e) => e.userId)).toEqual([4])
  })
})

describe('the agent search texts', () => {
  it.each([
    [true, '', '转移客源', '搜索经纪人'],
    [false, 'createUser', '新录入人', '搜索接收客源的经纪人'],
    [false, 'serviceUser', '新维护人', '搜索接收客源的经纪人'],
    [false, 'takeUser', '陪看人员', '搜索接收客源的经纪人'],
    [false, 'partnerUser', '合作人', '搜索接收客源的经纪人'],
    [false, 'clueUser', '新线索人', '搜索线索人'],
  ])('transfer %s, %s: "%s" / "%s"', (transfer, userType, title, placeholder) => {
    expect(searchTexts(transfer, userType)).toEqual({ title, placeholder })
  })

  // Three characters still fit; the five of 王小芳呀呀 are cut to the first three plus "...".
  it.each([
    ['王芳', '王芳'],
    ['王小芳', '王小芳'],
    ['王小芳呀呀', '王小芳...'],
  ])('names the keyword %s in the hint as %s', (keyword, shown) => {
    expect(shortKeyword(keyword)).toBe(shown)
  })
})
