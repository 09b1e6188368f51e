/*
 * Mounts the viewing form on a page stack above the customer's detail and drives it through its
 * controls, with the viewing API and the toast functions mocked. The answers of getLookInitData
 * and getLookDetail must be set before stack.open, because the form loads while it opens. A test
 * then edits, presses save and reads the last toast, the addTakeLook payload and the route. The
 * store and the page navigation are not mocked here, so picking a house really leaves the form and
 * comes back to it.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Calendar } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addTakeLook, getLookDetail, getLookInitData } from '@/api/takeLook'
import { transportFailure } from '@/api/binding'
import FUpload from '@/components/f-upload/index.vue'
import FUploadVideo from '@/components/f-upload-video/index.vue'
import { useGlobalStore } from '@/modules/global'
import { $off, $on, getCurrentPages, navigateBack } from '@/platform'
import { showToast } from '@/platform/ui'
import type { LookDetail } from '@/types/records/takeLook'
import { usePageStack } from '../../../../tests/unit/pageStack'
import EditLook from './index.vue'

// Vitest hoists this call above the imports, so the form receives the same mocks that the tests
// configure. A function returns undefined until it is given an answer.
vi.mock('@/api/takeLook', () => ({ addTakeLook: vi.fn(), getLookDetail: vi.fn(), getLookInitData: vi.fn(), getOutLookWatermark: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

/**
 * The third argument is the page beneath the form: a save that goes back lands on it, and a save
 * that replaces the form leaves it in place.
 */
const stack = usePageStack('pages/takeLook/editLook/index', EditLook, 'pages/custDetails/index?custId=5')
const page = stack.page
const route = () => getCurrentPages().at(-1)?.route
/**
 * One test presses save many times, so only the newest toast matters. It is a plain text or an
 * options object, whichever the form passed.
 */
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]

async function save() {
  await page().find('.f-navbar__btn').trigger('click')
  // The click alone waits for Vue's next tick; the flush also lets the mocked request and what
  // follows it settle.
  await flushPromises()
}

async function pickDay(day: string) {
  // A date and time without an offset is read as local time, so noon stays on the named day in
  // every zone. A date alone would be read as UTC and could fall on the day before.
  page().findComponent(Calendar).vm.$emit('confirm', new Date(`${day}T12:00:00`))
  await flushPromises()
}

async function until(top: string) {
  // Opening or leaving a page can take several rounds of promises. The limit of 20 makes a route
  // that never comes fail at the expectation below instead of hanging.
  for (let i = 0; i < 20 && route() !== top; i++) await flushPromises()
  expect(route()).toBe(top)
}

/** Picks a house for a group through the house picker, which answers on its channel. */
async function pickHouse(group: number, record: Record<string, unknown>, isNew = false) {
  await page().findAll('.edit-look__group')[group].findAll('.edit-look__row')[0].trigger('click')
  await until('pages/houseList/forwardingHouseList')
  expect(getCurrentPages().at(-1)?.options).toMatchObject({ type: '6' })
  // The channel belongs to the picker, which is the top page only until navigateBack, so the
  // record has to be emitted first.
  getCurrentPages().at(-1)!.channel.emit('onSelect', record, isNew)
  await navigateBack()
  await until('pages/takeLook/editLook/index')
}

/**
 * The companions' ids and names are two comma-joined texts matched by position: 3 is 王芳 and 2 is
 * 周强. The spread is shallow, so a field passed in replaces the whole look, cust or list.
 */
const detail = (fields: Partial<LookDetail> = {}): LookDetail => ({
  isMine: true,
  look: { lookId: 8, custId: 5, bizType: 'rent', lookDate: '2026/12/20', lookTime: '晚上', status: -1, createUserId: 1 },
  cust: { custId: 5 },
  lookHouses: [{ houseId: 41, houseBizType: 2, content: '客户满意', accompanyUserId: '3,2', accompanyUserName: '王芳,周强', house: { section: '西溪花园', houseNo: 'A1' } }],
  lookFiles: [
    { type: 1, url: '/files/a.jpg' },
    { type: 2, url: '/files/v.mp4' },
  ],
  ...fields,
})

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the defaults are set again below
  // to undo an earlier test's answers. getLookDetail has no default: a test that opens with a
  // lookId must give one.
  vi.clearAllMocks()
  // The new store has to be active before the next line, or the spy would sit on the store of the
  // test before.
  setActivePinia(createPinia())
  vi.spyOn(useGlobalStore(), 'initAuditAuth').mockResolvedValue()
  vi.mocked(getLookInitData).mockResolvedValue({ ok: true, data: { config: { onSiteLook: true } } })
  vi.mocked(addTakeLook).mockResolvedValue({ ok: true, data: { lookId: 77 } })
})
afterEach(() => vi.useRealTimers())

