import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAudit } from '@/api/audit'
import { getPortalSensitiveInfo } from '@/api/common'
import { getAliOSSAuth, getCorrectInitData, saveCorrectVideo } from '@/api/house'
import { useGlobalStore } from '@/modules/global'
import { getCurrentPages, navigateBack, pressBack } from '@/platform'
import { showModal, showToast } from '@/platform/ui'
import { deleteFirstVideo } from '../../../../tests/unit/houseVideoGrid'
import { usePageStack } from '../../../../tests/unit/pageStack'
import VideoCorrection from './videoCorrection.vue'
import { holdLog } from '../../../../tests/unit/heldLog'

vi.mock('@/api/house', () => ({ getCorrectInitData: vi.fn(), saveCorrectVideo: vi.fn(), getAliOSSAuth: vi.fn() }))
vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), getPortalSensitiveInfo: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const CORRECTION = 'pages/houseDetails/correction/videoCorrection'
const PICKER = 'pages/houseDetails/searchAgent/index'
const INIT = { bizType: 'sell', user: { userId: 3, userName: '王芳' }, reason: null, videoUrl: '/files/a.mp4,,/files/b.mp4', config: { enableHouseMultipleVideos: false } }

const stack = usePageStack(CORRECTION, VideoCorrection, 'pages/houseDetails/index?houseId=9')
const page = stack.page
const open = (query: string, init?: Record<string, unknown>) => stack.open(query, undefined, init)
const values = () => page().findAll('.correction-users__value').map((v) => v.text())
const covers = () => page().findAll('.house-video-grid__item').length
const submitButton = () => page().find('.f-navbar__btn')
const route = () => getCurrentPages().at(-1)?.route

async function submit() {
  await submitButton().trigger('click')
  await flushPromises()
}

async function deleteAll() {
  while (covers()) await deleteFirstVideo(page())
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useGlobalStore().updateGlobal({ user: { userId: 1, userName: '林晓' } })
  vi.mocked(getCorrectInitData).mockResolvedValue({ ok: true, data: INIT })
  vi.mocked(getPortalSensitiveInfo).mockResolvedValue({ ok: true, data: ['视频'] })
  vi.mocked(checkAudit).mockResolvedValue({ ok: true })
  vi.mocked(saveCorrectVideo).mockResolvedValue({ ok: true })
})

