import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addHouseOwner, getOwnerInitData } from '@/api/house'
import { getRepeatHouseByTel } from '@/api/houseEdit'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateTo, showModal, showToast } from '@/platform'
import type { HouseRecord } from '@/types/records/house'
import type { RepeatTelAnswer } from '@/types/records/houseDetail'
import type { ApiResult } from '@/types/api'
import { usePageStack } from '../../../../tests/unit/pageStack'
import AddOwner from './index.vue'

vi.mock('@/api/house', () => ({ addHouseOwner: vi.fn(), getOwnerInitData: vi.fn() }))
vi.mock('@/api/houseEdit', () => ({ getRepeatHouseByTel: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}))

const stack = usePageStack('pages/houseDetails/addOwner/index', AddOwner, 'pages/houseDetails/index?houseId=9')
const page = stack.page
const route = () => getCurrentPages().at(-1)?.route
const fieldMap = {
  ownerName: { fieldName: '姓名', enabled: true, required: true },
  tel: { fieldName: '电话', enabled: true, required: true },
  identityType: { fieldName: '身份', enabled: true, required: false, optionList: ['业主本人'] },
}

async function fill(selector: string, value: string) {
  const input = page().find(selector)
  await input.setValue(value)
  await input.trigger('blur')
  await flushPromises()
}

const save = async () => {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}

const houses = (...ids: number[]): HouseRecord[] => ids.map((houseId) => ({ houseId, houseType: '住宅', section: `小区${houseId}` }))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getOwnerInitData).mockResolvedValue({ ok: true, data: { editOwnerNeedAudit: false, bizType: 'rent', houseType: '别墅', fieldMap } })
  vi.mocked(getRepeatHouseByTel).mockResolvedValue({ ok: true, repeatHouseList: [] })
})
afterEach(() => vi.useRealTimers())

describe('adding an owner', () => {
  it('warns only with the newest repeat check, and takes the warning away when a check finds nothing', async () => {
    const answers: ((answer: ApiResult<never> & RepeatTelAnswer) => void)[] = []
    vi.mocked(getRepeatHouseByTel).mockImplementation(() => new Promise((done) => answers.push(done)))
    await stack.open('houseId=9')
    await fill('.owner-fields__tel', '13900000001')
    await fill('.owner-fields__tel', '13900000002')
    expect(getRepeatHouseByTel).toHaveBeenLastCalledWith({ telList: ['13900000002'], bizType: 'rent', houseType: '别墅', houseId: '9' })
    // The second check answers first; the first, older one comes late and is dropped.
    answers[1]({ ok: false, repeatHouseList: houses(1, 2) })
    await flushPromises()
    answers[0]({ ok: false, repeatHouseList: houses(3) })
    await flushPromises()
    expect(page().find('.owner-house-info__tip').text()).toBe('温馨提示：该业主已委托过2套房源')

    await fill('.owner-fields__tel', '13900000003')
    answers[2]({ ok: true, repeatHouseList: [] })
    await flushPromises()
    expect(page().find('.owner-house-info').exists()).toBe(false)
  })

  it('stops at the first failed check, then saves, hands over the owners and goes back without a toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const events = { ownerList: vi.fn(), save: vi.fn() }
    await stack.open('houseId=9', events)
    await save()
    expect(showToast).toHaveBeenCalledWith('请输入业主姓名')
    await vi.advanceTimersByTimeAsync(100)
    await fill('.owner-fields__name', '张伟')
    await fill('.owner-fields__tel', '138 0000')
    vi.mocked(showToast).mockClear()
    await save()
    expect(showToast).toHaveBeenCalledWith('请输入正确固话或电话号码')
    expect(addHouseOwner).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)

    const owners = [{ ownerId: 1, ownerName: '张伟', tel: '13800000000' }]
    vi.mocked(addHouseOwner).mockResolvedValue({ ok: true, data: { ownerList: owners } })
    await fill('.owner-fields__tel', '13800000000')
    vi.mocked(showToast).mockClear()
    await save()
    expect(addHouseOwner).toHaveBeenCalledWith('9', '张伟', '13800000000', '')
    expect(events.ownerList).toHaveBeenCalledWith(owners)
    expect(events.save).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(route()).toBe('pages/houseDetails/index')
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    [118, () => expect(page().findAll('.owner-house-info__tip').map((tip) => tip.text())).toEqual(['房源已重复'])],
    [92, () => expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '已有待审批', content: '不可提交', showCancel: false }))],
    [0, () => expect(showToast).toHaveBeenLastCalledWith('不可提交')],
  ])('shows the refusal with code %i and stays', async (code, shown) => {
    vi.mocked(addHouseOwner).mockResolvedValue({ ok: false, code, msg: '不可提交', data: { repeatHouseList: houses(5) } })
    await stack.open('houseId=9')
    await fill('.owner-fields__name', '张伟')
    await fill('.owner-fields__tel', '13800000000')
    await save()
    shown()
    expect(route()).toBe('pages/houseDetails/addOwner/index')
  })

  it('takes a held addition handed over after the user typed', async () => {
    const opened = await navigateTo({ url: '/pages/houseDetails/addOwner/index?houseId=9' })
    await flushPromises()
    await fill('.owner-fields__name', '李四')
    opened.eventChannel?.emit('initOwner', { owner: { ownerId: null, ownerName: '王五', identityType: '业主本人', tel: '13700000000' }, remark: 'x', audio: null })
    await flushPromises()
    expect((page().find('.owner-fields__name').element as HTMLInputElement).value).toBe('王五')
    expect(page().find('.owner-fields__identity').text()).toBe('业主本人')
  })
})
