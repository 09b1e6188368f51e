import { defineComponent, h, provide, reactive } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import FForm from '@/components/f-form/index.vue'
import type { FieldMap } from '@/types/records/house'
import { fakeAgency, pickFrom, settle } from '../../../../tests/unit/fakeAgency'
import { usePageStack } from '../../../../tests/unit/pageStack'
import { HOUSE_EDIT } from '../context'
import DistrictSelect from '../districtSelect/index.vue'
import SectionSelect from '../sectionSelect/index.vue'
import ZoneSelect from '../zoneSelect/index.vue'
import DzaItem from './DzaItem.vue'
import Sbc from './Sbc.vue'
import type { BlockData } from './coreCells'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')
const { getInitDataForAddHouse } = await import('@/api/houseEdit')

const HOST = 'pages/houseEdit/index'
const DISTRICT = 'pages/houseEdit/districtSelect/index'
const ZONE = 'pages/houseEdit/zoneSelect/index'
const SECTION = 'pages/houseEdit/sectionSelect/index'

// A small host form holding one core item of a 商铺 or a 车位 form.
let item: 'dza' | 'sbc'
let form: Record<string, any>
let blockData: BlockData
let fieldMap: FieldMap
let revealed: ((done: () => void) => void) | null
const validateRepeat = vi.fn()
const Host = defineComponent({
  setup() {
    provide(HOUSE_EDIT, { validateRepeat: async () => true, setPanbieTipVisible: () => {}, setPriceTipVisible: () => {}, requestEditCellInfo: (done: () => void) => revealed?.(done) })
    const hideCoreInfo = Boolean(form.houseId)
    return () =>
      h(FForm, { model: form }, () =>
        item === 'dza'
          ? h(DzaItem, { form, fieldMap, hideCoreInfo, onValidateRepeat: validateRepeat })
          : h(Sbc, { form, fieldMap, data: blockData, hideCoreInfo, onValidateRepeat: validateRepeat }),
      )
  },
})
const stack = usePageStack(HOST, Host, 'pages/houseList/index', { others: { [DISTRICT]: DistrictSelect, [ZONE]: ZoneSelect, [SECTION]: SectionSelect } })

beforeEach(async () => {
  vi.mocked(request).mockImplementation((await fakeAgency()).request)
  fieldMap = (await getInitDataForAddHouse('sell', '商铺')).fieldMap ?? {}
  blockData = reactive({ section: null, block: null, unit: null, cell: null })
  revealed = null
  validateRepeat.mockClear()
})


const host = () => stack.pageAt(HOST)
const field = (label: string) => host().findAll('.f-form-item').find((f) => f.find('.f-form-item__label').text() === label)!

const pick = (label: string, row: string, picker: string, typed?: string) => pickFrom(stack, HOST, label, picker, row, typed)

async function openWith(kind: typeof item, values: Record<string, unknown>) {
  item = kind
  form = reactive({ cellModel: [{ cellNo: '', area: null }], ...values })
  await stack.openAt(HOST, '')
  await settle()
}

describe('DzaItem', () => {
  it('clears the zone when another district is chosen and keeps it for the same one', async () => {
    await openWith('dza', { district: '西湖区', zone: '文三路' })
    await pick('区域', '西湖区', DISTRICT)
    expect([form.district, form.zone]).toEqual(['西湖区', '文三路'])
    await pick('区域', '滨江区', DISTRICT, '')
    expect([form.district, form.zone]).toEqual(['滨江区', ''])
    await pick('商圈', '长河', ZONE)
    expect(form.zone).toBe('长河')
    expect(validateRepeat).toHaveBeenCalledTimes(3)
  })

  it('keeps the address of an edited house out of sight until it is revealed', async () => {
    revealed = (done) => done()
    await openWith('dza', { houseId: 2001, district: '西湖区', address: '文三路 1 号' })
    expect(field('区域')).toBeUndefined()
    await host().find('.dza-item__reveal').trigger('click')
    expect(field('地址').find('input').element.value).toBe('文三路 1 号')
  })
})

describe('Sbc', () => {
  it('takes a section, a cleaned space number and several numbers from its editor', async () => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    await openWith('sbc', {})
    await pick('小区', '西溪花园', SECTION)
    expect([form.section, blockData.section?.sectionId, form.blockName]).toEqual(['西溪花园', 1, '幢'])
    await field('室号').find('input').setValue('A 1,')
    await settle()
    expect(form.cell).toBe('A1')

    await host().find('.sbc__add').trigger('click')
    await settle()
    ;(document.querySelector('.sbc__add-line') as HTMLElement).click()
    await settle()
    const ok = () => (document.querySelector('.f-popup__ok') as HTMLElement).click()
    ok()
    expect(toast).toHaveBeenLastCalledWith('请填写房号2')
    const second = document.querySelectorAll<HTMLInputElement>('.sbc__line input')[1]
    second.value = 'A2'
    second.dispatchEvent(new Event('input'))
    ok()
    await settle()
    expect(form.cell).toBe('A1,A2')

    await host().find('.sbc__add').trigger('click')
    await settle()
    while (document.querySelector('.sbc__del')) {
      ;(document.querySelector('.sbc__del') as HTMLElement).click()
      await settle()
    }
    ok()
    await settle()
    expect(form.cell).toBe('A1,A2')
  })
})
