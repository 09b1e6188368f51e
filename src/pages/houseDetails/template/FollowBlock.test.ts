import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { delHouseLog, getFollowLogs } from '@/api/house'
import { DETAIL_OPS, type DetailOps } from '../detailOps'
import FollowBlock from './FollowBlock.vue'

vi.mock('@/api/house', () => ({
  getFollowLogs: vi.fn(),
  delHouseLog: vi.fn(),
  setHouseLogTop: vi.fn(),
  cancelHouseLogTop: vi.fn(),
  encryptAudio: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: vi.fn(), showToast: vi.fn() }))

const log = { id: 9, logType: '跟进', content: '第一行<br/>第二行', canDelete: true, userName: '林晓' }
let wrapper: VueWrapper | undefined
let ops: DetailOps

function mountBlock(Block = FollowBlock) {
  ops = { initHouseDetail: vi.fn(async () => {}), initFollowLogs: vi.fn(), initHouseImg: vi.fn(), initHousePapers: vi.fn(), initHouseTop: vi.fn(), initHousePortal: vi.fn(), onUpdateImg: vi.fn() }
  wrapper = mount(Block, { props: { houseId: '7', houseAuth: {} }, global: { provide: { [DETAIL_OPS as symbol]: ops } }, attachTo: document.body })
  return wrapper.vm as unknown as { forceLoad: () => void; listenScrollVisible: () => void }
}

// The cards come in a part of their own; fetched once here, so that the tests below see them come at once.
beforeAll(() => import('./FollowCards.vue'))
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('follow-up block', () => {
  it('loads once in view and shows the content as lines of text', async () => {
    vi.mocked(getFollowLogs).mockResolvedValue({ ok: true, followLogs: [log] })
    const block = mountBlock()
    expect(wrapper!.find('.follow-block__card--empty').exists()).toBe(true)
    block.listenScrollVisible()
    block.listenScrollVisible()
    await flushPromises()
    expect(getFollowLogs).toHaveBeenCalledTimes(1)
    expect(wrapper!.findAll('.follow-block__content > div').map((d) => d.text()).slice(0, 2)).toEqual(['第一行', '第二行'])
  })

  it('says so when there are none', async () => {
    vi.mocked(getFollowLogs).mockResolvedValue({ ok: true })
    mountBlock().forceLoad()
    await flushPromises()
    expect(wrapper!.text()).toContain('此房源暂未收到相关跟进记录。')
  })

  it('runs a reload asked for during a load once the load ends', async () => {
    let answer!: (value: Awaited<ReturnType<typeof getFollowLogs>>) => void
    vi.mocked(getFollowLogs).mockReturnValueOnce(new Promise((r) => (answer = r))).mockResolvedValue({ ok: true, followLogs: [{ ...log, content: '新的' }] })
    const block = mountBlock()
    block.forceLoad()
    block.forceLoad()
    block.forceLoad()
    answer({ ok: true, followLogs: [log] })
    await flushPromises()
    expect(getFollowLogs).toHaveBeenCalledTimes(2)
    expect(wrapper!.find('.follow-block__content').text()).toBe('新的')
  })

  it('deletes only after the second sheet, then reloads the follow-ups and the detail', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(getFollowLogs).mockResolvedValue({ ok: true, followLogs: [log] })
    vi.mocked(delHouseLog).mockResolvedValue({ ok: true })
    mountBlock().forceLoad()
    await flushPromises()
    await wrapper!.find('.follow-block__foot .follow-block__link').trigger('click')
    await flushPromises()
    const entry = (name: string) => [...document.body.querySelectorAll('.van-action-sheet__item')].find((el) => el.textContent?.includes(name)) as HTMLElement
    entry('删除跟进').click()
    await flushPromises()
    expect(delHouseLog).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(document.body.querySelector('.van-action-sheet__description')?.textContent).toBe('确定删除本条跟进吗？')
    entry('删除').click()
    await flushPromises()
    expect(delHouseLog).toHaveBeenCalledWith({ houseLogId: 9 })
    expect(ops.initFollowLogs).toHaveBeenCalled()
    expect(ops.initHouseDetail).toHaveBeenCalled()
  })

  it('holds the empty card until its cards have come, and tries a lost fetch again on the next scroll', async () => {
    vi.resetModules()
    let arrive!: () => void
    const gate = new Promise<void>((resolve) => (arrive = resolve))
    let fetches = 0
    vi.doMock('./FollowCards.vue', async (original) => {
      if (++fetches === 1) throw new Error('offline')
      await gate
      return original()
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const api = await import('@/api/house')
    const platform = await import('@/platform')
    vi.mocked(api.getFollowLogs).mockResolvedValue({ ok: true, followLogs: [log] })
    const block = mountBlock((await import('./FollowBlock.vue')).default)
    block.listenScrollVisible()
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '加载失败，请检查网络后重试', icon: 'none' })
    expect(wrapper!.find('.follow-block__card--empty').exists()).toBe(true)
    block.listenScrollVisible()
    await flushPromises()
    expect(wrapper!.find('.follow-block__card--empty').exists()).toBe(true)
    expect(wrapper!.text()).not.toContain('此房源暂未收到相关跟进记录。')
    arrive()
    await vi.waitFor(() => expect(wrapper!.find('.follow-block__content').text()).toContain('第一行'))
    expect(wrapper!.find('.follow-block__card--empty').exists()).toBe(false)
    expect(api.getFollowLogs).toHaveBeenCalledTimes(1)
    vi.doUnmock('./FollowCards.vue')
    vi.mocked(console.error).mockRestore()
  })
})
