import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saveDealShare } from '@/api/dealRecord'
import { showToast } from '@/platform'
import type { DealRecord } from '@/types/records/dealRecord'
import SharePost from './sharePost.vue'

vi.mock('@/api/dealRecord', () => ({ saveDealShare: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const deal = (id: number): DealRecord => ({ id, section: '西溪花园', price: 300, area: 100, portalShow: 1, dealDate: '2024-05-06' })
const chosen = [deal(3), deal(1), deal(2)]

type Answer = Awaited<ReturnType<typeof saveDealShare>>
function held() {
  let answer!: (res: Answer) => void
  vi.mocked(saveDealShare).mockImplementationOnce(() => new Promise<Answer>((resolve) => (answer = resolve)))
  return (res: Answer) => answer(res)
}

const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
const qr = () => document.querySelector<HTMLImageElement>('#dealPoster .deal-poster__qr')
const actionsEnabled = () => ['分享好友', '分享朋友圈', '下载图片'].map((text) => !button(text).disabled)

function mountBar(props: Record<string, unknown> = {}) {
  return mount(SharePost, { props: { mode: 'radio', range: chosen, total: 3, condition: { searchStr: '西溪花园', beginDate: '2024-01-01', endDate: '2024-06-30' }, ...props }, attachTo: document.body })
}

async function confirmTitle(title?: string) {
  button('立即分享').click()
  await flushPromises()
  const area = document.querySelector<HTMLTextAreaElement>('textarea')!
  if (title !== undefined) {
    area.value = title
    area.dispatchEvent(new Event('input'))
  }
  button('确认').click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the poster bar', () => {
  it('saves the chosen ids in their order, goes back to browsing, and enables the actions only with the new QR code', async () => {
    const first = held()
    const w = mountBar()
    button('立即分享').click()
    await flushPromises()
    expect(document.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('西溪花园2024.01.01~2024.06.30')
    await confirmTitle('本月成交')
    expect(saveDealShare).toHaveBeenCalledWith({ title: '本月成交', recordIds: '3,1,2' })
    expect(w.emitted('change')).toEqual([['line']])
    expect(qr()).toBeNull()
    expect(actionsEnabled()).toEqual([false, false, false])
    first({ ok: true, data: { id: 501, qrCode: '/files/erp/deal-record/share-501-qrcode.png' } })
    await flushPromises()
    expect(qr()!.getAttribute('src')).toBe('/files/erp/deal-record/share-501-qrcode.png')
    expect(actionsEnabled()).toEqual([true, true, true])

    // A new report drops the earlier code until its own arrives; a refused one says so on the sheet.
    const second = held()
    await confirmTitle()
    expect(qr()).toBeNull()
    expect(actionsEnabled()).toEqual([false, false, false])
    second({ ok: false, msg: '只能分享外网展示的成交记录' })
    await flushPromises()
    expect(qr()).toBeNull()
    expect(document.querySelector('[role="alert"]')!.textContent).toBe('只能分享外网展示的成交记录')
    expect(actionsEnabled()).toEqual([false, false, false])
  })

  it('refuses to share nothing, and with nothing to choose counts all as chosen', async () => {
    const w = mountBar({ range: [], total: 0 })
    button('立即分享').click()
    expect(showToast).toHaveBeenCalledWith({ title: '请选择房源', icon: 'none' })
    button('已选（0）').click()
    expect(w.emitted('selectAll')).toEqual([[false]])
    await w.setProps({ range: [deal(1)], total: 3 })
    button('全选/已选（1）').click()
    expect(w.emitted('selectAll')).toEqual([[false], [true]])
  })
})
