import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cancelHouseLogTop, encryptAudio, setHouseLogTop } from '@/api/house'
import { showToast } from '@/platform'
import type { FollowCard } from './houseLog'
import { useLogSheet } from './useLogSheet'

vi.mock('@/api/house', () => ({ setHouseLogTop: vi.fn(), cancelHouseLogTop: vi.fn(), delHouseLog: vi.fn(), encryptAudio: vi.fn() }))
vi.mock('@/api/interview', () => ({ delHouseOwnerInterview: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const card = { id: 9, logType: '跟进', timeString: '', lines: [] } as unknown as FollowCard
const onChanged = vi.fn()
let sheet: ReturnType<typeof useLogSheet>
const Host = defineComponent({
  setup() {
    sheet = useLogSheet({ mayPin: () => true, filter: () => '跟进', onChanged })
    return () => null
  },
})
let host: ReturnType<typeof mount>

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  host = mount(Host)
})
afterEach(() => host.unmount())

const pin = () => sheet.onSheetAction({ name: '设为置顶', value: 'top' })
const unpin = () => sheet.onSheetAction({ name: '取消置顶', value: 'untop' })
const encrypt = () => sheet.onAudioEncrypt(card, true)

describe('the log sheet of a house', () => {
  it.each([
    ['a pin', setHouseLogTop, pin],
    ['an unpin', cancelHouseLogTop, unpin],
    ['an encryption', encryptAudio, encrypt],
  ])('tells of %s refused without a reason, and of one refused with its reason', async (_name, binding, act) => {
    sheet.moreOpration(card)
    vi.mocked(binding).mockResolvedValueOnce({ ok: false }).mockResolvedValueOnce({ ok: false, msg: '已达置顶上限' })
    await act()
    await act()
    expect(vi.mocked(showToast).mock.calls).toEqual([['业务异常'], ['已达置顶上限']])
    expect(onChanged).not.toHaveBeenCalled()
  })
})
