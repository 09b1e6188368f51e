import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import * as platform from '@/platform'
import { fakeAgency, received, settle, type FakeAgency } from '../../../tests/unit/fakeAgency'
import { usePageStack } from '../../../tests/unit/pageStack'
import HouseKey from './index.vue'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')

const GIVE_BACK = '/houseKey/give-back.json'
const stack = usePageStack('pages/houseKey/index', HouseKey, 'pages/workbench/index')

let agency: FakeAgency
let toast: MockInstance<typeof platform.showToast>
beforeEach(async () => {
  setActivePinia(createPinia())
  // 王芳 has taken the key of house 1003, which she may hand back directly.
  agency = await fakeAgency('13800000002')
  vi.mocked(request).mockImplementation(agency.request)
  toast = vi.spyOn(platform, 'showToast').mockImplementation(() => {})
  const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
  return () => {
    toast.mockRestore()
    modal.mockRestore()
  }
})

const returnButtons = () => stack.page().findAll('button').filter((b) => b.text() === '归还')

/** Taps "归还" on the first taken key and confirms; gives how many keys were listed. */
async function returnFirstKey(): Promise<number> {
  await stack.open('')
  await settle()
  const rows = returnButtons().length
  await returnButtons()[0].trigger('click')
  await settle()
  return rows
}

describe('returning a taken key from the ledger', () => {
  it.each([
    ['a refusal with a message', { ok: false, msg: '钥匙不在门店，不能退还' }, [{ title: '归还失败', icon: 'error' }]],
    ['a refusal without one', { ok: false }, [{ title: '归还失败', icon: 'error' }]],
    ['a request without an answer', new Error('offline'), []],
  ])('after %s shows its toast and keeps its rows', async (_name, answer, toasts) => {
    vi.mocked(request).mockImplementation((path, options) => {
      if (path !== GIVE_BACK) return agency.request(path, options)
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const rows = await returnFirstKey()
    expect(toast.mock.calls.map(([shown]) => shown)).toEqual(toasts)
    expect(returnButtons()).toHaveLength(rows)
  })

  it('returns a key the server takes back, and lists the keys again', async () => {
    await returnFirstKey()
    expect(received(agency, GIVE_BACK)).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith({ title: '归还成功', icon: 'success' })
  })
})
