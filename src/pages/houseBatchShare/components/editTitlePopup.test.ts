import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/houseBatchShare', () => ({ getBatchRandomTitle: vi.fn(), addBatchShare: vi.fn(), editBatchShareTitle: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const api = await import('@/api/houseBatchShare')
const { showToast } = await import('@/platform/ui')
const EditTitlePopup = (await import('./editTitlePopup.vue')).default
const { pickTitle } = await import('./randomTitle')

const TITLES = ['好房推荐', '精选好房', '学区好房']
let wrapper: VueWrapper | null = null

beforeEach(() => {
  vi.mocked(api.getBatchRandomTitle).mockResolvedValue({ ok: true, data: TITLES } as never)
  vi.mocked(api.editBatchShareTitle).mockResolvedValue({ ok: true, data: 7 } as never)
  vi.mocked(api.addBatchShare).mockResolvedValue({ ok: true, data: 8 } as never)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

const box = () => document.querySelector<HTMLTextAreaElement>('.edit-title textarea')!
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()

async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(EditTitlePopup, { props: { visible: false, ...props, 'onUpdate:visible': (v: boolean) => wrapper!.setProps({ visible: v }) } })
  await wrapper.setProps({ visible: true })
  await flushPromises()
  return wrapper
}

describe('pickTitle', () => {
  it.each([
    [TITLES, 0, '好房推荐'],
    [TITLES, 0.24, '好房推荐'],
    [TITLES, 0.26, '精选好房'],
    [TITLES, 0.99, '学区好房'],
    [['唯一'], 0.7, '唯一'],
    [[], 0.5, ''],
  ])('%j at %s', (titles, r, title) => expect(pickTitle(titles, r)).toBe(title))
})

describe('edit-title-popup', () => {
  it('asks for suggestions once, fills the box with one, and "随机推荐" draws again', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.6)
    const w = await open()
    expect(box().value).toBe('精选好房')
    expect(document.querySelector('.f-popup__title')!.textContent).toBe('新增房单')
    await w.setProps({ visible: false } as never)
    expect(box()?.value ?? '').toBe('')
    await w.setProps({ visible: true } as never)
    await flushPromises()
    vi.spyOn(Math, 'random').mockReturnValue(0.9)
    tap('.edit-title__random')
    await flushPromises()
    expect(box().value).toBe('学区好房')
    expect(api.getBatchRandomTitle).toHaveBeenCalledTimes(1)
  })

  it('starts from the given title, cut to what the box takes, and renames the sheet, closing after', async () => {
    const w = await open({ batchId: 3, batchTitle: '长'.repeat(120) })
    expect(document.querySelector('.f-popup__title')!.textContent).toBe('修改房单')
    expect(box().value).toBe('长'.repeat(99))
    expect(box().maxLength).toBe(99)
    tap('.f-popup__ok')
    await flushPromises()
    expect(api.editBatchShareTitle).toHaveBeenCalledWith({ shareId: 3, title: '长'.repeat(99) })
    expect(w.emitted('ensure')).toEqual([[{ title: '长'.repeat(99), id: 7 }]])
    expect((w.props() as { visible?: boolean }).visible).toBe(false)
  })

  it('makes a public sheet of picked projects and stays open; a refusal keeps the text and says why', async () => {
    vi.mocked(api.addBatchShare).mockResolvedValueOnce({ ok: false, msg: '' } as never)
    const w = await open({ batchTitle: '两套好房', bizType: 'new', houseIds: [90001, 90002] })
    tap('.f-popup__ok')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('新增房单失败，请重试')
    expect(box().value).toBe('两套好房')
    // The save takes a second tap once its guard has let go of the first (100 ms).
    await new Promise((resolve) => setTimeout(resolve, 110))
    tap('.f-popup__ok')
    await flushPromises()
    expect(api.addBatchShare).toHaveBeenCalledTimes(2)
    expect(api.addBatchShare).toHaveBeenLastCalledWith({ title: '两套好房', bizType: 1, houseIds: [90001, 90002], share: 1 })
    expect(w.emitted('ensure')).toEqual([[{ title: '两套好房', id: 8 }]])
    expect((w.props() as { visible?: boolean }).visible).toBe(true)
  })

  it('asks again on the next opening when the suggestions were refused, and leaves the box empty meanwhile', async () => {
    vi.mocked(api.getBatchRandomTitle).mockResolvedValueOnce({ ok: false, msg: '' } as never)
    const w = await open()
    expect(box().value).toBe('')
    await w.setProps({ visible: false } as never)
    await w.setProps({ visible: true } as never)
    await flushPromises()
    expect(api.getBatchRandomTitle).toHaveBeenCalledTimes(2)
    expect(TITLES).toContain(box().value)
  })
})
