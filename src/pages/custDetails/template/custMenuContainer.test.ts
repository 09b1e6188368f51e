import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useCustDetailsStore } from '@/modules/custDetails'
import custMenuContainer from './custMenuContainer.vue'

// The call sheet's code arrives when the test lets it, so that a tap can come before it.
const sheet = vi.hoisted(() => {
  let arrive = () => {}
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  return { arrive: () => arrive(), arrived, openModal: vi.fn() }
})
vi.mock('./popupCall.vue', async () => {
  await sheet.arrived
  return {
    __esModule: true,
    default: defineComponent({
      setup(_, { expose }) {
        expose({ openModal: sheet.openModal, cancelPopupList: () => {}, contactVisible: false, changeTelVisible: false, openTypeVisible: false })
        return () => h('div', { class: 'call-sheet' })
      },
    }),
  }
})
vi.mock('./popupMore.vue', () => ({ __esModule: true, default: defineComponent({ render: () => h('div') }) }))
vi.mock('@/api/cust', async (original) => ({ ...(await original<typeof import('@/api/cust')>()), checkObtainCust: vi.fn(async () => ({ ok: true })) }))

let wrapper: ReturnType<typeof mount> | null = null

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('the customer bar', () => {
  it('opens the call sheet for a contact tapped before the sheet has arrived, once it is in', async () => {
    const store = useCustDetailsStore()
    vi.spyOn(store, 'getCoreMessage').mockResolvedValue({ ok: true, followWhenViewCustContact: '查看后' } as Awaited<ReturnType<typeof store.getCoreMessage>>)
    wrapper = mount(custMenuContainer, { props: { custId: '7' } })
    await wrapper.get('.cust-menu__contact').trigger('click')
    await flushPromises()
    expect(sheet.openModal).not.toHaveBeenCalled()
    sheet.arrive()
    await vi.waitFor(() => expect(sheet.openModal).toHaveBeenCalledOnce())
    expect(wrapper.find('.call-sheet').exists()).toBe(true)
  })
})