describe('video correction', () => {
  it('starts from the server with only a house id, the signed-in user proposed as the new video user', async () => {
    await open('houseId=9')
    expect(getCorrectInitData).toHaveBeenCalledWith('9', 2)
    expect(values()).toEqual(['王芳', '林晓'])
    expect(covers()).toBe(2)
    expect(page().find('.video-correction__tip').text()).toBe('仅公司内部可见，获客官网不展示')
    expect(submitButton().text()).toBe('提交审批')
    expect(document.activeElement).toBe(page().find('textarea').element)
    // One video a house: no upload while one is listed.
    expect(page().find('.video-correction__upload').exists()).toBe(false)
  })

  it('says when the start cannot be loaded', async () => {
    const printed = holdLog()
    vi.mocked(getCorrectInitData).mockResolvedValue({ ok: false, msg: '' })
    await open('houseId=9')
    expect(showToast).toHaveBeenCalledWith('初始化失败')
    expect(values()).toEqual(['', ''])
    expect(printed).toEqual(['getCorrectInitData '])
  })

  it('resubmits what the opener hands over, without asking the server, and sends an empty reason as null', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('houseId=9&resubmit=1', { ...INIT, newUser: { userId: 4, userName: '陈新' }, videoUrl: '/files/c.mp4' })
    expect(getCorrectInitData).not.toHaveBeenCalled()
    expect(values()).toEqual(['王芳', '陈新'])
    await submit()
    expect(checkAudit).toHaveBeenCalledWith({ bizType: 108, bizIds: '9', fmtParam: 2 })
    expect(saveCorrectVideo).toHaveBeenCalledWith({ houseId: '9', reason: null, oldVideoUserId: 3, newVideoUserId: 4, videoUrl: '/files/c.mp4' })
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success', duration: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // Going back after the submission asks nothing.
    expect(showModal).not.toHaveBeenCalled()
    expect(route()).toBe('pages/houseDetails/index')
  })

  it('takes the new video user from the agent picker', async () => {
    await open('houseId=9')
    await page().findAll('.correction-users__row')[1].trigger('click')
    await flushPromises()
    expect(route()).toBe(PICKER)
    getCurrentPages().at(-1)!.channel.emit('getAgent', { userId: 5, userName: '王磊' })
    await navigateBack()
    await flushPromises()
    expect(values()).toEqual(['王芳', '王磊'])
  })

  it.each([
    ['房源id不能为空', 'houseId=', () => {}, async () => {}],
    ['新视频人不能为空', 'houseId=9', () => useGlobalStore().updateGlobal({ user: {} }), async () => {}],
    // With the list emptied the upload is offered again.
    ['视频未上传', 'houseId=9', () => {}, async () => {
      await deleteAll()
      expect(page().find('.video-correction__upload').exists()).toBe(true)
    }],
  ])('stops with "%s" and sends nothing', async (text, query, before, after) => {
    before()
    await open(query)
    await after()
    await submit()
    expect(showToast).toHaveBeenLastCalledWith(text)
    expect(checkAudit).not.toHaveBeenCalled()
    expect(saveCorrectVideo).not.toHaveBeenCalled()
  })

  it.each([
    [91, '房源保护中'],
    [92, '已有待审批'],
  ])('shows the pre-check refusal %i in its dialog and takes the button again', async (code, title) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(checkAudit).mockResolvedValueOnce({ ok: false, code, msg: '请稍后再试' })
    await open('houseId=9')
    await submit()
    expect(showModal).toHaveBeenCalledWith({ title, content: '请稍后再试', showCancel: false })
    expect(saveCorrectVideo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(submitButton().classes()).not.toContain('f-navbar__btn--disabled')
    await submit()
    expect(saveCorrectVideo).toHaveBeenCalledOnce()
  })

  it('keeps the input on a refused submission and says so on a failed one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open('houseId=9')
    await page().find('textarea').setValue('视频不是本房源')
    vi.mocked(saveCorrectVideo).mockResolvedValueOnce({ ok: false, msg: '已有纠错待审批' })
    await submit()
    expect(showToast).toHaveBeenLastCalledWith('已有纠错待审批')
    await vi.advanceTimersByTimeAsync(100)
    vi.mocked(saveCorrectVideo).mockRejectedValueOnce(new Error('offline'))
    await submit()
    expect(showToast).toHaveBeenLastCalledWith('保存失败')
    expect(vi.mocked(saveCorrectVideo).mock.calls.map((call) => call[0].reason)).toEqual(['视频不是本房源', '视频不是本房源'])
    expect(route()).toBe(CORRECTION)
    vi.mocked(console.error).mockRestore()
  })

  it('asks before leaving by its back arrow or the back key, and goes back on confirm', async () => {
    await open('houseId=9')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    pressBack()
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '尚未保存,确认退出吗?', confirmText: '确认', cancelText: '取消' })
    expect(route()).toBe(CORRECTION)
    await page().find('.f-navbar__back').trigger('click')
    await flushPromises()
    expect(route()).toBe('pages/houseDetails/index')
  })

  it('dims the button while the upload credentials are asked for', async () => {
    let answer!: (value: Awaited<ReturnType<typeof getAliOSSAuth>>) => void
    vi.mocked(getAliOSSAuth).mockReturnValueOnce(new Promise((done) => (answer = done)))
    vi.mocked(getCorrectInitData).mockResolvedValue({ ok: true, data: { ...INIT, videoUrl: '' } })
    await open('houseId=9')
    expect(page().find('.l-empty__title').text()).toBe('无视频')
    await page().find('.video-correction__upload').trigger('click')
    expect(submitButton().classes()).toContain('f-navbar__btn--disabled')
    answer({ ok: false, msg: '无权限上传视频' })
    await flushPromises()
    expect(submitButton().classes()).not.toContain('f-navbar__btn--disabled')
    expect(showToast).toHaveBeenCalledWith({ title: '无权限上传视频', icon: 'none' })
  })
})
