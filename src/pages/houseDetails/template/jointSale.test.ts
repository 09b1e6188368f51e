/*
 * Checks the three text builders of the joint-sale block with plain objects and no mocks. Dates go
 * through chineseDate by themselves and again inside the lines; the lines are compared by label,
 * value and action text, so both their order and their presence are fixed here. Unlock modes are
 * run both ways, from stored text to switches and back, in one table.
 */
import { describe, expect, it } from 'vitest'
import { chineseDate, jointSaleLines, parseUnlockMode, unlockModeText } from './jointSale'

describe('chineseDate', () => {
  // The third row mixes the separators: each replace takes the first one still left, so "-"
  // becomes 年 and "." becomes 月. Empty and undefined both give '', without a lone 日.
  it.each([
    ['2026-05-06', '2026年05月06日'],
    ['2026.5.6', '2026年5月6日'],
    ['2026-05.06', '2026年05月06日'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (text, expected) => expect(chineseDate(text)).toBe(expected))
})

describe('jointSaleLines', () => {
  const labels = (lines: ReturnType<typeof jointSaleLines>) => lines.map((line) => line.label)

  it('shows only the lines with a value, always the status, lock, door number, opening date and records', () => {
    const lines = jointSaleLines({ status: 1 }, true)
    expect(labels(lines)).toEqual(['状态', '智能门锁', '公开门牌号(联卖经纪人可见)', '开盘时间', '施工记录', '项目档案'])
    // The opening date is pushed without a check, so its value is '' here while the end date's
    // line is missing altogether.
    expect(lines.find((l) => l.label === '开盘时间')?.value).toBe('')
    expect(lines.find((l) => l.label === '智能门锁')?.actions?.map((a) => a.text)).toEqual(['立即设置'])
  })

  it('names rewards by type, skips those without a description, and adds both dates only when both are set', () => {
    const lines = jointSaleLines(
      {
        status: 1,
        type: '4',
        rewardList: [
          { type: '3', description: '' },
          { type: 1, description: '每组200元', beginDate: '2026-12-01', endDate: '2026-12-31' },
          { type: 5, description: '另奖', beginDate: '2026-12-01' },
        ],
      },
      true,
    )
    // Output follows the reward types, not the list. The filter would also catch 成交奖, which stays
    // away because no cashReward is given.
    expect(lines.filter((l) => l.label.endsWith('奖'))).toEqual([
      { label: '带看奖', value: '每组200元 (2026-12-01~2026-12-31)' },
      { label: '其他奖', value: '另奖' },
    ])
    // Type '4' has no text in the table, so the line is dropped instead of showing a bare code.
    expect(labels(lines)).not.toContain('类型')
  })

  it('offers the unlock permission of a set-up lock only to users who may edit the joint sale', () => {
    const lockActions = (mayEdit: boolean) => jointSaleLines({ status: 1, mlsLock: 1 }, mayEdit).find((l) => l.label === '智能门锁')?.actions?.map((a) => a.text)
    expect(lockActions(true)).toEqual(['开锁权限', '门锁管理', '开锁记录'])
    expect(lockActions(false)).toEqual(['门锁管理', '开锁记录'])
  })
})

describe('unlock modes', () => {
  // '2,1' comes back as '1,2': saving writes the codes in a fixed order, whatever order was read.
  it.each([
    ['2,1', { bluetooth: true, password: true }, '1,2'],
    ['1', { bluetooth: true, password: false }, '1'],
    ['2', { bluetooth: false, password: true }, '2'],
    ['', { bluetooth: false, password: false }, ''],
    [undefined, { bluetooth: false, password: false }, ''],
  ])('%s reads as %o and saves as "%s"', (mode, switches, saved) => {
    expect(parseUnlockMode(mode)).toEqual(switches)
    expect(unlockModeText(switches)).toBe(saved)
  })
})
