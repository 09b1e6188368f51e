/*
 * Tests the page where a company's video-channel accounts are named, added and deleted, opened
 * above the link editor. Loading takes two requests in order, the house's link and then the
 * account list, and a linked account absent from that list is appended as an entry to complete.
 * Saving sends the list as a whole, so deletions take effect by omission, and then reports listSph
 * to the opener. For that reason several cases check that nothing is sent, or nothing lost, when a
 * request fails.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { transportFailure } from '@/api/binding'
import { getWxSph, listCorpWxmAccounts, saveCorpWxmAccounts } from '@/api/houseShare'
import { getCurrentPages } from '@/platform'
import { showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import EditWxSphAccount from './editWxSphAccount.vue'

vi.mock('@/api/houseShare', () => ({ getWxSph: vi.fn(), listCorpWxmAccounts: vi.fn(), saveCorpWxmAccounts: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const ROUTE = 'pages/houseDetails/editWxSph/editWxSphAccount'
const stack = usePageStack(ROUTE, EditWxSphAccount, 'pages/houseDetails/editWxSph/editWxSph?houseId=1004')
const page = stack.page
const saveButton = () => page().find('.f-navbar__btn')
/**
 * The delete label sits inside the heading, so the expected texts join both, as in 视频号1刪除.
 */
const heads = () => page().findAll('.sph-account__head').map((s) => s.text())
/**
 * Within an entry, input 0 is the name and input 1 the account ID.
 */
const inputs = (index: number) => page().findAll('.sph-account__entry')[index].findAll('input')

/**
 * A linkedId of null makes the link request succeed with no link, which differs from a failed
 * request and adds no entry.
 */
async function openWith(linkedId: string | null, accounts = [{ id: 1, name: '特萨罗房产', wxSphId: 'sph_demo' }]) {
  vi.mocked(getWxSph).mockResolvedValue({ ok: true, data: linkedId === null ? null : { wxSphId: linkedId } })
  vi.mocked(listCorpWxmAccounts).mockResolvedValue({ ok: true, data: accounts })
  const events = { listSph: vi.fn() }
  await stack.open('isNew=0&houseId=1004', events)
  return events
}

async function save() {
  await saveButton().trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(saveCorpWxmAccounts).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the video-channel accounts', () => {
  it('adds the linked account the company lacks as an entry to name, and saves the whole list', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // sph_gone is missing from the default list, so it becomes entry 2 with its ID filled in and
    // its name blank. That blank name keeps the save disabled until 旧号 is typed.
    const events = await openWith('sph_gone')
    expect(heads()).toEqual(['视频号1刪除', '视频号2刪除'])
    expect(inputs(1)[1].element.value).toBe('sph_gone')
    expect(saveButton().attributes('aria-disabled')).toBe('true')
    await inputs(1)[0].setValue('旧号')
    expect(saveButton().attributes('aria-disabled')).toBe('false')
    await save()
    // The loaded account keeps its id of 1, while the appended one is sent without an id.
    expect(saveCorpWxmAccounts).toHaveBeenCalledWith({
      corpWxmAccounts: [
        { id: 1, name: '特萨罗房产', wxSphId: 'sph_demo' },
        { name: '旧号', wxSphId: 'sph_gone' },
      ],
    })
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    expect(events.listSph).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(800)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/houseDetails/editWxSph/editWxSph')
  })

  it('renumbers after a delete, shows the empty state, and saves an empty list', async () => {
    await openWith(null, [
      { id: 1, name: 'a', wxSphId: '1' },
      { id: 2, name: 'b', wxSphId: '2' },
    ])
    // Numbers follow the position in the list: once a is removed, b moves from 2 to 1 and its
    // inputs must move with it.
    await page().findAll('.sph-account__del')[0].trigger('click')
    expect(heads()).toEqual(['视频号1刪除'])
    expect(inputs(0)[0].element.value).toBe('b')
    await page().find('.sph-account__del').trigger('click')
    expect(page().text()).toContain('暂无视频号')
    // An emptied list is a valid save and goes out as an empty array, unlike an entry with a blank
    // name, which blocks saving.
    await save()
    expect(saveCorpWxmAccounts).toHaveBeenCalledWith({ corpWxmAccounts: [] })
    await page().find('.sph-account__add').trigger('click')
    expect(heads()).toEqual(['视频号1刪除'])
    expect(inputs(0).map((i) => [i.attributes('maxlength'), i.attributes('placeholder')])).toEqual([
      ['32', '必填'],
      ['255', '必填'],
    ])
  })

  it('never saves over a list that failed to load, and loads it again on request', async () => {
    vi.mocked(getWxSph).mockResolvedValue({ ok: true, data: null })
    // Only the first list request fails. Saving at this point would send an empty list in place of
    // the company's accounts, so the click must not reach saveCorpWxmAccounts until a retry has
    // loaded them.
    vi.mocked(listCorpWxmAccounts).mockResolvedValueOnce({ ok: false, msg: '请求异常' })
    await stack.open('isNew=0&houseId=1004')
    await save()
    expect(saveCorpWxmAccounts).not.toHaveBeenCalled()
    vi.mocked(listCorpWxmAccounts).mockResolvedValueOnce({ ok: true, data: [{ name: 'a', wxSphId: '1' }] })
    await page().find('.l-load-failed__retry').trigger('click')
    await flushPromises()
    expect(heads()).toEqual(['视频号1刪除'])
  })

  // A server message is shown as it came; an empty one and a transport failure share the fallback
  // text. The new name and the route must be unchanged afterwards.
  it.each([
    [{ ok: false, msg: '' }, '保存失败,请重试！'],
    [transportFailure(new Error('offline')), '保存失败,请重试！'],
    [{ ok: false, msg: '名称重复' }, '名称重复'],
  ])('keeps the edits when the save answers %o', async (answer, toast) => {
    // The refusal is queued before opening, which works because loading the page does not call the
    // save request.
    vi.mocked(saveCorpWxmAccounts).mockResolvedValueOnce(answer)
    await openWith(null)
    await inputs(0)[0].setValue('新名')
    await save()
    expect(showToast).toHaveBeenLastCalledWith(toast)
    expect(inputs(0)[0].element.value).toBe('新名')
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })

  // The link is loaded first, so its refusal stops the account request too, and no entry appears
  // that could be edited or saved.
  it('leaves the page blank when the link does not load', async () => {
    vi.mocked(getWxSph).mockResolvedValue({ ok: false, msg: '无权限' })
    await stack.open('isNew=1&houseId=90001')
    expect(getWxSph).toHaveBeenCalledWith('90001', true)
    expect(showToast).toHaveBeenCalledWith('无权限')
    expect(listCorpWxmAccounts).not.toHaveBeenCalled()
    expect(page().find('.sph-account__entry').exists()).toBe(false)
  })
})
