import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { editOwner, getOwnerInitData } from '@/api/house'
import { getRepeatHouseByTel } from '@/api/houseEdit'
import { getCurrentPages, navigateTo, showToast } from '@/platform'
import type { ApiResult } from '@/types/api'
import type { OwnerInitData } from '@/types/records/houseDetail'
import { usePageStack } from '../../../../tests/unit/pageStack'
import EditOwner from './index.vue'

vi.mock('@/api/house', () => ({ editOwner: vi.fn(), getOwnerInitData: vi.fn() }))
vi.mock('@/api/houseEdit', () => ({ getRepeatHouseByTel: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

usePageStack('pages/houseDetails/editOwner/index', EditOwner, 'pages/houseDetails/index?houseId=9')
const route = () => getCurrentPages().at(-1)?.route
const PROTECTED = { ownerId: 7, ownerName: '业主甲', identityType: '业主本人', tel: '139****0001', protected: true }

function startWith(data: OwnerInitData) {
  let answer!: (value: ApiResult<OwnerInitData>) => void
  vi.mocked(getOwnerInitData).mockImplementation(() => new Promise((done) => (answer = done)))
  return () => answer({ ok: true, data })
}

async function openEditor(events: Record<string, (...args: any[]) => void> = {}) {
  const opened = await navigateTo({ url: '/pages/houseDetails/editOwner/index?houseId=9&ownerId=7', events })
  await flushPromises()
  return opened.eventChannel!
}

const save = async () => {
  document.querySelector<HTMLElement>('[data-route="pages/houseDetails/editOwner/index"] .f-navbar__btn')!.click()
  await flushPromises()
}
const value = (selector: string) => document.querySelector<HTMLInputElement>(`[data-route="pages/houseDetails/editOwner/index"] ${selector}`)!.value

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getRepeatHouseByTel).mockResolvedValue({ ok: true, repeatHouseList: [] })
  vi.mocked(editOwner).mockResolvedValue({ ok: true, data: { ownerList: [], needVerify: true, verifyTimeLimit: 24 } })
})
afterEach(() => vi.useRealTimers())

describe('editing an owner', () => {
  it('saves a protected owner without its masked number, and hands on the verification demand', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(getOwnerInitData).mockResolvedValue({ ok: true, data: { editOwnerNeedAudit: true, owner: PROTECTED } })
    const events = { ownerList: vi.fn(), save: vi.fn() }
    await openEditor(events)
    expect(value('.owner-fields__tel')).toBe('139****0001')
    await save()
    const body = vi.mocked(editOwner).mock.calls[0][0]!
    expect(body).toMatchObject({ houseId: '9', ownerId: 7, ownerName: '业主甲', identityType: '业主本人', remark: '' })
    expect(body).not.toHaveProperty('tel')
    expect(events.save).toHaveBeenCalledWith(true, 24)
    expect(showToast).toHaveBeenCalledWith('提交成功')
    await vi.advanceTimersByTimeAsync(1999)
    expect(route()).toBe('pages/houseDetails/editOwner/index')
    await vi.advanceTimersByTimeAsync(1)
    expect(route()).toBe('pages/houseDetails/index')
  })

  it.each([
    ['before', true],
    ['after', false],
  ])('lays a held edit that comes %s the start data over it once', async (_when, heldFirst) => {
    const arrive = startWith({ owner: { ownerId: 7, ownerName: '业主甲', identityType: '业主本人', tel: '13900000001' } })
    const channel = await openEditor()
    const held = { owner: { ownerName: '业主乙', identityType: null, tel: '13900000002' }, remark: '改号', audio: null }
    if (heldFirst) channel.emit('initOwner', held)
    arrive()
    await flushPromises()
    if (!heldFirst) channel.emit('initOwner', held)
    await flushPromises()
    expect([value('.owner-fields__name'), value('.owner-fields__tel')]).toEqual(['业主乙', '13900000002'])
    await save()
    expect(editOwner).toHaveBeenCalledWith(expect.objectContaining({ ownerName: '业主乙', identityType: '业主本人', tel: '13900000002', remark: '改号' }))
  })

  it('without start data saves nothing and asks for the name', async () => {
    vi.mocked(getOwnerInitData).mockResolvedValue({ ok: false, msg: '无权限' })
    await openEditor()
    expect(showToast).toHaveBeenCalledWith('无权限')
    await save()
    expect(showToast).toHaveBeenLastCalledWith('请输入业主姓名')
    expect(editOwner).not.toHaveBeenCalled()
  })
})
