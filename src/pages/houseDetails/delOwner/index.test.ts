import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteOwner, getOwnerInitData } from '@/api/house'
import { getCurrentPages, navigateTo, showModal, showToast } from '@/platform'
import { usePageStack } from '../../../../tests/unit/pageStack'
import DelOwner from './index.vue'

vi.mock('@/api/house', () => ({ deleteOwner: vi.fn(), getOwnerInitData: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const ROUTE = 'pages/houseDetails/delOwner/index'
usePageStack(ROUTE, DelOwner, 'pages/houseDetails/index?houseId=9')
const route = () => getCurrentPages().at(-1)?.route
const inPage = (selector: string) => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"] ${selector}`)
const fieldMap = { ownerName: { fieldName: '姓名', enabled: true }, tel: { fieldName: '电话', enabled: true }, identityType: { fieldName: '身份', enabled: false } }

async function openWith(owner: Record<string, unknown>) {
  const opened = await navigateTo({ url: `/${ROUTE}?houseId=9`, events: { ownerList: vi.fn(), save: vi.fn() } })
  opened.eventChannel?.emit('initOwner', { owner })
  await flushPromises()
}

const save = async () => {
  inPage('.f-navbar__btn')!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getOwnerInitData).mockResolvedValue({ ok: true, data: { editOwnerNeedAudit: false, fieldMap } })
})
afterEach(() => vi.useRealTimers())

describe('deleting an owner', () => {
  it('shows a masked owner as handed in and deletes it by its id alone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(deleteOwner).mockResolvedValue({ ok: true, data: { ownerList: [] } })
    await openWith({ ownerId: 5, ownerName: '业主甲', identityType: '业主本人', tel: '139****0001' })
    expect((inPage('.owner-fields__tel') as HTMLInputElement).value).toBe('139****0001')
    expect(inPage('.owner-fields__identity')).toBeNull()
    await save()
    expect(deleteOwner).toHaveBeenCalledWith({ remark: '', recordType: '', recordingHouseLogAllId: '', localRecordUrl: '', ownerId: 5 })
    expect(showToast).toHaveBeenCalledWith('删除成功')
    await vi.advanceTimersByTimeAsync(2000)
    expect(route()).toBe('pages/houseDetails/index')
  })

  it.each([
    [0, '无法删除'],
    [80, '无法删除'],
    [92, '已有待审批'],
  ])('shows a refusal with code %i in the modal "%s", never as a toast', async (code, title) => {
    vi.mocked(deleteOwner).mockResolvedValue({ ok: false, code, msg: '不能删除' })
    await openWith({ ownerId: 5, ownerName: '业主甲', tel: '139****0001' })
    await save()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title, content: '不能删除', showCancel: false }))
    expect(showToast).not.toHaveBeenCalled()
    expect(route()).toBe(ROUTE)
  })

  it('stops without an owner', async () => {
    await openWith({})
    await save()
    expect(showToast).toHaveBeenCalledWith('ownerId 不能为空')
    expect(deleteOwner).not.toHaveBeenCalled()
  })
})
