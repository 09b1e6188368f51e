import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addHouseFollow, isHouseValid, updateHouseFollow } from '@/api/house'
import { useGlobalStore } from '@/modules/global'
import { getCurrentPages, navigateTo, pressBack, showToast } from '@/platform'
import FUpload from '@/components/f-upload/index.vue'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import EditFollow from './index.vue'
import { holdLog } from '../../../../../tests/unit/heldLog'

vi.mock('@/api/house', () => ({ addHouseFollow: vi.fn(), updateHouseFollow: vi.fn(), isHouseValid: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const EDITOR = 'pages/houseDetails/manageLog/editFollow/index'
const Detail = defineComponent({
  setup(_, { expose }) {
    expose({ houseId: '1001', house: { houseId: 1001 }, houseAuth: {}, serviceUser: { userId: 3, userName: '王芳', deptName: '西湖店' } })
    return () => h('div', 'detail')
  },
})
const Other = defineComponent({ setup: () => () => h('div', 'other') })

const stack = usePageStack(EDITOR, EditFollow, 'pages/houseDetails/index?houseId=1001', { below: Other, others: { 'pages/houseDetails/index': Detail } })
const events = { initFollowLogs: vi.fn(), initHouseDetail: vi.fn(), onSuccess: vi.fn(), backSuccess: vi.fn() }
const editor = stack.page
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

async function open(query: string, below: string[] = []) {
  for (const path of below) await navigateTo({ url: `/${path}` })
  const opened = await navigateTo({ url: `/${EDITOR}?${query}`, events })
  await flushPromises()
  return opened
}

async function write(text: string) {
  await editor().find('textarea').setValue(text)
}

const save = async () => {
  await editor().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.mocked(isHouseValid).mockResolvedValue({ ok: true, data: true })
  vi.mocked(addHouseFollow).mockResolvedValue({ ok: true })
  vi.mocked(updateHouseFollow).mockResolvedValue({ ok: true })
  useGlobalStore().updateGlobal({ auth: { enableMarkedInvalid: true } })
})

afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('the follow-up editor', () => {
  it('checks in order: the reason, compressing pictures for 1600 ms each, the text, the reminders', async () => {
    await open('houseId=1001&bizType=sell&minWord=10')
    await editor().find('.van-switch').trigger('click')
    await save()
    expect(toasts()).toEqual(['请选择无效原因'])
    await editor().find('.van-switch').trigger('click')

    editor().findComponent(FUpload).vm.$emit('startCompress', 3)
    await write('业主诚心出售价格可谈')
    vi.advanceTimersByTime(4700)
    await save()
    vi.advanceTimersByTime(100)
    await write('业主诚心出售价格可1234')
    await save()
    expect(toasts().slice(1)).toEqual(['等待图片上传成功', '跟进内容需大于10个汉字'])
    expect(addHouseFollow).not.toHaveBeenCalled()
  })

  it('writes a new follow-up with the maintainer preset and emits its events once saved', async () => {
    await open('houseId=1001&bizType=sell&minWord=10')
    await write('业主诚心出售价格可谈')
    const notice = editor().findAll('.follow-row').find((row) => row.text().includes('添加提醒'))!
    await notice.trigger('click')
    await save()
    expect(addHouseFollow).toHaveBeenCalledWith(
      expect.objectContaining({ houseId: '1001', content: '业主诚心出售价格可谈', token: '', deleteTag: false, tipUserId: '3', imgs: '', enableOwnerServiceShow: false }),
    )
    expect(events.initFollowLogs).toHaveBeenCalled()
    expect(events.onSuccess).toHaveBeenCalled()
    expect(events.initHouseDetail).not.toHaveBeenCalled()
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/houseDetails/index'])
    expect(events.backSuccess).toHaveBeenCalled()
  })

  it('keeps the input and shows the refusal of a new follow-up', async () => {
    const printed = holdLog()
    vi.mocked(addHouseFollow).mockResolvedValue({ ok: false, msg: '跟进太频繁' })
    await open('houseId=1001&minWord=10')
    await write('业主诚心出售价格可谈')
    await save()
    expect(toasts()).toContain('跟进太频繁')
    expect((editor().find('textarea').element as HTMLTextAreaElement).value).toBe('业主诚心出售价格可谈')
    vi.mocked(addHouseFollow).mockRejectedValue(new Error('offline'))
    vi.advanceTimersByTime(100)
    await save()
    expect(toasts()).toContain('请求异常')
    expect(printed).toEqual([expect.stringMatching(/^saving failed Error: offline/)])
  })

  it('edits with the old pictures and no invalid mark, owner switch or recording row', async () => {
    const opened = await open('followId=9&content=旧的跟进内容啊啊啊啊啊&bizType=sell&minWord=10&ownerServiceShow=1')
    opened.eventChannel?.emit('initFollowFile', 'https://a.test/1.png,https://a.test/2.png')
    await flushPromises()
    const text = editor().text()
    for (const hidden of ['标记为无效房源', '业主服务展示', '选择录音']) expect(text).not.toContain(hidden)
    await save()
    expect(updateHouseFollow).toHaveBeenCalledWith({ imgs: 'https://a.test/1.png,https://a.test/2.png', content: '旧的跟进内容啊啊啊啊啊', noticeUserId: null, id: '9' })
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(events.initFollowLogs).toHaveBeenCalled()
  })

  it('goes back two pages at once after a forced follow-up of the door-lock password, emitting nothing', async () => {
    await open('force=true&visitSysConfig=0&houseId=1001&followType=key&minWord=2', ['pages/houseDetails/manageKey/uploadKey/index'])
    expect(editor().text()).toContain('贵公司设置了查看门锁密码须写跟进')
    expect(editor().find('.f-upload').exists()).toBe(false)
    await write('看过密码')
    await save()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/houseDetails/index'])
    expect(events.initFollowLogs).not.toHaveBeenCalled()
    expect(events.onSuccess).not.toHaveBeenCalled()
  })

  describe('a follow-up owed for a number already shown', () => {
    const OWED = 'force=true&visitSysConfig=0&houseId=1001&followType=tel&minWord=2&needDelete=1&token=t1'
    const routes = () => getCurrentPages().map((p) => p.route)

    it.each([
      ['the back key', () => pressBack('key')],
      ['the back arrow', () => editor().find('.f-navbar__back').trigger('click')],
    ])('holds %s with "请完成跟进内容" until the follow-up is saved', async (_name, back) => {
      await open(OWED)
      await back()
      await flushPromises()
      expect(routes()).toEqual(['pages/houseDetails/index', EDITOR])
      await vi.waitFor(() => expect(document.body.textContent).toContain('请完成跟进内容'))
      await write('已联系业主')
      await save()
      await vi.advanceTimersByTimeAsync(800)
      await flushPromises()
      expect(routes()).toEqual(['pages/houseDetails/index'])
    })

    it('lets a follow-up asked for before the number is shown be left', async () => {
      await open(OWED.replace('&needDelete=1', ''))
      pressBack('key')
      await flushPromises()
      expect(routes()).toEqual(['pages/houseDetails/index'])
    })
  })
})
