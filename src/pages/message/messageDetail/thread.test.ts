/*
 * Builds house, customer and contract messages and checks the addresses, card visibility, pictures
 * and text lines derived from them. Each case goes through toThreadMessage first, since the other
 * functions read the block and isNull it sets. The kind is passed again to those that need it,
 * because the result does not store it.
 */
import { describe, expect, it } from 'vitest'
import type { MessageData } from '@/types/records/message'
import { cardUrl, contractLines, DEFAULT_CUST_AVATAR, DEFAULT_HOUSE_PICTURE, showsCard, threadButtons, toThreadMessage, type ThreadKind } from './thread'

/**
 * Passing null leaves out table, which makes isNull true. The ids differ, so an address shows
 * which one it used: 42 for the batch pages, 7 for the rest.
 */
const message = (kind: ThreadKind, data: MessageData, card: Record<string, unknown> | null = { title: 'x' }) =>
  toThreadMessage({ message: { contentId: 42, bizId: 7, title: 't', content: 'c', data }, ...(card ? { table: { data: card } } : {}) }, kind)

const buttons = (kind: ThreadKind, data: MessageData, confirm = false) => threadButtons(message(kind, data), kind, confirm).map((b) => [b.text, b.url])

describe('the buttons of a thread message', () => {
  it.each([
    ['a house', 'house', { msgType: 501 }, false, [['立即查看', '/pages/houseDetails/index?isShare=&houseId=7']]],
    ['a house to share', 'house', { msgType: 513 }, false, [['立即分享', '/pages/houseDetails/index?isShare=1&houseId=7']]],
    ['a house batch', 'house', { msgType: 522 }, false, [['立即查看', '/pages/houseBatch/index?contentId=42']]],
    ['a customer', 'cust', { msgType: 601 }, false, [['立即查看', '/pages/custDetails/index?custId=7']]],
    ['a clue', 'cust', { msgType: 610 }, false, [['立即查看', '/pages/gainList/portalUserDetail/index?id=7']]],
    ['a customer batch', 'cust', { msgType: 613 }, false, [['立即查看', '/pages/custBatch/index?contentId=42']]],
    ['an assignment, confirmed', 'contract', { msgType: 702 }, true, [['立即查看', '/pages/performance/detail?contractId=7']]],
    ['an assignment, not confirmed', 'contract', { msgType: 702 }, false, [['立即查看', '/pages/contractDetails/index?contractId=7']]],
    ['a rent deal', 'house', { msgType: 503, bizType: 'rent', subStatus: '内成交' }, false, [['立即查看', '/pages/houseDetails/index?isShare=&houseId=7']]],
    [
      'a sell deal',
      'house',
      { msgType: 503, bizType: 'sell', subStatus: '外成交' },
      false,
      [
        ['立即查看', '/pages/houseDetails/index?isShare=&houseId=7'],
        ['分享成交海报', '/pages/housePoster/posterDetail/index?transafer=1&bizType=sell&index=9&num=9&houseId=7&tempType=sold'],
      ],
    ],
  ] as const)('%s', (_case, kind, data, confirm, expected) => {
    // The confirm flag matters for contract type 702 alone. The rent deal has a deal status but
    // gets no poster button, as that also needs bizType "sell"; the poster is appended after the
    // view button. An empty isShare stays in the address as "isShare=".
    expect(buttons(kind, data, confirm)).toEqual(expected)
  })

  it('a message whose object is gone has no card and no buttons', () => {
    const gone = message('house', { msgType: 501 }, null)
    expect(gone.isNull).toBe(true)
    expect(showsCard(gone, 'house')).toBe(false)
    // Without the isNull check, type 501 would still produce a view button for house 7.
    expect(threadButtons(gone, 'house', false)).toEqual([])
  })

  it('the card of a contract message opens the contract even when the button opens the assignment', () => {
    // cardUrl looks at the kind and not at msgType, so the 702 detour made for the button cannot
    // reach it.
    expect(cardUrl(message('contract', { msgType: 702 }), 'contract')).toBe('/pages/contractDetails/index?contractId=7')
  })
})

describe('the card and text', () => {
  it.each([
    ['house', { houseImg: 'https://oss.test/h.jpg' }, 'houseImg', 'https://oss.test/h.jpg?x-oss-process=image/resize,m_fill,h_60,w_80'],
    ['house', { houseImg: '' }, 'houseImg', DEFAULT_HOUSE_PICTURE],
    ['cust', { avatarUrl: 'https://oss.test/a.jpg' }, 'avatarUrl', 'https://oss.test/a.jpg?x-oss-process=image/resize,m_fill,h_60,w_60'],
    ['cust', {}, 'avatarUrl', DEFAULT_CUST_AVATAR],
  ] as const)('the %s picture %o', (kind, card, field, expected) => {
    // The resize query is appended to a picture that exists, never to the default path. An empty
    // string and a missing field both fall back to the default, and the kind, not type 501,
    // decides which field is filled.
    expect(message(kind, { msgType: 501 }, card).block?.[field]).toBe(expected)
  })

  it.each([
    ['house', 522, false],
    ['cust', 610, false],
    ['cust', 613, false],
    ['cust', 601, true],
    ['contract', 702, true],
  ] as const)('a %s message of type %i shows its card: %s', (kind, msgType, shown) => {
    // Excluded types are compared within their own kind: 522 for house, 610 and 613 for cust, none
    // for contract.
    expect(showsCard(message(kind, { msgType }), kind)).toBe(shown)
  })

  it('lists the contract lines whose values are there, 0 and empty counting as absent', () => {
    // Of the seven possible lines four remain: incomeSrc is empty, paidIncome is the number 0 and
    // beginTime is missing. The rate 60 gains its unit and prints as 60%.
    const lines = contractLines(message('contract', { contractNo: 'HT1', incomeSrc: '', paidIncome: 0, expectIncome: 3200, assignRate: 60, endTime: '2027-01-31' }))
    expect(lines).toEqual(['合同编号：HT1', '应收佣金：3200', '业绩：60%', '结束时间：2027-01-31'])
  })
})
