/*
 * Exercises the option grid of the filter panels in three groups: folding a long list behind 更多..,
 * choosing options, and the cell for a typed number. The helpers find cells by their text and read
 * the result from the checked class and the emitted `change` payloads. The grid does not get its
 * new value back by itself here, so tests that go on after a choice bind it with `setProps`, as a
 * page would.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { FilterOption, NameOption } from '@/types/options'
import FSearchListTab from './index.vue'

/**
 * `units(3)` gives 1室, 2室 and 3室 with the values 1 to 3; such short names take one unit of width.
 */
const units = (n: number): NameOption[] => Array.from({ length: n }, (_, i) => ({ name: `${i + 1}室`, value: i + 1 }))
// the filter panels' own options, handed over as they are
const withNoLimit = (names: string[]): FilterOption[] => ['不限', ...names].map((n, i) => ({ name: n, value: n, checked: i === 0 }))

const mountTab = (props: InstanceType<typeof FSearchListTab>['$props']) => mount(FSearchListTab, { props })
const cellTexts = (w: ReturnType<typeof mountTab>) => w.findAll('.f-search-list-tab__cell').map((c) => c.text())
const checkedTexts = (w: ReturnType<typeof mountTab>) => w.findAll('.f-search-list-tab__cell--checked').map((c) => c.text())
/**
 * Matches the whole text, so tapping 1 cannot hit a cell named 10. An absent option makes the test
 * throw. The returned promise must be awaited for the redraw.
 */
const tap = (w: ReturnType<typeof mountTab>, text: string) =>
  w
    .findAll('.f-search-list-tab__cell')
    .find((c) => c.text() === text)!
    .trigger('click')
/**
 * Takes the first argument of each `change`; the result is undefined, not an empty array, while
 * nothing was emitted.
 */
const changes = (w: ReturnType<typeof mountTab>) => w.emitted('change')?.map((e) => e[0])

describe('fSearchListTab folding', () => {
  // The counts follow `visibleCount` in layout.ts with rows of four units. Nine short names fill
  // two rows with eight, and 更多.. takes the eighth place, leaving seven. A six-character name uses
  // two units, so seven options fit and six remain. With one row four fit and three remain. Eight
  // short names fit exactly and need no 更多.. cell.
  it.each([
    ['eight one-unit options fit in two rows', units(8), 8, false, {}],
    ['nine fold to seven cells and 更多..', units(9), 7, true, {}],
    ['a long name takes two units', [{ name: '一二三四五六', value: 'x' }, ...units(7)], 6, true, {}],
    ['one row when expanded is 1', units(5), 3, true, { expanded: 1 }],
  ])('%s', (_, list, shown, more, extra: Record<string, unknown>) => {
    const w = mountTab({ list, ...extra })
    const texts = cellTexts(w)
    expect(texts.filter((t) => t !== '更多..')).toHaveLength(shown)
    expect(texts.at(-1) === '更多..').toBe(more)
  })

  it('shows the whole list after 更多.. and keeps it whole', async () => {
    const w = mountTab({ list: units(9) })
    await tap(w, '更多..')
    expect(cellTexts(w)).toHaveLength(9)
    // A longer list arriving later must not fold again once the user has opened it.
    await w.setProps({ list: units(12) })
    expect(cellTexts(w)).toHaveLength(12)
  })

  // An empty list draws nothing and must not count as already shown whole, or the nine options
  // arriving later would appear unfolded.
  it('keeps folding for a list that arrives after an empty start, and never folds without hasMore', async () => {
    const w = mountTab({ list: [] })
    expect(w.find('.f-search-list-tab').exists()).toBe(false)
    await w.setProps({ list: units(9) })
    expect(cellTexts(w).at(-1)).toBe('更多..')
    expect(cellTexts(mountTab({ list: units(9), hasMore: false }))).toHaveLength(9)
  })

  it('draws long names double and honours a fixed cell width', () => {
    const w = mountTab({ list: [{ name: '50-70平米以内', value: '50-70' }, ...units(1)] })
    const widths = w.findAll('.f-search-list-tab__cell').map((c) => (c.element as HTMLElement).style.width)
    // 50-70平米以内 has nine characters, more than the five a single cell takes, so it gets the double
    // width; 1室 stays single.
    expect(widths).toEqual(['calc(var(--rpx) * 320)', 'calc(var(--rpx) * 150)'])
    // A fixed width applies to short names too, and its rpx number is turned into a multiple of
    // the `--rpx` variable.
    const fixed = mountTab({ list: units(2), itemWidth: '320rpx' })
    expect((fixed.find('.f-search-list-tab__cell').element as HTMLElement).style.width).toBe('calc(var(--rpx) * 320)')
  })
})

