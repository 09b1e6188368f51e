import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { useEventChannel, type EventChannel } from '@/platform'
import { fakeAgency, pickFrom, received, settle, type FakeAgency } from '../../../tests/unit/fakeAgency'
import { usePageStack } from '../../../tests/unit/pageStack'
import HouseEdit from './index.vue'
import SectionSelect from './sectionSelect/index.vue'
import { holdLog } from '../../../tests/unit/heldLog'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')

const HOST = 'pages/houseEdit/index'
const SECTION = 'pages/houseEdit/sectionSelect/index'
const DUTY = 'pages/houseEdit/selectDuty/index'
const FOLLOW = 'pages/houseDetails/manageLog/editFollow/index'
const DETAIL = 'pages/houseDetails/index'

/** The channel of the last stand-in page opened (the maintainer choice, the forced follow-up). */
let opened: EventChannel | null = null
const StandIn = defineComponent({
  setup() {
    opened = useEventChannel()
    return () => h('div', 'stand-in')
  },
})
const stack = usePageStack(HOST, HouseEdit, 'pages/houseList/index', { others: { [SECTION]: SectionSelect, [DUTY]: StandIn, [FOLLOW]: StandIn } })

let agency: FakeAgency
let modal: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>
beforeEach(async () => {
  setActivePinia(createPinia())
  agency = await fakeAgency()
  vi.mocked(request).mockImplementation(agency.request)
  opened = null
  modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
  toast = vi.spyOn(platform, 'showToast').mockImplementation(() => {})
  return () => {
    modal.mockRestore()
    toast.mockRestore()
  }
})

const page = () => stack.pageAt(HOST)
const routes = () => [...document.querySelectorAll('[data-route]')].map((node) => node.getAttribute('data-route'))
const field = (label: string) => page().findAll('.f-form-item').find((item) => item.find('.f-form-item__label').exists() && item.find('.f-form-item__label').text() === label)
function parsed(body: unknown) {
  if (typeof body !== 'string') return body
  return body.startsWith('{') ? JSON.parse(body) : Object.fromEntries(new URLSearchParams(body))
}
const bodies = (path: string) => received(agency, path).map((entry) => parsed(entry.body))
const saveButton = () => page().find('.f-navbar__btn')

async function open(query: string, events?: Record<string, (...args: any[]) => void>) {
  await stack.open(query, events)
  await settle()
}

/** The path answers so, or fails with the error; the fake server answers the others. */
function answerAt(at: string, answer: unknown) {
  vi.mocked(request).mockImplementation((path, options) => {
    if (path !== at) return agency.request(path, options)
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
  })
}

async function tapSave() {
  await saveButton().trigger('click')
  await settle()
}

/** A new rent flat, typed as a user would: in Park One (a section without duty agents) unless another is named. */
async function fillRentFlat(section = 'Park One', typed = 'Park') {
  await page().find('.owner-item__name').setValue('吴先生')
  await page().find('.owner-item__tel').setValue('13966660000')
  await pickFrom(stack, HOST, '小区', SECTION, section, typed)
  for (const [placeholder, value] of [
    ['请输入栋座', '3'],
    ['请输入单元', '1'],
    ['请输入房号', '1801'],
  ]) {
    await page().find(`input[placeholder="${placeholder}"]`).setValue(value)
  }
  await field('价格')!.find('input').setValue('4200')
  await field('面积')!.find('input').setValue('90')
  await settle()
}

