/*
 * Opens the prompt with a link that names a storage key, and checks what it shows, deletes and
 * opens. The update answer under its own key is shown and cleared on closing, while any other key
 * tried shows nothing and leaves the session's entries alone.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, setStorageSync } from '@/platform'
import { usePageStack } from '../../../tests/unit/pageStack'
import UpgradePopup from './upgrade-popup.vue'

// The prompt opens over the workbench when an update is found.
const stack = usePageStack('pages/upgradePopup/upgrade-popup', UpgradePopup, 'pages/workbench/index')

beforeEach(() => localStorage.clear())

const prompt = stack.page

describe('the upgrade prompt', () => {
  it('shows the stored answer and clears its own key when it closes', async () => {
    setStorageSync('__package_info__', { status: 2, version: '9.1.0', note: '全新界面', downloadUrl: 'https://tessaro.test/app' })
    await stack.open('local_storage_key=__package_info__')
    expect(prompt().text()).toContain('V9.1.0')
    await navigateBack()
    await flushPromises()
    expect(getStorageSync('__package_info__')).toBe('')
  })

  it.each(['Authorization', 'JSESSIONID', ''])('neither shows nor deletes the key %j that a link names', async (key) => {
    setStorageSync('Authorization', 'token-1')
    setStorageSync('JSESSIONID', 'session-1')
    // The update answer is stored here too, so its absence from the page comes from the key in the
    // link and not from an empty storage.
    setStorageSync('__package_info__', { version: '9.1.0' })
    await stack.open(`local_storage_key=${key}`)
    expect(prompt().text()).not.toContain('V9.1.0')
    await navigateBack()
    await flushPromises()
    expect([getStorageSync('Authorization'), getStorageSync('JSESSIONID')]).toEqual(['token-1', 'session-1'])
  })

  it.each([
    ['https://tessaro.test/app.apk', true],
    ['javascript:alert(1)', false],
  ])('gets the app from %j in the system browser only when it is a web address', async (downloadUrl, opens) => {
    // The stub records the call without opening a window.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setStorageSync('__package_info__', { version: '9.1.0', downloadUrl })
    await stack.open('local_storage_key=__package_info__')
    const button = prompt().find('.upgrade-popup__primary')
    // A disabled button carries the attribute with an empty value; undefined means the attribute
    // is absent.
    expect(button.attributes('disabled')).toBe(opens ? undefined : '')
    // The test library's `trigger` does nothing on a disabled element, so the second row's click
    // reaches no handler.
    await button.trigger('click')
    expect(open.mock.calls).toEqual(opens ? [[downloadUrl, '_blank', 'noopener']] : [])
  })
})
