/*
 * Drives the page that links a house or project to a video-channel account and a video ID, using
 * mocked share requests and a test page stack. The page loads the link first and the company's
 * accounts after it, then shows either view mode with three buttons or edit mode with a select and
 * an input. Saving or deleting calls the API with the ID and the isNew flag and tells the opener
 * through initHouseDetail. The helpers look elements up afresh on each call, since switching modes
 * replaces what is rendered.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { transportFailure } from '@/api/binding'
import { connectWxSph, deleteWxSph, getWxSph, listCorpWxmAccounts } from '@/api/houseShare'
import FSelectTs from '@/components/f-select-ts/index.vue'
import { getCurrentPages } from '@/platform'
import { openSystemBrowser } from '@/platform/browser'
import { showModal, showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import EditWxSph from './editWxSph.vue'

vi.mock('@/api/houseShare', () => ({ getWxSph: vi.fn(), connectWxSph: vi.fn(), deleteWxSph: vi.fn(), listCorpWxmAccounts: vi.fn() }))
// showModal has no default answer here, so a test that reaches the delete question must queue a
// confirm or a cancel itself.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/browser', () => ({ openSystemBrowser: vi.fn(() => true) }))

const ROUTE = 'pages/houseDetails/editWxSph/editWxSph'
const stack = usePageStack(ROUTE, EditWxSph, 'pages/houseDetails/index?houseId=1004')
const page = stack.page
const route = () => getCurrentPages().at(-1)?.route
const ACCOUNTS = [
  { name: '特萨罗房产', wxSphId: 'sph_demo' },
  { name: '西湖店', wxSphId: '42' },
]
/**
 * Rows are matched by their exact label text. The exclamation mark only quiets the type checker: a
 * missing label gives undefined and the test fails at the next call on it.
 */
const value = (label: string) => page().findAll('.edit-sph__row').find((r) => r.find('.edit-sph__label').text() === label)!
const sheet = () => page().findComponent(FSelectTs)
const buttons = () => page().findAll('.edit-sph__buttons button').map((b) => b.text())

/**
 * A null link stands for a house that has none yet. The default query opens a house, isNew=0, with
 * account management allowed; the project test passes its own query.
 */
async function openWith(link: object | null, query = 'isNew=0&houseId=1004&manageWxmAccount=1') {
  vi.mocked(getWxSph).mockResolvedValue({ ok: true, data: link })
  const events = { initHouseDetail: vi.fn() }
  await stack.open(query, events)
  return events
}

