import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useGlobalStore } from '@/modules/global'
import { transportFailure } from '@/api/binding'
import { navigateBack, navigateTo } from '@/platform'
import { usePageStack } from '../../../tests/unit/pageStack'

const wallet = vi.fn()
vi.mock('@/services/wallet', () => ({ getUserWalletSwitch: () => wallet(), openWallet: vi.fn() }))
const feature = vi.hoisted(() => ({ shown: true }))
vi.mock('@/utils/appInfo', async (original) => ({ ...(await original<typeof import('@/utils/appInfo')>()), canShowFeature: () => feature.shown }))

const { default: Setting } = await import('./index.vue')

// 设置 opens over the workbench.
const stack = usePageStack('pages/setting/index', Setting, 'pages/workbench/index')

/** Shows the page: opened the first time, then left for a page above and come back to. */
function mountPage() {
  let opened = false
  return async () => {
    if (!opened) {
      opened = true
      return stack.open('')
    }
    await navigateTo({ url: '/pages/user/list' })
    await flushPromises()
    await navigateBack()
  }
}

const walletRow = (w: ReturnType<typeof stack.page>) => w.findAll('.setting__row').find((row) => row.text().startsWith('个人钱包'))

beforeEach(() => {
  setActivePinia(createPinia())
  feature.shown = true
  wallet.mockReset()
})

describe('the settings page', () => {
  it('shows the balance, fetched again at every show, and keeps the last row when a fetch fails', async () => {
    wallet.mockResolvedValueOnce({ ok: true, enableAiFindHouse: true, balance: 1250 })
    const show = mountPage()
    await show()
    const w = stack.page()
    expect(walletRow(w)?.find('.setting__value').text()).toBe('￥12.5元›')
    wallet.mockResolvedValueOnce({ ok: true, enableAiFindHouse: true, balance: 5 })
    await show()
    await flushPromises()
    expect(walletRow(w)?.find('.setting__value').text()).toBe('￥0.05元›')
    wallet.mockResolvedValueOnce(transportFailure(new Error('offline')))
    await show()
    await flushPromises()
    expect(walletRow(w)?.find('.setting__value').text()).toBe('￥0.05元›')
  })

  it('hides the wallet row from a user the feature is not shown to, and 注销企业 without the right', async () => {
    feature.shown = false
    wallet.mockResolvedValue({ ok: true, enableAiFindHouse: true, balance: 1250 })
    const show = mountPage()
    await show()
    const w = stack.page()
    expect(walletRow(w)).toBeUndefined()
    expect(w.text()).not.toContain('注销企业')
    useGlobalStore().updateGlobal({ auth: { visitWriteOff: true } })
    await flushPromises()
    expect(w.text()).toContain('注销企业')
  })
})
