/*
 * The chooser is driven as a real page on the stack: it opens over the customer list with a search
 * text in its address, and its answer comes back through the getSearch event. The tests check
 * which field rows a text offers, what a tapped row sends, and that leaving without a tap sends
 * nothing.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, navigateBack } from '@/platform'
import { usePageStack } from '../../../../tests/unit/pageStack'
import SearchSelect from './index.vue'

const ROUTE = 'pages/custList/searchSelect/index'
const { page } = usePageStack(ROUTE, SearchSelect, 'pages/custList/index')
const getSearch = vi.fn()

async function open(str = '') {
  await navigateTo({ url: `/${ROUTE}?str=${encodeURIComponent(str)}`, events: { getSearch } })
  await flushPromises()
}
const rows = () => page().findAll('.search-field-chooser__row').map((r) => r.text())

beforeEach(() => {
  // One spy serves every test, so calls left from an earlier tap would break the check that going
  // back sends nothing.
  getSearch.mockClear()
})

const ALL = ['在客户姓名中搜索', '在客户微信号中搜索', '在备注关键字中搜索', '在客源编号中搜索', '在客户电话中搜索']

describe('search field chooser', () => {
  // Spaces are stripped before the rows are chosen, so the spaced number still offers all five.
  // One letter removes the last two, 客源编号 and 客户电话.
  it.each([
    ['a phone number with spaces', '138 0013 8000', '13800138000', ALL],
    ['a letter among the digits', '138a', '138a', ALL.slice(0, 3)],
    ['an empty text', '', '', []],
  ])('%s', async (_, typed, kept, shown) => {
    await open()
    await page().find('input').setValue(typed)
    expect((page().find('input').element as HTMLInputElement).value).toBe(kept)
    expect(rows()).toEqual(shown)
  })

  it('shows the rows for a search in force and sends it unchanged, then goes back', async () => {
    await open('13800138000')
    expect(rows()).toEqual(ALL)
    // Index 4 is the phone row; the answer carries the bare field name 客户电话, not the row's full
    // text.
    await page().findAll('.search-field-chooser__row')[4].trigger('click')
    await flushPromises()
    expect(getSearch).toHaveBeenCalledWith({ type: '客户电话', str: '13800138000' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/custList/index'])
  })

  it('sends nothing when left by going back', async () => {
    await open('王')
    await navigateBack()
    await flushPromises()
    expect(getSearch).not.toHaveBeenCalled()
  })
})
