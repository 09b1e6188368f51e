import { defineComponent, h, provide, reactive } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import FForm from '@/components/f-form/index.vue'
import type { FieldMap } from '@/types/records/house'
import { fakeAgency, pickFrom, settle, type FakeAgency } from '../../../../tests/unit/fakeAgency'
import { usePageStack } from '../../../../tests/unit/pageStack'
import BucSelect from '../bucSelect/index.vue'
import { HOUSE_EDIT } from '../context'
import SectionSelect from '../sectionSelect/index.vue'
import type { BlockData } from './coreCells'
import Sbuc from './Sbuc.vue'
import type { SbucForm } from './coreCells'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')
const { getInitDataForAddHouse } = await import('@/api/houseEdit')

const HOST = 'pages/houseEdit/index'
const SECTION = 'pages/houseEdit/sectionSelect/index'
const BUC = 'pages/houseEdit/bucSelect/index'

// The small host form of these tests: the core item of a new sale flat over the fake server's configuration.
let form: SbucForm
let blockData: BlockData
let fieldMap: FieldMap
const validateRepeat = vi.fn()
const Host = defineComponent({
  setup() {
    provide(HOUSE_EDIT, { validateRepeat: async () => true, setPanbieTipVisible: () => {}, setPriceTipVisible: () => {}, requestEditCellInfo: (done: () => void) => done() })
    return () => h(FForm, { model: form }, () => h(Sbuc, { form, fieldMap, data: blockData, onValidateRepeat: validateRepeat }))
  },
})
const stack = usePageStack(HOST, Host, 'pages/houseList/index', { others: { [SECTION]: SectionSelect, [BUC]: BucSelect } })

let agency: FakeAgency
beforeEach(async () => {
  agency = await fakeAgency()
  vi.mocked(request).mockImplementation(agency.request)
  fieldMap = (await getInitDataForAddHouse('sell', '住宅')).fieldMap ?? {}
  form = reactive({ bizType: 'sell', houseType: '住宅', cellModel: [{ cellNo: '', area: null }] })
  blockData = reactive({ section: null, block: null, unit: null, cell: null })
  validateRepeat.mockClear()
})


const host = () => stack.pageAt(HOST)
const field = (label: string) => host().findAll('.f-form-item').find((item) => item.find('.f-form-item__label').text() === label)!

/** Taps a field of the host, then the row of the picker it opens. */
const pick = (label: string, row: string, picker: string, typed?: string) => pickFrom(stack, HOST, label, picker, row, typed)

const locks = () => [form.buildYearDisabled, form.haveElevatorDisabled, form.areaDisabled, form.floorDisabled, form.totalFloorDisabled]

describe('Sbuc', () => {
  it('fills and locks a new house from a binding section, and a new binding section clears and unlocks', async () => {
    await stack.openAt(HOST, '')
    await settle()
    await pick('小区', '西溪花园', SECTION)
    expect([form.section, blockData.blockRule, form.cellAreaLock]).toEqual(['西溪花园', 1, true])
    expect(form.buildYear).toBe(2005)
    await pick('栋座', '1幢', BUC)
    expect([form.blockNo, form.buildYear, form.haveElevator, form.buildYearDisabled, form.haveElevatorDisabled]).toEqual(['1', 2008, '1', true, true])
    await pick('单元', '1单元', BUC)
    expect([form.unitNo, form.totalFloor, form.totalFloorDisabled]).toEqual(['1', 6, true])
    await pick('室号', '501', BUC)
    expect([form.cell, form.area, form.floor, form.areaDisabled, form.floorDisabled]).toEqual(['501', 89, 5, true, true])
    expect([form.room, form.hall, form.toilet, form.towards]).toEqual([3, 2, 1, '南'])
    expect(validateRepeat).toHaveBeenCalledTimes(4)

    await pick('小区', '文鼎苑', SECTION, '')
    expect([form.blockNo, form.unitNo, form.cell, blockData.block, blockData.unit, blockData.cell]).toEqual([null, null, null, null, null, null])
    expect(locks()).toEqual([false, false, false, false, false])
  })

  it('fills a new house from a section that does not bind without locking', async () => {
    await stack.openAt(HOST, '')
    await settle()
    await pick('小区', '嘉绿苑', SECTION)
    await pick('栋座', '3幢', BUC)
    expect([form.buildYear, form.haveElevator, form.buildYearDisabled, form.haveElevatorDisabled]).toEqual([1999, '0', false, false])
  })

  it('shows no unit field for a block without units and lists its rooms at once', async () => {
    await stack.openAt(HOST, '')
    await settle()
    await pick('小区', '西溪花园', SECTION)
    await pick('栋座', '2幢', BUC)
    expect(field('单元')).toBeUndefined()
    await pick('室号', '201', BUC)
    expect(form.area).toBe(70)
  })

  it('stores a typed room number without blanks and commas, and checks the rooms of the popup', async () => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    await stack.openAt(HOST, '')
    await settle()
    const input = field('室号').find('input')
    await input.setValue('1 0,1')
    await settle()
    expect([form.cell, form.cellModel![0].cellNo]).toEqual(['101', '101'])

    await host().find('.sbuc__add').trigger('click')
    await settle()
    const add = [...document.querySelectorAll<HTMLElement>('.sbuc__add-line')][0]
    add.click()
    await settle()
    const ok = () => (document.querySelector('.f-popup__ok') as HTMLElement).click()
    ok()
    expect(toast).toHaveBeenLastCalledWith('请填写房号2')
    const lines = document.querySelectorAll<HTMLInputElement>('.sbuc__line input')
    lines[1].value = '1,02'
    lines[1].dispatchEvent(new Event('input'))
    ok()
    expect(toast).toHaveBeenLastCalledWith('禁止输入非法字符","')
    lines[1].value = '102'
    lines[1].dispatchEvent(new Event('input'))
    ok()
    await settle()
    expect([form.cell, form.cellModel!.map((line) => line.cellNo)]).toEqual(['101,102', ['101', '102']])
  })

  it('says so when a list fails and leaves the field typable', async () => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    vi.mocked(request).mockImplementation((path, options) => (path === '/section/listSectionBlockBySectionId.json' ? Promise.reject(new Error('offline')) : agency.request(path, options)))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await stack.openAt(HOST, '')
    await settle()
    await pick('小区', '西溪花园', SECTION)
    expect(toast).toHaveBeenCalledWith('栋座加载失败，请手动填写')
    expect(field('栋座').find('input').exists()).toBe(true)
  })
})