describe('fSearchListTab choice', () => {
  it('marks 不限 while nothing is chosen; another option replaces it; 不限 clears', async () => {
    const w = mountTab({ list: withNoLimit(['精装', '简装']), value: [], title: '装修' })
    expect(w.find('.f-search-list-tab__title').text()).toBe('装修')
    expect(checkedTexts(w)).toEqual(['不限'])
    await tap(w, '简装')
    await w.setProps({ value: ['简装'] })
    expect(checkedTexts(w)).toEqual(['简装'])
    // 精装 is tapped second but comes first in the list, and the payload follows the list. 不限 then
    // yields an empty array, not its own value.
    await tap(w, '精装')
    expect(changes(w)).toEqual([['简装'], ['精装', '简装']])
    await tap(w, '不限')
    expect(changes(w)?.at(-1)).toEqual([])
  })

  // A page that reads its bound value inside its `change` handler would still see the old choice
  // if the two events came the other way round.
  it('writes the bound value before the change event', async () => {
    const order: string[] = []
    const w = mountTab({
      list: withNoLimit(['精装']),
      'onUpdate:value': () => order.push('update'),
      onChange: () => order.push('change'),
    })
    await tap(w, '精装')
    expect(order).toEqual(['update', 'change'])
  })

  // The payload [''] is a real choice and differs from [], which means nothing chosen. Once bound,
  // it still leaves both cells unmarked.
  it('treats an empty-text value as a value, shown unchecked while it is the only choice', async () => {
    const list: NameOption[] = [
      { name: '无', value: '' },
      { name: '有', value: '有' },
    ]
    const w = mountTab({ list, value: [] })
    await tap(w, '无')
    expect(changes(w)).toEqual([['']])
    await w.setProps({ value: [''] })
    expect(checkedTexts(w)).toEqual([])
  })

  // Null is not the same as an empty choice: [] marks 不限, whereas null leaves even that unmarked.
  it('marks nothing for a null value', () => {
    expect(checkedTexts(mountTab({ list: withNoLimit(['精装']), value: null }))).toEqual([])
  })

  // The columns are the extra props, the bound value, the tapped option and the expected payload.
  // With c chosen, tapping a gives a before c, as in the list. With `isAll` both the bound value
  // and the payload hold whole options instead of their values.
  it.each([
    ['single choice replaces', { isSingle: true }, ['a'], 'b', ['b']],
    ['single choice clears on the chosen option', { isSingle: true }, ['a'], 'a', []],
    ['multiple choice keeps list order', {}, ['c'], 'a', ['a', 'c']],
    ['multiple choice removes a chosen option', {}, ['a', 'c'], 'a', ['c']],
    ['whole options with isAll', { isAll: true }, [{ name: 'a', value: 'a' }], 'b', [{ name: 'a', value: 'a' }, { name: 'b', value: 'b' }]],
  ])('%s', async (_, extra, value, tapped, expected) => {
    const w = mountTab({ list: ['a', 'b', 'c'].map((n) => ({ name: n, value: n })), value, ...extra })
    await tap(w, tapped)
    expect(changes(w)).toEqual([expected])
  })

  // Multiple choice would normally keep 本人 beside the new option. An option of type `cust` drops
  // it, and its own empty value is handed back as the single entry.
  it('hands an agent-search option back alone', async () => {
    const list: NameOption[] = [...withNoLimit(['本人']), { name: ' 搜索经纪人 ', value: '', type: 'cust' }]
    const w = mountTab({ list, value: ['本人'] })
    await w.findAll('.f-search-list-tab__cell')[2].trigger('click')
    expect(changes(w)).toEqual([['']])
  })
})

describe('fSearchListTab number cell', () => {
  // Writes the raw text and fires the event, so that the component's own filtering can rewrite
  // what the field holds.
  const typeIn = async (w: ReturnType<typeof mountTab>, text: string) => {
    const input = w.find('input')
    ;(input.element as HTMLInputElement).value = text
    await input.trigger('input')
  }

  it('keeps digits only and reports them, or null once emptied', async () => {
    const w = mountTab({ list: [{ name: '1室', value: 1 }], hasInput: true, unit: '室' })
    expect(w.find('.f-search-list-tab__input').text()).toBe('室')
    await typeIn(w, '3a')
    expect((w.find('input').element as HTMLInputElement).value).toBe('3')
    expect(w.find('.f-search-list-tab__input').classes()).toContain('f-search-list-tab__cell--checked')
    await typeIn(w, '')
    // The typed number is reported as text inside an array, ['3']. Emptying the cell gives [null],
    // which differs from the [] that 不限 gives.
    expect(changes(w)).toEqual([['3'], [null]])
    expect(w.find('.f-search-list-tab__input').classes()).not.toContain('f-search-list-tab__cell--checked')
  })

  // The options end at 2. The text 7 and the number 9 match none of them and belong in the cell,
  // while 2 marks its own option and leaves the cell blank.
  it.each([
    ['a typed text', ['7'], true],
    ['a number above the last option', [9], true],
    ['an option value', [2], false],
  ])('puts %s back into the cell on creation', (_, value, inCell) => {
    const list = [...withNoLimit([]), { name: '1', value: 1 }, { name: '2', value: 2 }]
    const w = mountTab({ list, value, hasInput: true })
    expect((w.find('input').element as HTMLInputElement).value).toBe(inCell ? String(value[0]) : '')
    // The number cell has no unit here, so when it is checked it shows up as an empty text.
    expect(checkedTexts(w)).toEqual(inCell ? [''] : ['2'])
  })

  it('is cleared by a tap on an option and by a value reset from outside', async () => {
    const list = [...withNoLimit([]), { name: '1', value: 1 }]
    const w = mountTab({ list, value: ['5'], hasInput: true })
    await tap(w, '1')
    expect(changes(w)).toEqual([[1]])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    // A fresh mount, because the first one has already lost its typed number to the tap.
    const again = mountTab({ list, value: ['5'], hasInput: true })
    await again.setProps({ value: [] })
    expect(checkedTexts(again)).toEqual(['不限'])
  })
})
