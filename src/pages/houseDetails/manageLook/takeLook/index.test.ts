/*
 * Mounts the viewing form on a simulated page stack and checks which message stops a save and what
 * a complete one sends. The API and the platform UI are mocked, so each outcome is read from the
 * calls those mocks recorded. A test changes the answer it needs before it opens the page, then
 * works through the helpers below: pick a customer on the second page, fill in the form, press the
 * navbar button. The first test meets the refusals in turn: customer, content, running upload,
 * missing files.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addTakeLook, getLookInitData } from '@/api/takeLook'
import { transportFailure } from '@/api/binding'
import FUpload from '@/components/f-upload/index.vue'
import FUploadVideo from '@/components/f-upload-video/index.vue'
import { useGlobalStore } from '@/modules/global'
import { getCurrentPages } from '@/platform'
import { showToast } from '@/platform/ui'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import TakeLook from './index.vue'

vi.mock('@/api/takeLook', () => ({ addTakeLook: vi.fn(), getLookInitData: vi.fn(), getOutLookWatermark: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

// The house detail below, as far as the page reads it.
const Detail = defineComponent({ setup: (_, { expose }) => (expose({ houseId: '31', bizType: 'rent', house: null, houseAuth: {}, serviceUser: null }), () => h('div', 'detail')) })
/**
 * Tests open the form with an empty query, so the house comes from the page underneath, which has
 * id 31 in both its address and its exposed state.
 */
const stack = usePageStack('pages/houseDetails/manageLook/takeLook/index', TakeLook, 'pages/houseDetails/index?houseId=31', { below: Detail })
const page = stack.page
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]
const route = () => getCurrentPages().at(-1)?.route

async function save() {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}

/**
 * Opening a page takes an unknown number of promise rounds, so this flushes up to 20 times and
 * stops once the route matches. The final check makes a page that never arrives a plain failure.
 */
async function until(top: string) {
  for (let i = 0; i < 20 && route() !== top; i++) await flushPromises()
  expect(route()).toBe(top)
}

/**
 * The choice travels back over the channel of the page on top, so the emit has to wait until the
 * customer list is there. A rent house asks for customers of type findRent.
 */
async function pickCustomer() {
  await page().findAll('.take-look__row')[0].trigger('click')
  await until('pages/custList/forwardingCustList')
  expect(getCurrentPages().at(-1)?.options).toEqual({ type: '1', bizType: 'findRent' })
  getCurrentPages().at(-1)!.channel.emit('onSelect', { custId: 2001, custName: '赵先生' })
  await flushPromises()
}

beforeEach(() => {
  // Clearing forgets the recorded calls but not the answers, so the defaults are set again below
  // to undo what an earlier test put in.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getLookInitData).mockResolvedValue({ ok: true, data: { config: { onSiteLook: true } } })
  vi.mocked(addTakeLook).mockResolvedValue({ ok: true, data: { lookId: 5 } })
})
afterEach(() => vi.useRealTimers())

describe('the house viewing', () => {
  it('under the on-site rule counts only finished videos, waits for one uploading, and sends the house as the one group', async () => {
    const events = { initFollowLogs: vi.fn() }
    await stack.open('', events)
    expect(getLookInitData).toHaveBeenCalledWith()
    await save()
    expect(lastToast()).toBe('请选择带看客户')
    await pickCustomer()
    expect(page().findAll('.take-look__value')[0].text()).toBe('赵先生')
    await save()
    expect(lastToast()).toBe('请填写带看内容')
    await page().find('textarea').setValue('客户满意')

    const videos = page().findComponent(FUploadVideo)
    videos.vm.$emit('change', [{ uuid: 'a', url: 'blob:v', status: 'uploading' }])
    await flushPromises()
    await save()
    expect(lastToast()).toBe('视频上传中')
    // A failed video counts as no file at all: with no picture beside it, the total is 0 and the
    // on-site rule refuses.
    videos.vm.$emit('change', [{ uuid: 'a', url: 'blob:v', status: 'error' }])
    await flushPromises()
    await save()
    expect(lastToast()).toBe('照片或视频至少上传1个')
    expect(addTakeLook).not.toHaveBeenCalled()

    videos.vm.$emit('change', [{ uuid: 'a', url: '/files/erp/TEMP/video/a.mp4', status: 'done' }])
    // The picture has both a local blob address and a stored one; the request below must carry the
    // stored one from the response.
    const picture = { url: 'blob:p', progress: 100, error: false, response: { ok: true, imgUrl: '/files/uploads/p.jpg' } }
    page().findComponent(FUpload).vm.$emit('on-success', picture.response, 0, [picture], '')
    await flushPromises()
    await save()
    // Pictures go first as type 1, videos after them as type 2. The date depends on the day of the
    // run, so only its shape is checked.
    expect(addTakeLook).toHaveBeenCalledExactlyOnceWith({
      custId: 2001,
      lookDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      lookTime: '上午',
      lookFiles: [
        { type: 1, url: '/files/uploads/p.jpg' },
        { type: 2, url: '/files/erp/TEMP/video/a.mp4' },
      ],
      lookHouses: [{ houseId: '31', content: '客户满意', houseBizType: 2, accompanyUserId: '' }],
    })
    expect(showToast).toHaveBeenCalledWith({ title: '带看登记成功', icon: 'success', duration: 1000 })
    expect(events.initFollowLogs).toHaveBeenCalledOnce()
  })

  it('saves without files where the rule is off, submits for approval under the rent switch, and keeps the input on a failed request', async () => {
    // The switch goes into the fresh store of this test, and before the page opens, because the
    // button label is read right after.
    useGlobalStore().updateGlobal({ auditAuth: { custFindRentLook: true } })
    vi.mocked(getLookInitData).mockResolvedValue({ ok: true, data: { config: {} } })
    await stack.open('')
    expect(page().find('.f-navbar__btn').text()).toBe('提交审批')
    await pickCustomer()
    await page().find('textarea').setValue('看了两次')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Only the first request fails; the second falls back to the successful default, which is why
    // the retry is read from calls[1] below.
    vi.mocked(addTakeLook).mockResolvedValueOnce(transportFailure(new Error('offline')))
    await save()
    expect(lastToast()).toBe('请求异常')
    expect(page().find('textarea').element.value).toBe('看了两次')
    // Timers are real in this test, so this truly waits 150 ms between the two presses.
    await new Promise((done) => setTimeout(done, 150))
    await save()
    expect(vi.mocked(addTakeLook).mock.calls[1][0]).toMatchObject({ lookFiles: [] })
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success', duration: 1000 })
  })

  it('stops at the start when the service did not answer', async () => {
    // The service answers with ok false instead of throwing; the page still opens, and the refusal
    // appears on save, ahead of the one for a missing customer.
    vi.mocked(getLookInitData).mockResolvedValue({ ok: false, msg: '服务异常' })
    await stack.open('')
    await save()
    expect(lastToast()).toBe('服务初始化异常')
  })
})
