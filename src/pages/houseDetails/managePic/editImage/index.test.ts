/*
 * Opens the picture editor as a resubmission and checks what a save asks, sends, shows and hands
 * to the opener. A save runs the approval pre-check first and sends the pictures only when that
 * passes, so the two mocks checkAudit and saveHouseImgList steer every test. Compression and
 * upload are replaced by versions that answer at once with fixed names, which makes the new
 * addresses predictable. The opener is played by the listeners that open returns.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAudit } from '@/api/audit'
import { saveHouseImgList } from '@/api/house'
import { useGlobalStore } from '@/modules/global'
import { showModal, showToast } from '@/platform/ui'
import type { HouseImgList } from '@/types/records/housePictures'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import EditImage from './index.vue'
import { holdLog } from '../../../../../tests/unit/heldLog'

vi.mock('@/api/house', () => ({ getHouseImgList: vi.fn(), saveHouseImgList: vi.fn() }))
vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/api/common', () => ({ getPortalSensitiveInfo: vi.fn(async () => ({ ok: true, data: ['户型图'] })) }))
vi.mock('@/utils/usageLog', () => ({ logUsage: vi.fn() }))
// Every pick hands over four compressed pictures, and each upload is stored at once.
vi.mock('@/utils/uploadImg', () => ({
  compressImg: vi.fn(({ success, callback }) => {
    // The number of pictures is announced before they are handed over, and the callback may be
    // absent.
    callback?.({ type: 'startCompress', imgLen: 4 })
    success(['p1', 'p2', 'p3', 'p4'].map((name) => ({ temp: name, compress: name })))
  }),
  uploadImg: vi.fn(({ files, success, complete }) => {
    for (const file of files) success({ ok: true, imgUrl: `https://f/${file.compress}.jpg` })
    complete()
  }),
}))
// Dialogs are answered with confirm by default.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const stack = usePageStack('pages/houseDetails/managePic/editImage/index', EditImage, 'pages/houseDetails/index?houseId=9')
const page = stack.page
const button = () => page().find('.f-navbar__btn')

// A resubmission: the pictures of the earlier request, the new ones beside those loaded at the start.
const resubmitted: HouseImgList = {
  indoorImg: ['n1', 'old', 'n2', 'n3'].map((url) => ({ url: `https://f/${url}.jpg`, imgType: 1 })),
  houseTypeImg: [{ url: 'https://f/l.jpg', imgType: 3 }],
  outdoorImg: [],
  uploadHouseImg: true,
  editHouseImgSort: true,
}

/**
 * The earlier request's pictures are passed beside the query; the returned listeners show what the
 * opener was told.
 */
async function open(bizType = 'sell') {
  const events = { updateImg: vi.fn(), initHouseImg: vi.fn() }
  await stack.open(`houseId=9&bizType=${bizType}&resubmit=1`, events, resubmitted)
  return events
}

async function save() {
  await button().trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // The spy belongs to the store of the new pinia, so it must come after setActivePinia. With the
  // loading stubbed, the approval switches are those a test sets itself.
  vi.spyOn(useGlobalStore(), 'initAuditAuth').mockResolvedValue()
  vi.mocked(checkAudit).mockResolvedValue({ ok: true })
  vi.mocked(saveHouseImgList).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the house picture editor', () => {
  it('saves at once on a resubmission, tells the opener, and counts the resubmitted pictures as not new', async () => {
    // Only the timeouts are faked; promises still settle by themselves, and the second after a
    // save can be run out without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const events = await open()
    expect(page().text()).toContain('仅公司内部可见，获客官网不展示')
    await save()
    // A sale house is checked with 63, a rental with 73; the id is the text from the query.
    expect(checkAudit).toHaveBeenCalledWith({ bizType: 63, bizIds: '9', fmtParam: undefined })
    expect(vi.mocked(saveHouseImgList).mock.calls[0][0]).toMatchObject({ houseId: '9', uploadImgType: 1, delImgList: [] })
    // The snapshot is what the resubmission brought, so nothing counts as new.
    expect(events.updateImg).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success', duration: 1000 })
    expect(events.initHouseImg).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
  })

  it('hands the opener the first three new addresses after a save without approval', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const events = await open()
    await page().find('.edit-image__add').trigger('click')
    await flushPromises()
    // The sheet's button is looked up in the whole document by its text, not through the page
    // wrapper.
    const album = [...document.body.querySelectorAll('.edit-image__sheet-btn')].find((el) => el.textContent === '从相册选择') as HTMLElement
    album.click()
    await flushPromises()
    // Four indoor pictures were loaded and four are picked, which makes 8; the layout picture has
    // type 3 and is not in this block.
    expect(page().findAll('.edit-image__block[data-type="1"] .house-img-tiles__item')).toHaveLength(8)
    await save()
    // p1 to p4 are new, but only three are handed over, so p4 is left out; the loaded pictures do
    // not count.
    expect(events.updateImg).toHaveBeenCalledWith(['https://f/p1.jpg', 'https://f/p2.jpg', 'https://f/p3.jpg'])
    await vi.advanceTimersByTimeAsync(1000)
  })

  it('ends a save whose pre-check fails with "保存失败" and lets it be tried again', async () => {
    const printed = holdLog()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    // Only this one pre-check throws; the second save passes it and reaches saveHouseImgList.
    vi.mocked(checkAudit).mockRejectedValueOnce(new Error('offline'))
    await save()
    expect(showToast).toHaveBeenCalledWith('保存失败')
    expect(saveHouseImgList).not.toHaveBeenCalled()
    // With timeouts faked, the time between the two presses has to be moved on by hand.
    await vi.advanceTimersByTimeAsync(100)
    // An answered refusal shows the service's own message, while a thrown error shows the fixed
    // text.
    vi.mocked(saveHouseImgList).mockResolvedValueOnce({ ok: false, msg: '图片数量超限' })
    await save()
    expect(showToast).toHaveBeenCalledWith('图片数量超限')
    // One entry in all: the thrown error is logged, the answered refusal is not.
    expect(printed).toEqual([expect.stringMatching(/^saving failed Error: offline/)])
  })

  it('tells a pending request in its dialog and sends nothing', async () => {
    // Code 92 selects the dialog title; the message becomes its content.
    vi.mocked(checkAudit).mockResolvedValueOnce({ ok: false, code: 92, msg: '该房源已有待审批的申请' })
    await open()
    await save()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '已有待审批', content: '该房源已有待审批的申请' }))
    expect(saveHouseImgList).not.toHaveBeenCalled()
  })

  it('checks a rental with 73 and says "提交成功" under approval, handing nothing to the opener', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Set before opening, since it decides both the button label and the success text.
    useGlobalStore().updateGlobal({ auditAuth: { houseRentUploadImg: true } })
    const events = await open('rent')
    expect(button().text()).toBe('提交审批')
    await save()
    expect(checkAudit).toHaveBeenLastCalledWith({ bizType: 73, bizIds: '9', fmtParam: undefined })
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success', duration: 1000 })
    expect(events.updateImg).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
  })
})
