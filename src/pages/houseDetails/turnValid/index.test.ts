import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { transportFailure } from '@/api/binding'
import { getAuditAuth } from '@/api/common'
import { gainInvalidHouse } from '@/api/house'
import { showActionSheet, showModal, showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import TurnValid from './index.vue'

vi.mock('@/api/house', () => ({ gainInvalidHouse: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), getAuditAuth: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn() }))

const stack = usePageStack('pages/houseDetails/turnValid/index', TurnValid, 'pages/houseDetails/index?houseId=5811')
const page = () => stack.page()
const BOTH = { houseId: 5811, usePublicMode: true, usePrivateMode: true, house: { bizType: 'rent' } }
const button = () => page().find('.f-navbar__btn')

async function submit() {
  await button().trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getAuditAuth).mockResolvedValue({ ok: true, data: {} })
  vi.mocked(gainInvalidHouse).mockResolvedValue({ ok: true })
  vi.mocked(showActionSheet).mockResolvedValue({ tapIndex: 1 })
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.useRealTimers())

describe('turning an invalid house valid', () => {
  it('keeps the button grey until a pool is chosen, then takes the house into it', async () => {
    const initHouseDetail = vi.fn()
    await stack.open('', { initHouseDetail }, BOTH)
    expect(page().find('.turn-valid__value').text()).toBe('请选择')
    expect(button().classes()).toContain('f-navbar__btn--disabled')
    await submit()
    expect(gainInvalidHouse).not.toHaveBeenCalled()
    await page().find('.turn-valid__row').trigger('click')
    await flushPromises()
    expect(button().classes()).not.toContain('f-navbar__btn--disabled')
    await submit()
    expect(gainInvalidHouse).toHaveBeenCalledWith({ houseId: 5811, openType: '私盘', remark: '' })
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '获取成功', icon: 'success' }))
    expect(initHouseDetail).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['after the toast', { ok: true }],
    ['while the answer\'s dialog is open', { ok: true, title: '获取成功', msg: '已转为有效' }],
  ])('takes no second confirm from a success until the page has gone back, %s', async (_case, answer) => {
    vi.mocked(gainInvalidHouse).mockResolvedValue(answer)
    let confirm: (value: { confirm: boolean; cancel: boolean }) => void = () => {}
    vi.mocked(showModal).mockReturnValue(new Promise((resolve) => (confirm = resolve)))
    await stack.open('', {}, { ...BOTH, openType: '公盘' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    await submit()
    await vi.advanceTimersByTimeAsync(500)
    await submit()
    expect(gainInvalidHouse).toHaveBeenCalledTimes(1)
    expect(page().exists()).toBe(true)
    confirm({ confirm: true, cancel: false })
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(page().exists()).toBe(false)
  })

  it('fixes a single pool, and asks for the recording the company requires', async () => {
    await stack.open('', {}, { houseId: 5811, usePublicMode: true, houseTurnValidRecordingRequired: true })
    expect(page().find('.turn-valid__value').text()).toBe('公盘')
    await page().find('.turn-valid__row').trigger('click')
    expect(showActionSheet).not.toHaveBeenCalled()
    await submit()
    expect(showToast).toHaveBeenLastCalledWith('请上传录音')
    expect(gainInvalidHouse).not.toHaveBeenCalled()
  })

  it.each([
    [false, '公司未开启无效转为私盘，请联系管理员'],
    [true, '公司未开启无效转为私盘，可前往 电脑端-系统设置-房源-盘别-私盘 中设置 '],
  ])('explains a pool the company closed (settings right %s)', async (visitSysConfig, content) => {
    vi.mocked(gainInvalidHouse).mockResolvedValue({ ok: false, code: 95, msg: '公司未开启无效转为私盘' })
    await stack.open('', {}, { ...BOTH, openType: '私盘', visitSysConfig })
    await submit()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content }))
  })

  it('says "请求异常" when the request fails and keeps the remark', async () => {
    vi.mocked(gainInvalidHouse).mockResolvedValue(transportFailure(new Error('offline')))
    await stack.open('', {}, { ...BOTH, openType: '公盘', remark: '业主重新委托' })
    await submit()
    expect(showToast).toHaveBeenLastCalledWith('请求异常')
    expect(page().find('textarea').element.value).toBe('业主重新委托')
  })

  it('goes back and asks the opener for the completion, without the dialog of a title', async () => {
    vi.mocked(gainInvalidHouse).mockResolvedValue({ ok: true, addHouseNeedAudit: true, title: '请完善房源', needVerify: true, verifyTimeLimit: 24 })
    const events = { initHouseDetail: vi.fn(), addHouseNeedAudit: vi.fn() }
    await stack.open('', events, { ...BOTH, openType: '私盘' })
    await submit()
    expect(events.initHouseDetail).toHaveBeenCalledWith(true, 24)
    expect(events.addHouseNeedAudit).toHaveBeenCalledTimes(1)
    expect(showModal).not.toHaveBeenCalled()
    expect(page().exists()).toBe(false)
  })

  describe('the house elements', () => {
    const element = (fieldName: string, extra = {}) => ({ fieldName, enabled: true, required: true, isMainField: 1, optionList: [], ...extra })
    const FIELDS = { price: element('价格'), area: element('面积'), towards: element('朝向', { required: false }), remark: element('备注', { isMainField: 0 }) }
    const HOUSE = { bizType: 'sell', houseType: '住宅', houseId: 5811, price: 300, area: null, cell: '1201', towards: '南' }
    const ELEMENTS = { ...BOTH, openType: '公盘', house: HOUSE, fieldMap: FIELDS, customFieldMap: {}, customFields: [] }
    const labels = () => page().findAll('.element-form .f-form-item__label').map((label) => label.text())

    it('asks for the required elements under both switches and sends them as robEditHouseDto', async () => {
      await stack.open('', {}, { ...ELEMENTS, houseElementEnable: true, houseElementStatusChange: true })
      expect(page().text()).toContain('必须填写下述所有房源要素，否则无法提交')
      expect(labels().sort()).toEqual(['价格', '面积'].sort())
      await submit()
      expect(showToast).toHaveBeenLastCalledWith('请输入面积')
      expect(gainInvalidHouse).not.toHaveBeenCalled()
      const area = page().findAll('.element-form .f-form-item').find((item) => item.text().includes('面积'))!.find('input')
      await area.setValue('89')
      await submit()
      expect(gainInvalidHouse).toHaveBeenCalledTimes(1)
      const body = vi.mocked(gainInvalidHouse).mock.calls[0][0]
      expect(body).toMatchObject({ houseId: 5811, openType: '公盘', remark: '', robEditHouseDto: { price: 300, area: '89', bizType: 'sell' } })
      expect(body.robEditHouseDto).not.toHaveProperty('cellModel')
    })

    it.each([
      ['the company uses elements but does not ask at a status change', { houseElementEnable: true }],
      ['only the status-change switch is on', { houseElementStatusChange: true }],
    ])('shows no element form and sends no elements when %s', async (_, switches) => {
      await stack.open('', {}, { ...ELEMENTS, ...switches })
      expect(page().find('.element-form').exists()).toBe(false)
      await submit()
      expect(gainInvalidHouse).toHaveBeenCalledWith({ houseId: 5811, openType: '公盘', remark: '' })
    })
  })
})
