import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, navigateTo, reLaunch, setStorageSync } from '@/platform'
import { resetNavigation } from '@/platform/navigation'
import { setPageLoaderOverride } from '@/platform/pageLoaders'
import PageStack from '@/platform/views/PageStack.vue'
import UpgradePopup from './upgrade-popup.vue'

const Below = defineComponent({ setup: () => () => h('div', 'below') })

let wrapper: VueWrapper

beforeEach(async () => {
  localStorage.clear()
  setPageLoaderOverride((route) => () => Promise.resolve({ default: route === 'pages/upgradePopup/upgrade-popup' ? UpgradePopup : Below }))
  wrapper = mount(PageStack, { attachTo: document.body })
  await reLaunch({ url: '/pages/workbench/index' })
})

afterEach(() => {
  resetNavigation()
  wrapper.unmount()
  setPageLoaderOverride(null)
})

const prompt = () => wrapper.find('[data-route="pages/upgradePopup/upgrade-popup"]')

describe('the upgrade prompt', () => {
  it('shows the stored answer and clears its own key when it closes', async () => {
    setStorageSync('__package_info__', { status: 2, version: '9.1.0', note: '全新界面', downloadUrl: 'https://tessaro.test/app' })
    await navigateTo({ url: '/pages/upgradePopup/upgrade-popup?local_storage_key=__package_info__' })
    await flushPromises()
    expect(prompt().text()).toContain('V9.1.0')
    await navigateBack()
    await flushPromises()
    expect(getStorageSync('__package_info__')).toBe('')
  })

  it.each(['Authorization', 'JSESSIONID', ''])('neither shows nor deletes the key %j that a link names', async (key) => {
    setStorageSync('Authorization', 'token-1')
    setStorageSync('JSESSIONID', 'session-1')
    setStorageSync('__package_info__', { version: '9.1.0' })
    await navigateTo({ url: `/pages/upgradePopup/upgrade-popup?local_storage_key=${key}` })
    await flushPromises()
    expect(prompt().text()).not.toContain('V9.1.0')
    await navigateBack()
    await flushPromises()
    expect([getStorageSync('Authorization'), getStorageSync('JSESSIONID')]).toEqual(['token-1', 'session-1'])
  })

  it.each([
    ['https://tessaro.test/app.apk', true],
    ['javascript:alert(1)', false],
  ])('gets the app from %j in the system browser only when it is a web address', async (downloadUrl, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setStorageSync('__package_info__', { version: '9.1.0', downloadUrl })
    await navigateTo({ url: '/pages/upgradePopup/upgrade-popup?local_storage_key=__package_info__' })
    await flushPromises()
    const button = prompt().find('.upgrade-popup__primary')
    expect(button.attributes('disabled')).toBe(opens ? undefined : '')
    await button.trigger('click')
    expect(open.mock.calls).toEqual(opens ? [[downloadUrl, '_blank', 'noopener']] : [])
  })
})
