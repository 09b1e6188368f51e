import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useGlobalStore } from '@/modules/global'
import { PAGE_KEY, type PageRecord } from '@/platform'
import { transportFailure } from '@/api/binding'

const wallet = vi.fn()
vi.mock('@/services/wallet', () => ({ getUserWalletSwitch: () => wallet(), openWallet: vi.fn() }))
const feature = vi.hoisted(() => ({ shown: true }))
vi.mock('@/utils/appInfo', async (original) => ({ ...(await original<typeof import('@/utils/appInfo')>()), canShowFeature: () => feature.shown }))

const { default: Setting } = await import('./index.vue')

let pinia: Pinia

function mountPage() {
  const hooks: PageRecord['hooks'] = { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }
  const w = mount(Setting, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: { route: 'pages/setting/index', hooks } } } })
  return { w, show: () => hooks.show.forEach((hook) => hook()) }
}

const walletRow = (w: ReturnType<typeof mountPage>['w']) => w.findAll('.setting__row').find((row) => row.text().startsWith('个人钱包'))

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  feature.shown = true
  wallet.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the settings page', () => {
  it('shows the balance, fetched again at every show, and keeps the last row when a fetch fails', async () => {
    wallet.mockResolvedValueOnce({ ok: true, enableAiFindHouse: true, balance: 1250 })
    const { w, show } = mountPage()
    show()
    await flushPromises()
    expect(walletRow(w)?.find('.setting__value').text()).toBe('￥12.5元›')
    wallet.mockResolvedValueOnce({ ok: true, enableAiFindHouse: true, balance: 5 })
    show()
    await flushPromises()
    expect(walletRow(w)?.find('.setting__value').text()).toBe('￥0.05元›')
    wallet.mockResolvedValueOnce(transportFailure(new Error('offline')))
    show()
    await flushPromises()
    expect(walletRow(w)?.find('.setting__value').text()).toBe('￥0.05元›')
  })

  it('hides the wallet row from a user the feature is not shown to, and 注销企业 without the right', async () => {
    feature.shown = false
    wallet.mockResolvedValue({ ok: true, enableAiFindHouse: true, balance: 1250 })
    const { w, show } = mountPage()
    show()
    await flushPromises()
    expect(walletRow(w)).toBeUndefined()
    expect(w.text()).not.toContain('注销企业')
    useGlobalStore().updateGlobal({ auth: { visitWriteOff: true } })
    await flushPromises()
    expect(w.text()).toContain('注销企业')
  })
})