describe('registering a viewing', () => {
  // The form is completed one step at a time, so each toast names the next check in line: date,
  // picture upload, video upload, on-site files, then the groups.
  it('runs the checks in order, each stopping the save, and sends the day with slashes', async () => {
    await stack.open('custId=5&bizType=sell')
    await save()
    expect(lastToast()).toBe('请选择带看日期')
    await pickDay('2026-12-28')
    expect(page().find('.edit-look__value').text()).toBe('2026.12.28')

    // A running picture upload is known from the store's flag, as no picture has been handed to
    // the form yet. The flag must be lowered again before the later checks can be reached.
    useGlobalStore().updateImageUploading(true)
    await save()
    expect(lastToast()).toEqual({ title: '图片上传中', icon: 'none' })
    useGlobalStore().updateImageUploading(false)

    const videos = page().findComponent(FUploadVideo)
    videos.vm.$emit('change', [{ uuid: 'a', url: 'blob:v', status: 'uploading' }])
    await flushPromises()
    await save()
    expect(lastToast()).toBe('视频上传中')
    // A video that failed counts for nothing under the on-site rule.
    videos.vm.$emit('change', [{ uuid: 'a', url: 'blob:v', status: 'error' }])
    await flushPromises()
    await save()
    expect(lastToast()).toBe('照片或视频至少上传1个')

    // The payload at the end carries response.imgUrl, not the blob url of the list entry.
    const picture = { url: 'blob:p', progress: 100, error: false, response: { ok: true, imgUrl: '/files/uploads/p.jpg' } }
    page().findComponent(FUpload).vm.$emit('on-success', picture.response, 0, [picture], '')
    await page().find('.edit-look__add').trigger('click')
    // Index 1 gets its house while index 0 stays empty, so both groups are incomplete. A later
    // group overwrites the message of an earlier one, so the second is named first and the first
    // only shows once the second is complete.
    await pickHouse(1, { houseId: 9, section: '滨江花苑', price: 300, priceUnit: '万' })
    await save()
    expect(lastToast()).toBe('请填写第2组带看内容')
    await page().findAll('textarea')[1].setValue('楼层好')
    await save()
    // The first group lacks both: its feedback message is the one shown.
    expect(lastToast()).toBe('请填写第1组带看内容')
    await page().findAll('textarea')[0].setValue('看了样板间')
    await save()
    expect(lastToast()).toBe('请选择第1组带看房源')
    expect(addTakeLook).not.toHaveBeenCalled()

    // The last argument marks a project: its label takes unitPrice and it is sent with
    // houseBizType 1, while the record picked without it goes out as 2.
    await pickHouse(0, { houseId: 90001, section: '云栖', unitPrice: 22000 }, true)
    expect(page().findAll('.edit-look__group')[0].text()).toContain('云栖\u300022000元/m²')
    await save()
    // The day is shown with dots but sent with slashes, custId stays the text of the query, and 上午
    // is sent although the test never chose a half-day.
    expect(addTakeLook).toHaveBeenCalledExactlyOnceWith({
      custId: '5',
      lookDate: '2026/12/28',
      lookTime: '上午',
      lookFiles: [{ type: 1, url: '/files/uploads/p.jpg' }],
      lookHouses: [
        { content: '看了样板间', houseId: 90001, houseBizType: 1, accompanyUserId: '' },
        { content: '楼层好', houseId: 9, houseBizType: 2, accompanyUserId: '' },
      ],
    })
  })

  it('stops every save at the start when the service did not answer', async () => {
    vi.mocked(getLookInitData).mockResolvedValue(transportFailure(new Error('offline')))
    await stack.open('custId=5&bizType=sell')
    // The form has no date either, so this toast also shows that the failed initialisation is
    // tested before the date.
    await save()
    expect(lastToast()).toBe('服务初始化异常')
  })

  it('replaces itself with the new viewing’s detail and tells the lists and the customer', async () => {
    // With this right the button reads 提交审批 and the toast 提交成功; the re-edit further down, without
    // it, ends in 保存成功.
    useGlobalStore().updateGlobal({ auditAuth: { custBuyLook: true } })
    // Opened for an appointment: its houses fill the groups.
    const prefill = { custId: 5, lookDate: '2026/12/28', lookTime: '下午' }
    // onSiteLook is false, so the save passes with an empty lookFiles, which stopped the first
    // test under true.
    vi.mocked(getLookInitData).mockResolvedValue({ ok: true, data: { config: { onSiteLook: false }, look: prefill, lookHouses: [{ houseId: 9, houseBizType: 2, house: { section: '滨江花苑', houseNo: 'B2' } }] } })
    // One spy listens to both events, so the two calls expected later are their sum.
    const heard = vi.fn()
    $on('refreshLookList', heard)
    $on('refreshCustDetail', heard)
    await stack.open('appointmentId=4&custId=5&bizType=sell')
    expect(getLookInitData).toHaveBeenCalledWith({ appointmentId: '4' })
    expect(page().find('.f-navbar__btn').text()).toBe('提交审批')
    expect(page().find('.edit-look__group').text()).toContain('滨江花苑\u3000B2')
    await page().find('textarea').setValue('满意')
    // Only the timeout functions are faked: promises still settle through flushPromises, while the
    // test decides when the delay before leaving is over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    expect(addTakeLook).toHaveBeenCalledWith(expect.objectContaining({ appointmentId: '4', lookDate: '2026/12/28', lookTime: '下午', lookFiles: [] }))
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success', duration: 1000 })
    expect(heard).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    // The detail takes the form's place, so going back leads to the customer and not to a form
    // already saved.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/custDetails/index', 'pages/takeLook/lookDetail/lookDetail'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ lookId: '77' })
    // Nothing in beforeEach removes these listeners, so they are taken off here to keep the spy
    // from hearing later tests.
    $off('refreshLookList', heard)
    $off('refreshCustDetail', heard)
  })
})

