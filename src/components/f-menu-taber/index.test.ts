/*
 * Checks three controls that report a tap through `change`: a tab row that marks what its `value`
 * names, a select built on the kit's tabs, and a menu of actions. The tests mount each with a
 * list, click an entry and compare the emitted payloads. The first two share the `biz` options,
 * while `settled` lets pending promises finish before the kit's tabs are queried.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LMenu from '@/layout/l-menu/index.vue'
import FMenuTaberSelect from '@/components/f-menu-taber-select/index.vue'
import FMenuTaber from './index.vue'

const biz = [
  { label: '二手房', value: 'sell' },
  { label: '租房', value: 'rent' },
]

// the kit's tabs draw their titles once the tabs have registered
async function settled<T extends VueWrapper>(w: T) {
  await flushPromises()
  return w
}
const tabs = (w: VueWrapper) => w.findAll('.van-tab')
const activeText = (w: VueWrapper) => w.find('.van-tab--active').text()
/**
 * Goes by ARIA role, whereas `tabs` above depends on the kit's own class name.
 */
const menuTabs = (w: VueWrapper) => w.findAll('[role="tab"]')

describe('fMenuTaber', () => {
  it('marks the current tab and reports another tapped one', async () => {
    const w = mount(FMenuTaber, { props: { list: biz, value: 'sell', width: 300 } })
    expect(menuTabs(w).map((t) => t.text())).toEqual(['二手房', '租房'])
    expect(menuTabs(w).map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false'])
    // A tap on the current tab must emit nothing, so the single 'rent' entry expected below also
    // shows that this click added none.
    await menuTabs(w)[0].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    await menuTabs(w)[1].trigger('click')
    expect(w.emitted('update:value')).toEqual([['rent']])
    expect(w.emitted('change')).toEqual([['rent']])
    // The parent's write-back is played by hand, since this mount binds no listener that would
    // update `value`.
    await w.setProps({ value: 'rent' })
    expect(w.find('[aria-selected="true"]').text()).toBe('租房')
    expect(w.findAll('.f-menu-taber__tab--active')).toHaveLength(1)
  })

  it('marks no tab while the value is none of the list, and scrolls sideways when the row is long', async () => {
    // 'new' matches neither 'sell' nor 'rent', so no tab may be marked, not even the first as a
    // fallback.
    const w = mount(FMenuTaber, { props: { list: biz, value: 'new' } })
    expect(w.find('[aria-selected="true"]').exists()).toBe(false)
    expect(w.classes()).not.toContain('f-menu-taber--scroll')
    // Six labels take the values 0 to 5 from their index, so value 5 marks the last one, 六. Two
    // entries must not scroll and six must; the length at which it switches is left open here.
    await w.setProps({ list: ['一', '二', '三', '四', '五', '六'].map((label, value) => ({ label, value })), value: 5 })
    expect(w.classes()).toContain('f-menu-taber--scroll')
    expect(w.find('[aria-selected="true"]').text()).toBe('六')
  })
})

describe('fMenuTaberSelect', () => {
  // Each row gives the list, the current value, the text to tap and the expected payload. Plain
  // texts carry no value, so the index is reported: 下午 is the third and yields 2.
  it.each([
    ['text options', [{ text: '待确认', value: 0 }, { text: '已确认', value: 1 }], 0, '已确认', 1],
    ['plain texts by position from 0', ['上午', '中午', '下午'], 0, '下午', 2],
    ['label options', biz, 'sell', '租房', 'rent'],
  ])('reports %s', async (_, list, value, tapped, expected) => {
    const w = await settled(mount(FMenuTaberSelect, { props: { list, value } }))
    await tabs(w).find((t) => t.text() === tapped)!.trigger('click')
    expect(w.emitted('change')).toEqual([[expected]])
  })

  it('marks defaultValue while the value is unset', async () => {
    // In a list of plain texts defaultValue is a position from 0, so 1 marks 按步骤.
    const w = await settled(mount(FMenuTaberSelect, { props: { list: ['按时间', '按步骤'], value: '', defaultValue: 1 } }))
    expect(activeText(w)).toBe('按步骤')
  })

  it('ignores taps while disabled', async () => {
    const w = await settled(mount(FMenuTaberSelect, { props: { list: biz, value: 'sell', disabled: true } }))
    // The tap goes to the tab that is not current; an enabled control would have reported 'rent'.
    await tabs(w)[1].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(activeText(w)).toBe('二手房')
  })
})

describe('lMenu', () => {
  it('draws each action as its glyph and label and reports its type and subType', async () => {
    const list = [
      { label: '写跟进', icon: 'icongenjin', color: '#2a62f0', sort: 1, type: 'follow' },
      { label: '转盘', icon: 'iconzhuanweigongpan', color: '#f0502a', sort: 2, type: 'openType', subType: '公盘' },
    ]
    const w = await settled(mount(LMenu, { props: { list, gird: 12 } }))
    expect(w.findAll('.l-menu__label').map((l) => l.text())).toEqual(['写跟进', '转盘'])
    expect(w.find('.l-menu__icon').classes()).toEqual(expect.arrayContaining(['iconfont', 'icongenjin']))
    expect(w.find('.l-menu__icon').attributes('style')).toContain('color')
    await w.findAll('.l-menu__item')[0].trigger('click')
    await w.findAll('.l-menu__item')[1].trigger('click')
    // `change` passes two arguments. An action without a subType still passes undefined as the
    // second, so the positions stay fixed for the handler.
    expect(w.emitted('change')).toEqual([
      ['follow', undefined],
      ['openType', '公盘'],
    ])
  })
})
