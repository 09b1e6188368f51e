import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, provide, reactive, ref } from 'vue'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import type { FieldMap } from '@/types/records/house'
import { fakeAgency } from '../../../../tests/unit/fakeAgency'
import { HOUSE_EDIT } from '../context'
import type { CustomFieldMap } from '../rows'
import ElementForm from './ElementForm.vue'
import type { ElementFormExpose } from './expose'
import type { HouseFormValues } from '../houseForm'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')
const { getInitDataForAddHouse } = await import('@/api/houseEdit')

let fieldMap: FieldMap
let customFieldMap: CustomFieldMap
beforeAll(async () => {
  vi.mocked(request).mockImplementation((await fakeAgency()).request)
  const init = await getInitDataForAddHouse('sell', '住宅')
  fieldMap = init.fieldMap ?? {}
  customFieldMap = init.customFieldMap ?? {}
})

function host(props: { fieldMap: FieldMap; customFieldMap?: CustomFieldMap }, form: HouseFormValues) {
  const element = ref<ElementFormExpose | null>(null)
  const w = mount(
    defineComponent({
      setup() {
        provide(HOUSE_EDIT, { validateRepeat: async () => true, setPanbieTipVisible: () => {}, setPriceTipVisible: () => {}, requestEditCellInfo: () => {} })
        return () => h(ElementForm, { ref: element, bizType: 'sell', houseType: '住宅', form, ...props })
      },
    }),
    { attachTo: document.body },
  )
  return { w, element: () => element.value! }
}

/** The company's configuration with nothing required: no element is asked. */
const notRequired = (map: FieldMap): FieldMap => Object.fromEntries(Object.entries(map).map(([key, conf]) => [key, { ...conf, required: false }]))

describe('ElementForm', () => {
  it('draws nothing, passes and gives no body when no element is asked', async () => {
    const { w, element } = host({ fieldMap: notRequired(fieldMap), customFieldMap }, reactive({}))
    await flushPromises()
    expect(w.text()).toBe('')
    await expect(element().validate()).resolves.toBe(true)
    expect(element().getData()).toBe(null)
  })

  it('asks for the required house elements, a custom date among them, and returns them as the body', async () => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    const custom = { ...customFieldMap, customLookDate: { ...customFieldMap.customLookDate, isMainField: 1, required: true } }
    const form = reactive<Record<string, any>>({ price: '', area: 89, cell: '101,102', cellModel: [{ cellNo: '101', area: 50 }, { cellNo: '102', area: 39 }], customLookDate: '' })
    const { w, element } = host({ fieldMap: { ...notRequired(fieldMap), price: { ...fieldMap.price, required: true }, area: { ...fieldMap.area, required: true } }, customFieldMap: custom }, form)
    await flushPromises()
    expect(w.text()).toContain('必须填写下述所有房源要素，否则无法提交')
    expect(w.findAll('.f-form-item__label').map((l) => l.text())).toEqual(['价格', '面积', '可看房日期'])
    await expect(element().validate()).resolves.toBe(false)
    expect(toast).toHaveBeenLastCalledWith('请输入价格')
    form.price = '300'
    form.customLookDate = '2026-12-30'
    await expect(element().validate()).resolves.toBe(true)
    expect(element().getData()).toMatchObject({ price: '300', multiArea: '50,39', bizType: 'sell', customFields: [{ field: 'customLookDate', value: '2026-12-30' }] })
    expect(Object.keys(element().getData()!)).not.toContain('cellModel')
  })

  it('leaves out a house element that is not required, and the custom fields when none is asked', async () => {
    const { w, element } = host({ fieldMap: { ...notRequired(fieldMap), area: { ...fieldMap.area, required: true } }, customFieldMap }, reactive({ area: 70 }))
    await flushPromises()
    expect(w.findAll('.f-form-item__label').map((l) => l.text())).toEqual(['面积'])
    expect(element().getData()).not.toHaveProperty('customFields')
  })
})
