/*
 * Exercises four pickers: a general option list with multiple or single choice, a user list, a
 * house list and a select that can be shown and closed. The tests feed in a list, tap a row by
 * index and compare the payload. Its shape differs: the option list emits an array of values or of
 * whole options, the user and house lists emit the tapped object itself, and the select emits a
 * single value.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FPageMselectCust from '@/components/f-page-mselect-cust/index.vue'
import FPageMselectHouse from '@/components/f-page-mselect-house/index.vue'
import FPureSelect from '@/components/f-pure-select/index.vue'
import FPageMselect from './index.vue'

const list = [
  { label: '默认排序', value: '0' },
  { label: '最新发布', value: '1' },
  { label: '总价从低到高', value: '2' },
]

describe('fPageMselect', () => {
  // Each row gives extra props, the bound value, the tapped index and the expected payload. With
  // ['2'] bound, tapping index 1 gives ['1', '2'], because the result follows the order of the
  // list and not of the taps.
  it.each([
    ['multiple choice adds in list order', {}, ['2'], 1, ['1', '2']],
    ['multiple choice removes a ticked row', {}, ['1', '2'], 1, ['2']],
    ['single choice replaces the tick', { isSingle: true }, ['2'], 0, ['0']],
    ['single choice keeps a ticked row', { isSingle: true }, ['0'], 0, ['0']],
    ['whole options with isAll', { isAll: true, isSingle: true }, [], 1, [list[1]]],
  ])('%s', async (_, extra, value, tapped, expected) => {
    const w = mount(FPageMselect, { props: { list, value, ...extra } })
    await w.findAll('.choice-rows__row')[tapped].trigger('click')
    // A tap on a single choice that is already ticked still emits, with ['0'] again, so it cannot
    // be cleared that way.
    expect(w.emitted('update:value')).toEqual([[expected]])
    expect(w.emitted('change')).toEqual([[expected]])
  })

  it('shows a filter bar\'s name options by their name', async () => {
    const orders = [
      { name: '默认排序', value: '0' },
      { name: '最近跟进', value: '5' },
    ]
    const w = mount(FPageMselect, { props: { list: orders, value: ['0'], isSingle: true } })
    expect(w.findAll('.choice-rows__row').map((r) => r.text())).toEqual(['默认排序', '最近跟进'])
    await w.findAll('.choice-rows__row')[1].trigger('click')
    // The brackets are, from outside in, the calls, the arguments of the one call, and the chosen
    // values, which stay an array even for a single choice.
    expect(w.emitted('change')).toEqual([[['5']]])
  })

  it('ticks the bound values and marks the keyword in the labels', () => {
    const w = mount(FPageMselect, { props: { list, value: ['2'], keyword: '低' } })
    expect(w.findAll('.choice-rows__row--checked').map((r) => r.text())).toEqual(['总价从低到高'])
    // 低 occurs in just one of the three labels, hence a single marked piece.
    expect(w.findAll('.choice-rows__hit').map((h) => h.text())).toEqual(['低'])
  })
})

describe('user and house pickers', () => {
  it('shows users by the label key with the keyword marked and hands back the tapped user', async () => {
    const users = [
      { userId: 1, userName: '王小明' },
      { userId: 2, userName: '李明' },
    ]
    // `labelKey` names the field to draw, so users need no mapping to label and value. 明 occurs
    // once in each of the two names, which makes two marked pieces.
    const w = mount(FPageMselectCust, { props: { keyword: '明', list: users, options: { labelKey: 'userName' } } })
    expect(w.findAll('.choice-rows__hit')).toHaveLength(2)
    await w.findAll('.choice-rows__row')[1].trigger('click')
    expect(w.emitted('change')).toEqual([[users[1]]])
  })

  // Absent fields shorten the detail: the rent house has no hall, so it reads 1室, and floors 5 and
  // 18 become 5/18层. The price depends on the kind: 万 for the sale house, 元/月 with bizType 'rent',
  // and 元/㎡ taken from unitPrice with isNew.
  it.each([
    ['a sale house', {}, { section: '阳光花园', houseNoSix: '100234', room: 3, hall: 2, area: 89, price: 320 }, '3室2厅 | 89㎡', '320万'],
    ['a rent house', { bizType: 'rent' }, { section: '阳光花园', room: 1, area: 40, floor: 5, totalFloor: 18, price: 3000 }, '1室 | 40㎡ | 5/18层', '3000元/月'],
    ['a project', { isNew: true }, { section: '江景府', district: '滨江', zone: '长河', unitPrice: 42000 }, '滨江-长河', '42000元/㎡'],
  ])('draws %s and hands it back', async (_, extra, house, detail, price) => {
    const w = mount(FPageMselectHouse, { props: { list: [house], ...extra } })
    expect(w.find('.f-page-mselect-house__section').text()).toBe(house.section)
    expect(w.find('.f-page-mselect-house__detail').text()).toBe(detail)
    expect(w.find('.f-page-mselect-house__price').text()).toBe(price)
    await w.find('.f-page-mselect-house__row').trigger('click')
    expect(w.emitted('change')).toEqual([[house]])
  })
})

describe('fPureSelect', () => {
  it('writes the tapped value back and asks to close', async () => {
    // Stubbing teleport keeps the popup's content inside the wrapper, where `w.find` can reach it.
    const w = mount(FPureSelect, { props: { visible: true, list, value: '1' }, global: { stubs: { teleport: true } } })
    expect(w.find('.choice-rows__row--checked').text()).toBe('最新发布')
    await w.findAll('.choice-rows__row')[2].trigger('click')
    expect(w.emitted('update:value')).toEqual([['2']])
    expect(w.emitted('close')).toHaveLength(1)
  })
})
