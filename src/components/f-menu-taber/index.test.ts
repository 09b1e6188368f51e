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

describe('fMenuTaber', () => {
  it('marks the current tab and reports another tapped one', async () => {
    const w = await settled(mount(FMenuTaber, { props: { list: biz, value: 'sell', width: 300 } }))
    expect(tabs(w).map((t) => t.text())).toEqual(['二手房', '租房'])
    expect(activeText(w)).toBe('二手房')
    await tabs(w)[0].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    await tabs(w)[1].trigger('click')
    expect(w.emitted('update:value')).toEqual([['rent']])
    expect(w.emitted('change')).toEqual([['rent']])
  })
})

describe('fMenuTaberSelect', () => {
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
    const w = await settled(mount(FMenuTaberSelect, { props: { list: ['按时间', '按步骤'], value: '', defaultValue: 1 } }))
    expect(activeText(w)).toBe('按步骤')
  })

  it('ignores taps while disabled', async () => {
    const w = await settled(mount(FMenuTaberSelect, { props: { list: biz, value: 'sell', disabled: true } }))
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
    expect(w.emitted('change')).toEqual([
      ['follow', undefined],
      ['openType', '公盘'],
    ])
  })
})