describe('editing a viewing again', () => {
  it('fills the page from the viewing, keeps its companions and half-day, and goes back after the save', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(getLookDetail).mockResolvedValue({ ok: true, data: detail() })
    await stack.open('lookId=8')
    expect(getLookDetail).toHaveBeenCalledWith({ lookId: '8' })
    expect(page().find('.edit-look__value').text()).toBe('2026.12.20')
    expect(page().find('.edit-look__group').text()).toContain('西溪花园\u3000A1')
    expect(page().find('.edit-look__group').text()).toContain('王芳,周强')
    // Nothing is edited before this save. It passes the default on-site rule because the picture
    // and the video of the answer count as uploaded.
    await save()
    // The query holds no custId, so '5' comes from the viewing, turned into text. The companions'
    // ids return in their own order, '3,2'.
    expect(addTakeLook).toHaveBeenCalledWith({
      lookId: '8',
      custId: '5',
      lookDate: '2026/12/20',
      lookTime: '晚上',
      lookFiles: [
        { type: 1, url: '/files/a.jpg' },
        { type: 2, url: '/files/v.mp4' },
      ],
      lookHouses: [{ content: '客户满意', houseId: 41, houseBizType: 2, accompanyUserId: '3,2' }],
    })
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success', duration: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(route()).toBe('pages/custDetails/index')
  })

  it('prefers the viewing’s own data to the appointment’s, and keeps the input on a refusal or a failed request', async () => {
    // Both answers carry a date, so the shown day tells which one won: the appointment's would
    // read 2026.12.01.
    vi.mocked(getLookInitData).mockResolvedValue({ ok: true, data: { config: { onSiteLook: true }, look: { lookDate: '2026/12/01' }, lookHouses: [] } })
    vi.mocked(getLookDetail).mockResolvedValue({ ok: true, data: detail() })
    await stack.open('lookId=8&appointmentId=3')
    expect(page().find('.edit-look__value').text()).toBe('2026.12.20')
    vi.mocked(addTakeLook).mockResolvedValueOnce({ ok: false, msg: '该带看不可重新编辑' })
    await save()
    expect(lastToast()).toBe('该带看不可重新编辑')
    // Timers are real in this test, so this is an actual pause between two presses of save.
    await new Promise((done) => setTimeout(done, 150))
    vi.mocked(addTakeLook).mockResolvedValueOnce(transportFailure(new Error('offline')))
    // Whatever is logged for the failed request stays out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await save()
    expect(lastToast()).toBe('请求异常')
    // Index 1 is the second save, as beforeEach cleared the calls of earlier tests. Both ids are
    // still sent, so the refusal did not disturb the form's state.
    expect(vi.mocked(addTakeLook).mock.calls[1][0]).toMatchObject({ appointmentId: '3', lookId: '8' })
    expect(page().find('textarea').element.value).toBe('客户满意')
    expect(route()).toBe('pages/takeLook/editLook/index')
  })
})