async function save() {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(listCorpWxmAccounts).mockResolvedValue({ ok: true, data: ACCOUNTS })
  vi.mocked(connectWxSph).mockResolvedValue({ ok: true })
  vi.mocked(deleteWxSph).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the video-channel link', () => {
  it('opens a house without link in edit mode, names what is missing, and shows the saved link', async () => {
    // Without a link the page starts in edit mode, so the test can save at once. The checks run in
    // order: first the account is asked for, then the video ID, and connectWxSph stays uncalled
    // until both are filled.
    const events = await openWith(null)
    expect(value('视频号').text()).toContain('请选择')
    await save()
    expect(showToast).toHaveBeenLastCalledWith('请选择视频号')
    expect(sheet().props('list')).toEqual([
      { label: '特萨罗房产', value: 'sph_demo' },
      { label: '西湖店', value: '42' },
    ])
    // Emitting confirm on the select component replaces tapping through its sheet; the value is
    // the wxSphId, here 42 for 西湖店.
    sheet().vm.$emit('confirm', '42')
    await flushPromises()
    await save()
    expect(showToast).toHaveBeenLastCalledWith('请输入视频ID')
    expect(connectWxSph).not.toHaveBeenCalled()
    await value('视频ID').find('input').setValue('feed_9')
    await save()
    // The final false comes from isNew=0, and a link without a picture sends an empty cover.
    // Afterwards the row shows the account's name, not 42, because the ID is looked up in the
    // loaded accounts.
    expect(connectWxSph).toHaveBeenCalledWith({ wxSphId: '42', wxSphFeedId: 'feed_9', wxSphFeedCover: '', houseId: '1004' }, false)
    expect(events.initHouseDetail).toHaveBeenCalledTimes(1)
    expect(value('视频号').text()).toContain('西湖店')
    expect(value('视频ID').text()).toContain('feed_9')
    expect(buttons()).toEqual(['编辑', '删除视频号', '使用教程'])
  })

  it('shows a link to an account the company has deleted by its id, and offers it', async () => {
    // sph_gone is not in ACCOUNTS, so the ID itself serves as the label, and the select gains an
    // entry for it so that the current choice stays selectable.
    await openWith({ wxSphId: 'sph_gone', wxSphFeedId: 'f1', wxSphFeedCover: 'https://f/c.png' })
    expect(value('视频号').text()).toContain('sph_gone')
    expect(page().find('.edit-sph__picture img').attributes('src')).toBe('https://f/c.png')
    expect(sheet().props('list')).toContainEqual({ label: 'sph_gone', value: 'sph_gone' })
  })

  it('reads, saves and deletes a project’s link under its own area', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // This link carries no wxSphId, yet the page opens in view mode. isNew=1 becomes the true
    // passed to getWxSph and deleteWxSph, and manageWxmAccount=0 hides the entry to the accounts
    // page.
    const events = await openWith({ wxSphFeedId: 'f1' }, 'isNew=1&houseId=90001&manageWxmAccount=0')
    expect(getWxSph).toHaveBeenCalledWith('90001', true)
    expect(buttons()).toEqual(['编辑', '删除视频号', '使用教程'])
    expect(page().find('.edit-sph__manage').exists()).toBe(false)
    // The two queued answers cover both branches: a cancel must leave deleteWxSph uncalled, and
    // the same button then has to ask again before it deletes.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page().findAll('.edit-sph__buttons button')[1].trigger('click')
    await flushPromises()
    expect(deleteWxSph).not.toHaveBeenCalled()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await page().findAll('.edit-sph__buttons button')[1].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '删除视频号', content: '确定删除视频号？', confirmText: '立即删除' }))
    expect(deleteWxSph).toHaveBeenCalledWith('90001', true)
    expect(events.initHouseDetail).toHaveBeenCalledTimes(1)
    // The return to the detail is delayed, so the faked clock is moved 800 ms before the route is
    // checked.
    await vi.advanceTimersByTimeAsync(800)
    expect(route()).toBe('pages/houseDetails/index')
  })

  // An empty message falls back to the page's own text, while a transport failure shows 请求异常. In
  // both cases the input must still hold f2, not the loaded f1.
  it.each([
    [{ ok: false, msg: '' }, '保存失败，请重试！'],
    [transportFailure(new Error('offline')), '请求异常'],
  ])('keeps the edits when the save is refused or fails', async (answer, toast) => {
    await openWith({ wxSphId: 'sph_demo', wxSphFeedId: 'f1' })
    await page().findAll('.edit-sph__buttons button')[0].trigger('click')
    vi.mocked(connectWxSph).mockResolvedValueOnce(answer)
    await value('视频ID').find('input').setValue('f2')
    await save()
    expect(showToast).toHaveBeenLastCalledWith(toast)
    expect(value('视频ID').find<HTMLInputElement>('input').element.value).toBe('f2')
  })

  it('selects the loaded account again when the accounts were saved, keeping the mode', async () => {
    await openWith({ wxSphId: 'sph_demo', wxSphFeedId: 'f1' })
    await page().findAll('.edit-sph__buttons button')[0].trigger('click')
    // Account 42 is chosen but not saved. When the accounts page reports listSph, the selection
    // returns to the loaded sph_demo, now shown under its new name 改名, and the remaining input
    // proves that edit mode survived the reload.
    sheet().vm.$emit('confirm', '42')
    await page().find('.edit-sph__manage').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/houseDetails/editWxSph/editWxSphAccount', options: { isNew: '0', houseId: '1004' } })
    vi.mocked(listCorpWxmAccounts).mockResolvedValueOnce({ ok: true, data: [{ name: '改名', wxSphId: 'sph_demo' }] })
    // The accounts page is on top of the stack at this point, so the event is sent through its
    // channel, the way back to the page that opened it.
    getCurrentPages().at(-1)?.channel.emit('listSph')
    await flushPromises()
    expect(value('视频号').text()).toContain('改名')
    expect(value('视频ID').find('input').exists()).toBe(true)
  })

  it('says why the link did not load and stays in view mode; opens the tutorial on the product site', async () => {
    // A failed link request ends the load before the accounts are asked for, and must not be
    // mistaken for a house without a link, which would open in edit mode.
    vi.mocked(getWxSph).mockResolvedValue({ ok: false, msg: '' })
    await stack.open('isNew=0&houseId=1004&manageWxmAccount=0')
    expect(showToast).toHaveBeenCalledWith('数据获取失败！')
    expect(listCorpWxmAccounts).not.toHaveBeenCalled()
    expect(buttons()).toEqual(['编辑', '删除视频号', '使用教程'])
    await page().findAll('.edit-sph__buttons button')[2].trigger('click')
    expect(openSystemBrowser).toHaveBeenCalledWith('https://www.tessaro.test/tutorial/menuId18/submenuId879')
  })
})
