import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, provide, reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { useEventChannel } from '@/platform'
import FForm from '@/components/f-form/index.vue'
import type { FieldMap } from '@/types/records/house'
import { fakeAgency } from '../../../../tests/unit/fakeAgency'
import { usePageStack } from '../../../../tests/unit/pageStack'
import { HOUSE_EDIT } from '../context'
import type { HouseEditConfig, RepeatTip } from '../extendsMethod'
import { ensureFieldConfs } from '../rows'
import HouseFormTemplate from './HouseFormTemplate.vue'
import type { TemplateName } from './formTemplates'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')
const { getInitDataForAddHouse } = await import('@/api/houseEdit')

const HOST = 'pages/houseEdit/index'
const LIST = 'pages/houseEdit/houseInfoList/index'

let name: TemplateName
let form: Record<string, any>
let fieldMap: FieldMap
let config: HouseEditConfig
let repeat: RepeatTip
const Host = defineComponent({
  setup() {
    provide(HOUSE_EDIT, { validateRepeat: async () => true, setPanbieTipVisible: () => {}, setPriceTipVisible: () => {}, requestEditCellInfo: () => {} })
    return () => h(FForm, { model: form }, () => h(HouseFormTemplate, { name, form, fieldMap, config, repeat }))
  },
})
const listed: unknown[] = []
const Listed = defineComponent({
  setup() {
    useEventChannel().on('initData', (data: unknown) => listed.push(data))
    return () => h('div', 'listed')
  },
})
const stack = usePageStack(HOST, Host, 'pages/houseList/index', { others: { [LIST]: Listed } })

beforeEach(async () => {
  vi.mocked(request).mockImplementation((await fakeAgency()).request)
  repeat = reactive({})
  config = { editHouseLevel: true, editHousePrice: true, editHouseMinPrice: true, editHousePrivateRemark: true, openTypeInfo: '公私', showOpenType: true }
})
afterEach(() => platform.removeStorageSync('editHousePriceUnit住宅'))

async function openForm(member: TemplateName, bizType: string, houseType: string, values: Record<string, unknown> = {}, settings: HouseEditConfig = {}, required: string[] = []) {
  name = member
  fieldMap = ensureFieldConfs((await getInitDataForAddHouse(bizType, houseType)).fieldMap)
  for (const key of required) fieldMap[key] = { ...fieldMap[key], required: true }
  form = reactive({ bizType, houseType, ownerList: [{ ownerName: '', tel: '' }], seat: ['', ''], ...values })
  config = { ...config, ...settings }
  await stack.open(`bizType=${bizType}&houseType=${houseType}`)
  await flushPromises()
}

const page = () => stack.pageAt(HOST)
const labels = () => page().findAll('.f-form-item__label').map((label) => label.text())
const bands = () => page().findAll('.house-form__band').map((band) => band.text())

