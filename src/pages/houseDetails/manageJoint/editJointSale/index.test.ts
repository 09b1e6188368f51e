import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { editJointSale, initJointSale } from '@/api/jointSale'
import { useGlobalStore } from '@/modules/global'
import { getCurrentPages } from '@/platform'
import { pressBack } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import EditJointSale from './index.vue'
import { holdLog } from '../../../../../tests/unit/heldLog'

// The kit's calendar lays out every month up to 2100, which the test's document does slowly; a stand-in shows
// whether it is open and answers a confirmed day.
vi.mock('vant/es', async (original) => {
  const { defineComponent, h } = await import('vue')
  const Calendar = defineComponent({
    name: 'VanCalendar',
    props: { show: Boolean, type: { type: String, default: 'single' }, defaultDate: { type: [Date, Array], default: null } },
    emits: ['confirm', 'update:show'],
    setup: (props) => () => (props.show ? h('div', { class: 'van-calendar', 'data-type': props.type }) : null),
  })
  return { ...(await original<typeof import('vant/es')>()), Calendar }
})
vi.mock('@/api/jointSale', () => ({ initJointSale: vi.fn(), editJointSale: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const ROUTE = 'pages/houseDetails/manageJoint/editJointSale/index'
const stack = usePageStack(ROUTE, EditJointSale, 'pages/houseDetails/index?houseId=1004')
const page = stack.page
const route = () => getCurrentPages().at(-1)?.route
const row = (label: string) => page().findAll('.edit-joint__row').find((r) => r.find('.edit-joint__label').text() === label)!
const MAINTAINER = { userId: 3, userName: '王芳' }

async function openWith(update = vi.fn()) {
  await stack.open('houseId=1004', { update }, MAINTAINER)
  return update
}

async function save() {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.useFakeTimers({ now: new Date(2026, 11, 28, 10), toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.mocked(initJointSale).mockResolvedValue({ ok: true, data: null })
  vi.mocked(editJointSale).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the joint-sale settings', () => {
  it('starts a house without joint sale at today with the maintainer, saves five rewards and tells the detail', async () => {
    const update = await openWith()
    expect(initJointSale).toHaveBeenCalledWith({ houseId: '1004' })
    expect(row('开盘时间').text()).toContain('2026年12月28日')
    expect(row('负责人').text()).toContain('王芳')
    expect(row('到期时间').find('.edit-joint__value').text()).toBe('请选择')
    await row('状态').find('.van-switch').trigger('click')
    await save()
    await save()
    expect(editJointSale).toHaveBeenCalledTimes(1)
    const body = vi.mocked(editJointSale).mock.calls[0][0]
    expect(body).toMatchObject({ houseId: '1004', status: 1, openDate: '2026-12-28', endDate: '', type: '', serviceUserId: 3, imgs: '' })
    expect(body.rewardList.map((r) => r.type)).toEqual([1, 2, 3, 4, 5])
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    expect(update).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(route()).toBe('pages/houseDetails/index')
  })

  it('holds the save after a failed load and offers to load again', async () => {
    const printed = holdLog()
    vi.mocked(initJointSale).mockResolvedValueOnce({ ok: false, msg: '请求异常' })
    await openWith()
    await save()
    expect(editJointSale).not.toHaveBeenCalled()
    expect(page().text()).toContain('重新加载')
    vi.mocked(initJointSale).mockResolvedValueOnce({ ok: true, data: { status: 1, openDate: '2026-05-06', serviceUserId: 2, serviceUserName: '周强', imgs: 'https://f/a.png' } })
    await page().find('.l-load-failed__retry').trigger('click')
    await flushPromises()
    expect(row('负责人').text()).toContain('周强')
    await save()
    expect(editJointSale).toHaveBeenCalledWith(expect.objectContaining({ serviceUserId: 2, imgs: 'https://f/a.png', openDate: '2026-05-06' }))
    expect(printed).toEqual(['loading failed: 请求异常'])
  })

  it('refuses to save while a picture uploads, and keeps the form on a refusal', async () => {
    await openWith()
    useGlobalStore().updateImageUploading(true)
    await save()
    expect(showToast).toHaveBeenCalledWith({ title: '图片上传中', icon: 'none' })
    expect(editJointSale).not.toHaveBeenCalled()
    useGlobalStore().updateImageUploading(false)
    vi.mocked(editJointSale).mockResolvedValueOnce({ ok: false, msg: '类型有误' })
    await save()
    expect(showToast).toHaveBeenLastCalledWith('类型有误')
    expect(route()).toBe(ROUTE)
  })

  it('writes a picked period into its reward, and the back key closes an open calendar first', async () => {
    await openWith()
    await page().findAll('.edit-joint__reward')[1].findAll('.edit-joint__row')[1].trigger('click')
    await flushPromises()
    const calendar = page().findComponent({ name: 'VanCalendar' })
    expect(calendar.props('type')).toBe('range')
    calendar.vm.$emit('confirm', [new Date(2027, 0, 1), new Date(2027, 0, 31)])
    await flushPromises()
    expect(page().findAll('.edit-joint__reward')[1].text()).toContain('2027.01.01 - 2027.01.31')
    await save()
    expect(vi.mocked(editJointSale).mock.calls[0][0].rewardList[1]).toMatchObject({ type: 2, beginDate: '2027-01-01', endDate: '2027-01-31' })

    await row('开盘时间').trigger('click')
    await flushPromises()
    expect(page().find('.van-calendar').exists()).toBe(true)
    pressBack()
    await flushPromises()
    expect(page().find('.van-calendar').exists()).toBe(false)
    expect(route()).toBe(ROUTE)
  })

  it('closes an open range calendar with the back key and stays', async () => {
    await openWith()
    await row('活动日期').trigger('click')
    await flushPromises()
    expect(page().find('.van-calendar').exists()).toBe(true)
    pressBack()
    await flushPromises()
    expect(route()).toBe(ROUTE)
    pressBack()
    await flushPromises()
    expect(route()).toBe('pages/houseDetails/index')
  })
})
