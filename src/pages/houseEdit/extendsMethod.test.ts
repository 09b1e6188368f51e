/*
 * Runs useExtendsMethod inside a small mounted component, because its inject call needs a
 * component's setup, and checks the rights modes, open types, rows and actions it returns. The
 * setup helper feeds it the rows and options of sellZhuzhai and, when asked, a stubbed edit page;
 * without one, the injected service is null.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, provide, reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import * as openWith from '@/utils/openWithData'
import { HOUSE_EDIT, type HouseEditService } from './context'
import { formTemplateDefaults, useExtendsMethod, type FormTemplateProps } from './extendsMethod'
import { houseRowTable } from './rowTable'

function setup(props: Partial<FormTemplateProps> & { form: Record<string, unknown> }, houseEdit?: HouseEditService) {
  // Mounting runs the template's setup synchronously, so this is assigned before the helper
  // returns.
  let shared!: ReturnType<typeof useExtendsMethod>
  const Template = defineComponent({
    setup() {
      shared = useExtendsMethod(reactive(props) as FormTemplateProps, () => houseRowTable.sellZhuzhai.rows, houseRowTable.sellZhuzhai.options())
      return () => h('div')
    },
  })
  mount(
    defineComponent({
      setup() {
        // Provided by a parent because inject looks only at a component's ancestors, not at what
        // the component itself provides.
        if (houseEdit) provide(HOUSE_EDIT, houseEdit)
        return () => h(Template)
      },
    }),
  )
  return shared
}

const modes = (s: ReturnType<typeof useExtendsMethod>) => {
  // host is reactive, so its computed members read here as plain values.
  const { levelAuth, priceAuth, minPriceAuth, openTypeAuth, remarkAuth } = s.host
  return { levelAuth, priceAuth, minPriceAuth, openTypeAuth, remarkAuth }
}

describe('useExtendsMethod', () => {
  it('opens every right on a new house without a configuration', () => {
    const shared = setup({ form: {} })
    expect(modes(shared)).toEqual({ levelAuth: 'edit', priceAuth: 'edit', minPriceAuth: 'edit', openTypeAuth: 'edit', remarkAuth: 'edit' })
    expect(shared.host.openTypeList).toEqual([])
    expect(shared.basicRows.value.map((row) => row.key).slice(0, 2)).toEqual(['level', 'openType'])
  })

  // A given config replaces the defaults and is not merged with them, so each setting left out
  // counts as off: price becomes disable, level and remark none. The houseId alone turns openType
  // to display.
  it.each([
    [{ viewHouseMinPrice: true }, { levelAuth: 'none', priceAuth: 'disable', minPriceAuth: 'display', openTypeAuth: 'display', remarkAuth: 'none' }],
    [{}, { levelAuth: 'none', priceAuth: 'disable', minPriceAuth: 'none', openTypeAuth: 'display', remarkAuth: 'none' }],
  ])('gives an edited house with the rights %o the modes %o', (config, expected) => {
    expect(modes(setup({ form: { houseId: 5 }, config }))).toEqual(expected)
  })

  it.each([
    ['公私抢', ['公盘', '私盘']],
    ['公私', ['公盘', '私盘']],
    ['公', []],
  ])('offers the open types of %s', (openTypeInfo, list) => {
    // The defaults are spread in because openTypeInfo on its own would switch the other settings
    // off.
    const shared = setup({ form: {}, config: { ...formTemplateDefaults.config(), openTypeInfo } })
    expect(shared.host.openTypeList).toEqual(list)
    expect(shared.basicRows.value.find((row) => row.key === 'openType')?.bind.list).toEqual(list)
  })

  it('asks the edit page for the repeat check and the open-type popup, and logs a failed check', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const houseEdit = { validateRepeat: vi.fn(() => Promise.reject(new Error('重复房源'))), setPanbieTipVisible: vi.fn(), setPriceTipVisible: vi.fn(), requestEditCellInfo: vi.fn() }
    const shared = setup({ form: {} }, houseEdit)
    shared.validateRepeat()
    shared.basicRows.value.find((row) => row.key === 'openType')!.on.showTip()
    // The catch handler that logs the rejection runs in a microtask, so the test must yield before
    // it looks at the log.
    await Promise.resolve()
    await Promise.resolve()
    expect(houseEdit.setPanbieTipVisible).toHaveBeenCalledWith(true)
    expect(log).toHaveBeenCalled()
  })

  it('opens the repeated houses only when there are some', () => {
    const open = vi.spyOn(openWith, 'openWithData').mockImplementation(() => {})
    // An empty list returns before openWithData is reached.
    setup({ form: {}, repeat: { data: [] } }).toRepeatPage()
    expect(open).not.toHaveBeenCalled()
    setup({ form: {}, repeat: { info: '重复房源', data: [{ houseId: 1 }, { houseId: 2 }] } }).toRepeatPage()
    // The count in the tip comes from the list's length; the info text is not passed on.
    expect(open).toHaveBeenCalledWith('pages/houseEdit/houseInfoList/index', { list: [{ houseId: 1 }, { houseId: 2 }], title: '相同房源', tip: '有2套相同房源' })
  })

  it('hands the form its own option lists', () => {
    const shared = setup({ form: {}, fieldMap: { haveElevator: { fieldName: '电梯' } } })
    const elevator = shared.moreRows.value.find((row) => row.key === 'haveElevator')!
    // The row receives the list from the options object given to useExtendsMethod, whose entries
    // are spread into host.
    expect(elevator.bind.options).toEqual([{ label: '有电梯', value: '1' }, { label: '无电梯', value: '0' }])
  })
})