describe('the house form templates', () => {
  it.each([
    ['RentZhuzhai', '住宅', {}, null, '元/月'],
    ['RentZhuzhai', '住宅', { priceUnit: '元/年' }, null, '元/年'],
    ['RentZhuzhai', '住宅', { priceUnit: null }, '元/天', '元/天'],
    ['RentXiezilou', '写字楼', { priceUnit: '' }, null, '元/月'],
    ['RentBieshu', '别墅', {}, null, undefined],
    ['RentChewei', '车位', {}, null, undefined],
    ['RentTudi', '土地', {}, null, undefined],
  ] as const)('%s of %s with %o (stored %s) starts with the unit %s', async (member, houseType, values, stored, unit) => {
    if (stored) platform.setStorageSync(`editHousePriceUnit${houseType}`, stored)
    await openForm(member, 'rent', houseType, values)
    if (unit === undefined) expect(form).not.toHaveProperty('priceUnit')
    else expect(form.priceUnit).toBe(unit)
    platform.removeStorageSync(`editHousePriceUnit${houseType}`)
  })

  it.each([
    ['SellShangpu', 'sell', '商铺', false, 'dza-item'],
    ['SellShangpu', 'sell', '商铺', true, 'sbuc'],
    ['RentCangku', 'rent', '仓库', false, 'dza-item'],
    ['RentChangfang', 'rent', '厂房', true, 'sbuc'],
    ['SellXiezilou', 'sell', '写字楼', false, 'sbuc'],
    ['SellChewei', 'sell', '车位', true, 'sbc'],
    ['RentTudi', 'rent', '土地', true, 'dza-item'],
  ] as const)('%s (%s %s, section mode %s) holds the core item %s', async (member, bizType, houseType, mode, core) => {
    await openForm(member, bizType, houseType, {}, { enableCommercialHouseSectionMode: mode })
    for (const item of ['dza-item', 'sbuc', 'sbc']) expect(page().find(`.${item}`).exists(), item).toBe(item === core)
  })

  it('gives the house elements their own section only while the company enables them and a row is marked', async () => {
    await openForm('SellZhuzhai', 'sell', '住宅', {}, { houseElementEnable: true })
    expect(bands()).toEqual(['核心信息', '房源要素', '基本信息'])
    const elementBand = page().findAll('.house-form__band')[1]
    expect(elementBand.element.nextElementSibling?.textContent).toContain('房源等级')

    await openForm('SellZhuzhai', 'sell', '住宅', {}, { houseElementEnable: false })
    expect(bands()).toEqual(['核心信息', '基本信息'])
    expect(labels()).toContain('房源等级')

    // The sale offices mark no row as a house element.
    await openForm('SellXiezilou', 'sell', '写字楼', {}, { houseElementEnable: true })
    expect(bands()).toEqual(['核心信息', '基本信息'])
  })

  it('shows the loan amount once the loan is answered "有", and keeps the remarks after the more rows', async () => {
    await openForm('SellZhuzhai', 'sell', '住宅')
    expect(page().find('.fold').text()).toContain('更多信息')
    expect(labels()).toContain('贷款')
    expect(labels()).not.toContain('贷款金额')
    form.loaning = '1'
    await flushPromises()
    expect(labels()).toContain('贷款金额')
    const fold = page().find('.fold__body')
    const after = fold.find('.house-form__divider').element.nextElementSibling?.textContent ?? ''
    expect(after).toContain('备注')
    expect(after).toContain('隐私备注')
  })

  it('keeps "更多信息" folded until a field inside it is required, its rows mounted either way', async () => {
    await openForm('SellZhuzhai', 'sell', '住宅')
    expect(page().find('.fold__body').isVisible()).toBe(false)
    expect(labels()).toContain('来源')
    await openForm('SellZhuzhai', 'sell', '住宅', {}, {}, ['infoFrom'])
    expect(page().find('.fold__body').isVisible()).toBe(true)
    await page().find('.fold__head').trigger('click')
    expect(page().find('.fold__body').isVisible()).toBe(false)
  })

  it('offers the open types only for 公私 and 公私抢, and shows the open type read-only on an existing house', async () => {
    await openForm('SellZhuzhai', 'sell', '住宅', {}, { openTypeInfo: '公私抢', showOpenType: true })
    expect(labels()).toContain('盘别')
    await openForm('SellZhuzhai', 'sell', '住宅', {}, { openTypeInfo: '公', showOpenType: false })
    expect(labels()).not.toContain('盘别')
    await openForm('SellZhuzhai', 'sell', '住宅', { houseId: 1001, openType: '公盘' }, { openTypeInfo: '公私', showOpenType: true, hideCoreInfo: true })
    const openType = page().findAll('.f-form-item').find((item) => item.find('.f-form-item__label').text() === '盘别')!
    expect(openType.find('input').exists()).toBe(false)
    expect(openType.text()).toContain('公盘')
  })

  it('opens the repeated houses from the repeat tip, and nothing for a tip without houses', async () => {
    await openForm('SellZhuzhai', 'sell', '住宅')
    repeat.info = '重复房源校验失败'
    await flushPromises()
    await page().find('.house-form__repeat').trigger('click')
    await flushPromises()
    expect(stack.pageAt(LIST).exists()).toBe(false)

    const houses = [{ houseId: 1101 }, { houseId: 1102 }]
    Object.assign(repeat, { info: '已有同事录入过相同房源', data: houses })
    await flushPromises()
    expect(page().find('.house-form__repeat').text()).toBe('已有同事录入过相同房源')
    listed.length = 0
    await page().find('.house-form__repeat').trigger('click')
    await flushPromises()
    expect(stack.pageAt(LIST).exists()).toBe(true)
    expect(listed).toEqual([{ list: houses, title: '相同房源', tip: '有2套相同房源' }])
  })
})
