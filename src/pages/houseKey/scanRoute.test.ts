/*
 * Checks the routing of scanned key codes in two steps. The first group calls keyCodeRoute alone
 * with a text and a mode; the second sets a scan result, runs onScaner on a page stack and looks
 * at the page on top and the dialogs shown.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { setScanStandIn } from '@/platform/scan'
import { showModal } from '@/platform/ui'
import { usePageStack } from '../../../tests/unit/pageStack'
import { keyCodeRoute, onScaner } from './scanRoute'

// Vitest hoists this mock above the imports, so the modules under test load with these functions
// already in place.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

describe('a scanned key code', () => {
  // The code is decoded once, so 'a%2F..%2Fb%26c' is expected as 'a/../b&c', and further
  // parameters such as x are dropped.
  it.each([
    ['a store code, free', 'zudeve://deptHouseKey?code=ab12', 'free', { path: 'pages/houseKey/storeKey/index', code: 'ab12' }],
    ['a store code, returning', 'zudeve://deptHouseKey?code=ab12', 'return', 'refused'],
    ['a personal code, returning', 'zudeve://userHouseKey?code=u3wf', 'return', { path: 'pages/houseKey/actionMenu/index', code: 'u3wf' }],
    ['a personal code, free', 'zudeve://userHouseKey?code=u3wf&x=1', 'free', { path: 'pages/houseKey/actionMenu/index', code: 'u3wf' }],
    ['another kind of the scheme', 'zudeve://other?code=1', 'free', null],
    ['another scheme', 'https://example.com/?code=1', 'free', null],
    ['another scheme, returning', 'https://example.com/', 'return', 'refused'],
    ['a code without code', 'zudeve://deptHouseKey?store=ab12', 'free', null],
    ['a code carrying a path of its own', 'zudeve://deptHouseKey?code=a%2F..%2Fb%26c', 'free', { path: 'pages/houseKey/storeKey/index', code: 'a/../b&c' }],
  ] as const)('%s', (_name, text, mode, route) => expect(keyCodeRoute(text, mode)).toEqual(route))
})

describe('scanning from the ledger', () => {
  usePageStack('pages/houseKey/index', defineComponent({ setup: () => () => h('div', 'ledger') }), 'pages/houseKey/index')
  // Clears the scan result so that it does not carry over into the next case.
  afterEach(() => setScanStandIn(null))

  it.each([
    ['opens the store keys with the code alone', 'zudeve://deptHouseKey?code=ab12&x=<b>', 'free', 'pages/houseKey/storeKey/index', { code: 'ab12' }, false],
    ['refuses a store code in return mode', 'zudeve://deptHouseKey?code=ab12', 'return', 'pages/houseKey/index', {}, true],
    ['does nothing with another text', 'hello', 'free', 'pages/houseKey/index', {}, false],
  ] as const)('%s', async (_name, text, mode, route, query, refused) => {
    // Calls of earlier cases would otherwise still be found by the search for the error dialog
    // below.
    vi.mocked(showModal).mockClear()
    setScanStandIn(text)
    await onScaner(mode)
    // onScaner starts the navigation without awaiting it, so the pending promises must settle
    // before the stack is read.
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe(route)
    // The exact comparison proves that x from the scanned text does not reach the opened page.
    if (route !== 'pages/houseKey/index') expect(getCurrentPages().at(-1)?.options).toEqual(query)
    expect(vi.mocked(showModal).mock.calls.some(([options]) => options.title === '扫码错误')).toBe(refused)
  })
})
