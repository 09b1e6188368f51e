/*
 * Runs the upload page above a small list page and follows a record from that list into the form
 * and out to a mocked save. The page below exposes its records and a reload function; the id in
 * the query picks the record, and a successful save calls the reload before going back. Pictures
 * are added by emitting the upload component's success event, so no file is really sent. The mocks
 * are shared by the tests and made ready again before each one.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { editDecorationRecord } from '@/api/jointSale'
import FUpload from '@/components/f-upload/index.vue'
import { getCurrentPages } from '@/platform'
import { showToast } from '@/platform/ui'
import type { DecorationRecord } from '@/types/records/jointSale'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import UploadConstructionRecord from './index.vue'

vi.mock('@/api/jointSale', () => ({ editDecorationRecord: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const loadData = vi.fn(async () => {})
/**
 * Its values differ from an empty form's: two pictures, a remark and outsideShow 1, which shows as
 * a switch turned on.
 */
const recordList: DecorationRecord[] = [{ id: 5, remark: '墙面刷新', fileList: ['https://f/1.png', 'https://f/2.png'], outsideShow: 1 }]
const Below = defineComponent({
  setup(_, { expose }) {
    expose({ recordList, loadData })
    return () => h('div', 'records')
  },
})

const ROUTE = 'pages/houseDetails/manageJoint/uploadConstructionRecord/index'
const stack = usePageStack(ROUTE, UploadConstructionRecord, 'pages/houseDetails/manageJoint/constructionRecord/index?houseId=1001', { below: Below })
const page = stack.page
const pictures = () => page().findAll('.picture-tile__picture img').map((img) => img.attributes('src'))
const uploaded = (url: string) => page().findComponent(FUpload).vm.$emit('on-success', { ok: true, imgUrl: url }, 0, [], '')

async function save() {
  await page().find('.upload-record__footer button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // Clearing mocks drops their calls but not their answers, so a refusal set by one test has to be
  // replaced here.
  vi.mocked(editDecorationRecord).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the construction record upload', () => {
  it('edits a record of the list below and saves it under its id, then reloads the list and goes back', async () => {
    // Only the timeouts are faked, so the wait before going back can be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await stack.open('houseId=1001&id=5')
    expect(pictures()).toEqual(['https://f/1.png', 'https://f/2.png'])
    expect(page().find('textarea').element.value).toBe('墙面刷新')
    expect(page().find('.van-switch').classes()).toContain('van-switch--on')
    await page().findAll('.picture-tile__del')[0].trigger('click')
    await save()
    expect(editDecorationRecord).toHaveBeenCalledWith({ remark: '墙面刷新', fileList: ['https://f/2.png'], outsideShow: 1, id: 5, houseId: '1001' })
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    expect(loadData).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/houseDetails/manageJoint/constructionRecord/index')
  })

  it('starts empty for a new record or one no longer listed, and asks for a picture', async () => {
    // The list holds only id 5, so 99 finds nothing; the save below still carries 99.
    await stack.open('houseId=1001&id=99')
    expect(pictures()).toEqual([])
    expect(page().find('textarea').element.value).toBe('')
    await save()
    expect(showToast).toHaveBeenCalledWith('请至少上传1张施工图片')
    expect(editDecorationRecord).not.toHaveBeenCalled()
    uploaded('https://f/new.png')
    await save()
    expect(editDecorationRecord).toHaveBeenCalledWith({ remark: '', fileList: ['https://f/new.png'], outsideShow: 0, id: 99, houseId: '1001' })
  })

  it('keeps at most 20 pictures and hides the add tile at 20', async () => {
    await stack.open('houseId=1001&id=')
    // The loop must not await: the add tile stays mounted until the next render, so uploads 21 and
    // 22 still reach the page and are dropped. Of pictures 0 to 21, 0 to 19 stay.
    for (let i = 0; i < 22; i++) uploaded(`https://f/${i}.png`)
    await flushPromises()
    expect(pictures()).toHaveLength(20)
    expect(pictures()[19]).toBe('https://f/19.png')
    expect(page().findComponent(FUpload).exists()).toBe(false)
    await page().findAll('.picture-tile__del')[0].trigger('click')
    expect(page().findComponent(FUpload).exists()).toBe(true)
  })

  it('keeps the record on a refused save', async () => {
    // An empty msg makes the page fall back to its own text.
    vi.mocked(editDecorationRecord).mockResolvedValue({ ok: false, msg: '' })
    await stack.open('houseId=1001')
    uploaded('https://f/a.png')
    await save()
    expect(showToast).toHaveBeenCalledWith('保存失败')
    expect(pictures()).toEqual(['https://f/a.png'])
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })
})
