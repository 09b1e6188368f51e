// The AI search page's tabs by the house tab's rights, and what it does with answers that are not streams.
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useHouseListStore } from '@/modules/houseList'
import { setStorageSync } from '@/platform'
import { usePageStack } from '../../../tests/unit/pageStack'
import AiSearch from './aiSearch.vue'
import { sessionKey } from './storedSession'

const stack = usePageStack('pages/aiSearch/aiSearch', AiSearch, 'pages/houseList/index')

/**
 * Rent always has a type here, so its tab is there in every test. An empty `sell` takes the
 * second-hand tab away, and `newHouses` decides on the new-house tab through the visiting right
 * alone.
 */
function rights(newHouses: boolean, sell = ['住宅']) {
  const store = useHouseListStore()
  store.$patch({ isInit: true, houseTypes: { sell: sell.map((name) => ({ name, value: name })), rent: [{ name: '住宅', value: '住宅' }] }, houseNewAuth: { addHouseNew: false, visitHouseNew: newHouses } })
}

/**
 * Functions and not constants, so that each call reads the page as it is after the last tap.
 */
const tabs = () => stack.page().findAll('[role="tab"]')
const selected = () => stack.page().find('[role="tab"][aria-selected="true"]').text()

// Must come before `rights`, which patches the store of the active pinia; a fresh one keeps the
// rights of one test out of the next.
beforeEach(() => {
  setActivePinia(createPinia())
})
afterEach(() => localStorage.clear())

describe('the AI search tabs', () => {
  it('offers the business types of the user rights and opens the asked one', async () => {
    rights(true)
    await stack.open('bizType=new')
    expect(tabs().map((tab) => tab.text())).toEqual(['找二手房', '找租房', '找新房'])
    expect(selected()).toBe('找新房')
    expect(stack.page().find('.ai-search__welcome-title').text()).toBe('想要找什么房子？')
  })

  it('opens on the first offered tab when the asked one is not offered', async () => {
    rights(false, [])
    await stack.open('bizType=new')
    expect(tabs().map((tab) => tab.text())).toEqual(['找租房'])
    expect(selected()).toBe('找租房')
  })

  it('opens the stored conversation of the tab tapped', async () => {
    rights(true)
    await stack.open('bizType=sell')
    const now = Date.now()
    // Written after the page has opened on the sale tab, so the message can only show if the tap
    // itself loads the stored conversation.
    setStorageSync(sessionKey(undefined, undefined, 'rent'), { sessionId: 's', updatedAt: now, messages: [{ role: 'user', content: '租一套', time: now }] })
    // Index 1 is 找租房, the second of the three tabs these rights offer.
    await tabs()[1].trigger('click')
    await flushPromises()
    expect(selected()).toBe('找租房')
    expect(stack.page().find('.ai-search__bubble--user').text()).toBe('租一套')
  })
})
