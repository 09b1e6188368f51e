import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, onMounted } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { editCustClueUser, editCustServiceUser, getCustById, getPartnerList, listRecentlyLog } from '@/api/cust'
import { useCustDetailsStore } from '@/modules/custDetails'
import { navigateBack, useEventChannel } from '@/platform'
import { showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import ChangePerson from './changePerson.vue'

vi.mock('@/api/cust', async (original) => ({
  ...(await original<typeof import('@/api/cust')>()),
  editCustCreateUser: vi.fn(),
  editCustServiceUser: vi.fn(),
  editCustClueUser: vi.fn(),
  getCustById: vi.fn(),
  getPartnerList: vi.fn(),
  listRecentlyLog: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const SEARCH = 'pages/custDetails/searchAgent/searchAgent'
/** The agent search as the page meets it: it answers at once with the agent of the test. */
let picked = { userId: 7, userName: '孙悦', deptName: '滨江店' }
const Search = defineComponent({
  setup() {
    useEventChannel().emit('save', picked)
    onMounted(() => void navigateBack())
    return () => h('div', 'search')
  },
})
const stack = usePageStack('pages/custDetails/changePerson/changePerson', ChangePerson, 'pages/custDetails/index?custId=3001', { others: { [SEARCH]: Search } })
const page = () => stack.page()

async function chooseType(label: string) {
  await page().findAll('.change-person__row')[0].trigger('click')
  await flushPromises()
  ;[...document.querySelectorAll<HTMLElement>('.choice-rows__row')].find((row) => row.textContent?.includes(label))!.click()
  await flushPromises()
}
async function pickPerson() {
  await page().findAll('.change-person__row')[1].trigger('click')
  await flushPromises()
}
const save = async () => {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}
const saveDisabled = () => page().find('.f-navbar__btn').classes().includes('f-navbar__btn--disabled')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  useCustDetailsStore().$patch({
    auth: { editCustServiceUser: true, editCustClueUser: true },
    serviceUser: {},
    createUser: { userName: '林晓', deptName: '西湖店' },
    clueUsers: [{ userId: 2, userName: '周强', deptName: '西湖店' }, { userId: 4, userName: '陈新', deptName: '滨江店' }],
  })
  vi.mocked(getCustById).mockResolvedValue({ ok: true, cust: { custId: 3001 } })
  vi.mocked(getPartnerList).mockResolvedValue({ ok: true, data: [] })
  vi.mocked(listRecentlyLog).mockResolvedValue({ ok: true, data: [] })
  vi.mocked(editCustClueUser).mockResolvedValue({ ok: true })
  vi.mocked(editCustServiceUser).mockResolvedValue({ ok: true })
  picked = { userId: 7, userName: '孙悦', deptName: '滨江店' }
})
afterEach(() => vi.useRealTimers())

describe('changing the people of a customer', () => {
  it('offers the types of the rights, names the clue user of the type, and sends the clue change', async () => {
    await stack.open('custId=3001')
    await page().findAll('.change-person__row')[0].trigger('click')
    await flushPromises()
    expect([...document.querySelectorAll('.choice-rows__row')].map((r) => r.textContent?.trim())).toEqual(['维护人', '线索人1', '线索人2'])
    document.querySelector<HTMLElement>('.choice-rows__row')!.click()
    await chooseType('线索人2')
    expect(page().text()).toContain('原线索人：陈新·滨江店')
    expect(saveDisabled()).toBe(true)
    await pickPerson()
    expect(page().text()).toContain('孙悦 · 滨江店')
    expect(saveDisabled()).toBe(false)
    await save()
    expect(editCustClueUser).toHaveBeenCalledWith({ custId: '3001', oldClueUserId: 4, newClueUserId: 7 })
    expect(showToast).toHaveBeenLastCalledWith({ title: '操作成功', icon: 'success', duration: 500 })
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(getCustById).toHaveBeenCalledWith({ custId: '3001' })
    expect(page().exists()).toBe(false)
  })

  it('offers the new person only under a type, and clears the person when the type changes', async () => {
    await stack.open('custId=3001')
    expect(saveDisabled()).toBe(true)
    expect(page().findAll('.change-person__row')).toHaveLength(1)
    await chooseType('维护人')
    expect(page().text()).toContain('暂无维护人')
    await pickPerson()
    await chooseType('线索人1')
    expect(page().text()).not.toContain('孙悦')
    expect(saveDisabled()).toBe(true)
    await save()
    expect(editCustClueUser).not.toHaveBeenCalled()
  })

  it('stays with the choice after a refusal, and saves again', async () => {
    await stack.open('custId=3001')
    await chooseType('维护人')
    await pickPerson()
    vi.mocked(editCustServiceUser).mockResolvedValueOnce({ ok: false, msg: '新人员与原人员相同' })
    await save()
    expect(showToast).toHaveBeenLastCalledWith({ title: '新人员与原人员相同', icon: 'none', duration: 800 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(page().exists()).toBe(true)
    expect(page().text()).toContain('孙悦 · 滨江店')
    await save()
    expect(editCustServiceUser).toHaveBeenLastCalledWith({ custId: '3001', serviceUserId: 7 })
    expect(editCustServiceUser).toHaveBeenCalledTimes(2)
  })
})