describe('the house edit page', () => {
  it('adds a rent flat: its title and unit, the JSON body, then the new house detail in its place', async () => {
    const save = vi.fn()
    await open('bizType=rent&houseType=住宅', { save })
    expect(page().find('.f-navbar__title').text()).toBe('新增租房住宅')
    expect(page().find('[data-template]').attributes('data-template')).toBe('RentZhuzhai')
    expect(page().find('.img-edit-tip').exists()).toBe(true)
    // The unit the save sends stands beside the price.
    expect(field('价格')!.find('.input-item__unit').text()).toBe('元/月')
    await fillRentFlat()
    await tapSave()
    const [body] = bodies('/house/addHouseStepOne')
    expect(body).toMatchObject({ bizType: 'rent', houseType: '住宅', editType: '保存', section: 'Park One', blockNo: '3', unitNo: '1', cell: '1801', price: '4200', priceUnit: '元/月', ownerList: [{ ownerName: '吴先生', tel: '13966660000' }] })
    expect(body).not.toHaveProperty('houseId')
    expect(save).toHaveBeenCalledTimes(1)
    const added = agency.server.db.tables.houses.at(-1)!
    expect(added).toMatchObject({ section: 'Park One', cell: '1801', bizType: 'rent', priceUnit: '元/月' })
    expect(routes()).toContain(DETAIL)
    expect(routes()).not.toContain(HOST)
  })

  it.each([
    ['an empty form', async () => {}, '请输入业主姓名'],
    ['a price of three decimals', () => fillRentFlat().then(() => field('价格')!.find('input').setValue('1.234')), '价格最多两位小数'],
  ])('refuses %s with the rule of its first faulty field', async (_name, fill, message) => {
    await open('bizType=rent&houseType=住宅')
    await fill()
    await settle()
    await tapSave()
    expect(toast).toHaveBeenLastCalledWith(message)
    expect(received(agency, '/house/addHouseStepOne')).toHaveLength(0)
    expect(routes().at(-1)).toBe(HOST)
  })

  it('takes no save while the configuration is on its way', async () => {
    let answer: (value: unknown) => void = () => {}
    const init = agency.request('/house/get-init-data-for-add-house.json', { data: { bizType: 'rent', houseType: '住宅' } })
    answerAt('/house/get-init-data-for-add-house.json', new Promise((resolve) => (answer = resolve)))
    await open('bizType=rent&houseType=住宅')
    expect(saveButton().classes()).toContain('f-navbar__btn--disabled')
    await tapSave()
    expect(received(agency, '/house/getRepeatHouse')).toHaveLength(0)
    answer(await init)
    await settle()
    expect(saveButton().classes()).not.toContain('f-navbar__btn--disabled')
    await tapSave()
    expect(toast).toHaveBeenLastCalledWith('请输入业主姓名')
  })

  it('asks for a maintainer when the section lies outside the duty area, and sends the same body with the one picked', async () => {
    // 星耀城 is 陈新's alone.
    const navigate = vi.spyOn(platform, 'navigateTo')
    await open('bizType=rent&houseType=住宅')
    await fillRentFlat('星耀城', '星耀')
    await tapSave()
    expect(routes().at(-1)).toBe(DUTY)
    expect(navigate).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/pages/houseEdit/selectDuty/index?section=%E6%98%9F%E8%80%80%E5%9F%8E' }))
    navigate.mockRestore()
    expect(agency.server.db.tables.houses.some((h) => h.cell === '1801')).toBe(false)
    // 王芳 is no duty agent there: the choice opens again.
    const firstChoice = opened!
    firstChoice.emit('submit', 3)
    await settle()
    expect(bodies('/house/addHouseStepOne')).toHaveLength(2)
    expect(opened).not.toBe(firstChoice)
    expect(routes().at(-1)).toBe(DUTY)
    opened!.emit('submit', { userId: 4, userName: '陈新' })
    await settle()
    const [first, second, third] = bodies('/house/addHouseStepOne')
    expect(first).not.toHaveProperty('serviceUserId')
    expect(second).toEqual({ ...first, serviceUserId: 3 })
    expect(third).toEqual({ ...first, serviceUserId: 4 })
    expect(agency.server.db.tables.houses.find((h) => h.cell === '1801')?.serviceUserId).toBe(4)
  })

  it('edits a house without its door number: the repeat check skipped, cellInfoLoaded false, the stored door number kept', async () => {
    const save = vi.fn()
    const stored = { ...agency.server.db.tables.houses.find((h) => h.houseId === 1001)! }
    await open('bizType=sell&houseType=住宅&houseId=1001&from=编辑房源', { save })
    expect(page().find('.f-navbar__title').text()).toBe('编辑二手房住宅')
    expect(page().find('.sbuc__reveal').exists()).toBe(true)
    expect(page().find('.img-edit-tip').exists()).toBe(false)
    await field('面积')!.find('input').setValue('99')
    await tapSave()
    expect(received(agency, '/house/getRepeatHouse')).toHaveLength(0)
    const [body] = bodies('/house/editHouseInfo')
    expect(body).toMatchObject({ houseId: '1001', cellInfoLoaded: false, area: '99', blockNo: null, cell: null })
    expect(save).toHaveBeenCalledTimes(1)
    const house = agency.server.db.tables.houses.find((h) => h.houseId === 1001)!
    expect(house).toMatchObject({ area: '99', blockNo: stored.blockNo, unitNo: stored.unitNo, cell: stored.cell, section: stored.section })
  })

  it('loads a door number that demands a follow-up first, and shows it once the follow-up is written', async () => {
    await open('bizType=sell&houseType=住宅&houseId=1002&from=编辑房源')
    const navigate = vi.spyOn(platform, 'navigateTo')
    await page().find('.sbuc__reveal').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(FOLLOW)
    const { url } = navigate.mock.calls[0][0]
    navigate.mockRestore()
    const followQuery = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(followQuery).toMatchObject({ force: 'true', houseId: '1002', bizType: 'sell', followType: 'cell', visitSysConfig: '1', minWord: '10', token: expect.stringMatching(/\S/) })
    opened!.emit('onSuccess')
    await settle()
    const asks = bodies('/house/get-edit-cell-info.json')
    expect(asks).toHaveLength(2)
    expect(agency.server.db.tables.houseDetail.cellTokens).not.toContain(followQuery.token)
    const stored = agency.server.db.tables.houses.find((h) => h.houseId === 1002)!
    expect(page().find('.sbuc__reveal').exists()).toBe(false)
    expect((page().find('input[placeholder="请输入房号"]').element as HTMLInputElement).value).toBe(stored.cell)
  })

  it('converts a sale house whose door number may not be copied into a new rent house', async () => {
    await open('bizType=rent&houseType=住宅&convertId=1002')
    expect(page().find('.f-navbar__title').text()).toBe('新增租房住宅')
    expect(document.body.textContent).toContain('无法转入门牌号')
    expect(document.body.textContent).toContain('无查看门牌号权限，或次数超限制')
  })

  it.each([
    ['a repeat answer without houses', { ok: false, msg: '重复' }, '重复房源'],
    ['a failed repeat request', new Error('offline'), '重复房源校验失败'],
  ])('stops the save on %s with the tip "%s"', async (_name, answer, tip) => {
    const printed = holdLog()
    await open('bizType=rent&houseType=住宅')
    await fillRentFlat()
    answerAt('/house/getRepeatHouse', answer)
    await tapSave()
    expect(page().find('.house-form__repeat').text()).toBe(tip)
    expect(received(agency, '/house/addHouseStepOne')).toHaveLength(0)
    await page().find('.house-form__repeat').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(HOST)
    expect(printed).toEqual(answer instanceof Error ? [expect.stringMatching(/^request failed \/house\/getRepeatHouse Error: offline/)] : [])
  })

  it('tells of the owner verification before it opens the new house, 24 hours when the company names none', async () => {
    Object.assign(agency.server.db.tables.houseEdit.settings, { ownerVerify: true, verifyHours: null })
    await open('bizType=rent&houseType=住宅')
    await fillRentFlat()
    await tapSave()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '业主验真', content: '请在24小时内完成业主验真，否则房源将被删除。', confirmText: '好', showCancel: false }))
    expect(routes()).toContain(DETAIL)
  })

  it.each([
    [0, '提交审核', '待审核'],
    [1, '保存', '暂存'],
  ])('offers approval or a temporary save when the company keeps both: entry %s saves as %s', async (entry, editType, status) => {
    Object.assign(agency.server.db.tables.houseEdit.settings, { showTmpSave: true, addHouseNeedAudit: true })
    const sheet = vi.spyOn(platform, 'showActionSheet').mockResolvedValue({ tapIndex: entry })
    await open('bizType=rent&houseType=住宅')
    expect(saveButton().text()).toBe('保存')
    await fillRentFlat()
    await tapSave()
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ title: '是否提交审批？', itemList: ['提交审批', '暂存'] }))
    expect(bodies('/house/addHouseStepOne')[0].editType).toBe(editType)
    expect(agency.server.db.tables.houses.at(-1)).toMatchObject({ cell: '1801', status })
    sheet.mockRestore()
  })

  it('reads "提交审批" when every add goes to approval', async () => {
    Object.assign(agency.server.db.tables.houseEdit.settings, { addHouseNeedAudit: true })
    await open('bizType=rent&houseType=住宅')
    expect(saveButton().text()).toBe('提交审批')
  })

  it.each([
    ['a refused init', { ok: false, msg: '无新增房源权限' }, '无新增房源权限'],
    ['a failed init', new Error('offline'), '初始化失败'],
  ])('after %s shows no form and keeps the save off', async (_name, answer, text) => {
    const printed = holdLog()
    answerAt('/house/get-init-data-for-add-house.json', answer)
    await open('bizType=sell&houseType=住宅')
    expect(toast).toHaveBeenCalledWith(text)
    expect(page().find('[data-template]').exists()).toBe(false)
    await tapSave()
    expect(received(agency, '/house/addHouseStepOne')).toHaveLength(0)
    expect(printed).toEqual(answer instanceof Error ? [expect.stringMatching(/^request failed \/house\/get-init-data-for-add-house\.json Error: offline/)] : [])
  })

  it('asks before leaving unsaved, and stays on "取消"', async () => {
    await open('bizType=sell&houseType=住宅')
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    platform.pressBack()
    await settle()
    expect(modal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '房源尚未保存,确认退出吗?', cancelText: '取消', confirmText: '确认' }))
    expect(routes().at(-1)).toBe(HOST)
    platform.pressBack()
    await settle()
    expect(routes()).not.toContain(HOST)
  })
})
