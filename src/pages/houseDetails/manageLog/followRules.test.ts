/*
 * Checks the pure helpers of the follow-up forms against tables of inputs and expected results. No
 * case reaches the server call in the same module, so nothing is mocked and the order of cases
 * does not matter.
 */
import { describe, expect, it } from 'vitest'
import { chineseCount, forcedTip, minWordOf, noticeIds, textRefusal } from './followRules'

describe('the checks of a follow-up text', () => {
  it.each([
    ['nine Chinese characters and twenty digits', `${'业主诚心出售价格可'}${'1'.repeat(20)}`, 10, '跟进内容需大于10个汉字'],
    ['exactly ten Chinese characters', '业主诚心出售价格可谈', 10, ''],
    ['full-width punctuation does not count', '业主诚心出售价格可，。！', 10, '跟进内容需大于10个汉字'],
    ['an empty text', '', 10, '请填写跟进内容'],
    ['spaces only, without a minimum', '   ', null, ''],
  ])('%s', (_, text, min, refusal) => {
    expect(textRefusal(text, min)).toBe(refusal)
  })

  it.each([
    [undefined, null],
    ['', null],
    ['abc', null],
    ['10', 10],
    [0, 0],
  ])('the minimum %s is %s', (value, min) => {
    // A 0 has to come back as the number 0, not as null, although both are falsy.
    expect(minWordOf(value)).toBe(min)
  })

  it('counts U+4E00 to U+9FD5 only', () => {
    // 一 is U+4E00, so both ends of the range count, while U+9FD6 lies one past it.
    expect(chineseCount('a一b\u9fd5\u9fd6，')).toBe(2)
  })

  it('sends no reminder ids while reminders are off, refuses them on without anybody, else joins the ids', () => {
    expect(noticeIds(false, [{ userId: 1, userName: '甲' }])).toBeNull()
    expect(noticeIds(true, [])).toBe(false)
    expect(noticeIds(true, [{ userId: 1, userName: '甲' }, { userId: 3, userName: '丙' }])).toBe('1,3')
  })
})

describe('the forced hint', () => {
  it.each([
    ['tel', '0', '管理员设置了查看电话须写跟进。'],
    ['tel', '1', '贵公司设置了查看电话须写跟进，可前往 “系统设置-房源-跟进”中修改。'],
    ['cell', '0', '管理员设置了查看门牌号须写跟进。'],
    ['key', '0', '贵公司设置了查看门锁密码须写跟进，可前往 “系统设置-房源-钥匙”中修改。'],
    ['privateToPublic', '1', '贵公司设置了转为私盘须写跟进，可前往“系统设置-房源-盘别”中修改'],
    ['2', '1', '贵公司设置了须写跟进'],
  ])('%s with settings %s', (type, settings, tip) => {
    // '2' has no entry in the hint table, so the general sentence comes back whatever the settings
    // say.
    expect(forcedTip(type, settings)).toBe(tip)
  })
})
