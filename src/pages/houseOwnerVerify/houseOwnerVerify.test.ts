/*
 * Drives the owner verification page on a page stack, with its API and UI calls mocked, and checks
 * what it renders, what it asks for and where it navigates. A case sets the mocked answers, opens
 * the page, works its buttons and inputs, and flushes promises before asserting, because the
 * answers arrive asynchronously. The store, the mini program state and the refresh listener are
 * set up anew before each case, and the listener and fake timers are taken away after it.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { transportFailure } from '@/api/binding'
import { checkVerifyCode, getOwnerVerifyInit, getVerifyToken, sendVerifySms } from '@/api/houseOwnerVerify'
import { useGlobalStore } from '@/modules/global'
import { $off, $on, getCurrentPages, navigateBack } from '@/platform'
import { miniProgramHandOvers, resetMiniProgram, setMiniProgramOutcome } from '@/platform/miniProgram'
import { showModal, showToast } from '@/platform/ui'
import type { OwnerVerifyInit } from '@/types/records/ownerVerify'
import { usePageStack } from '../../../tests/unit/pageStack'
import OwnerVerify from './houseOwnerVerify.vue'
import { holdLog } from '../../../tests/unit/heldLog'

vi.mock('@/api/houseOwnerVerify', () => ({ getOwnerVerifyInit: vi.fn(), sendVerifySms: vi.fn(), checkVerifyCode: vi.fn(), getVerifyToken: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const ROUTE = 'pages/houseOwnerVerify/houseOwnerVerify'
/**
 * The last argument is the page lying beneath, so going back from the verification page lands on
 * pages/houseDetails/index.
 */
const stack = usePageStack(ROUTE, OwnerVerify, 'pages/houseDetails/index?houseId=1102')
const page = stack.page
const route = () => getCurrentPages().at(-1)?.route

/**
 * Two owners give two send buttons and two code inputs, index 0 for owner 11 and index 1 for owner
 * 12. Cases pick them by that index, so the order of the list matters.
 */
const INIT: OwnerVerifyInit = {
  smsVerifyEnabled: true,
  xcxVerifyEnabled: true,
  failPunishHours: 12,
  ownerList: [
    { ownerId: 11, ownerName: '张三', tel: '139****1102' },
    { ownerId: 12, ownerName: '李四', tel: '137****1102' },
  ],
  specialUploadKey: true,
  specialLook: true,
  sellAdd: true,
  sellAddTimeLimit: 24,
  rentChangeTel: true,
  rentChangeTelTimeLimit: 48,
}

async function openWith(init: OwnerVerifyInit = INIT) {
  // The answer has to be in place before the page opens, since the page asks for its start data on
  // opening.
  vi.mocked(getOwnerVerifyInit).mockResolvedValue({ ok: true, data: init })
  await stack.open('houseId=1102')
}

const sendButtons = () => page().findAll('.owner-verify__send')
const codeInputs = () => page().findAll('.owner-verify__code')
const buttonText = (text: string) => page().findAll('button').find((b) => b.text() === text)!

let refreshed: ReturnType<typeof vi.fn<() => void>>
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so showModal still confirms. An answer
  // set with mockResolvedValue also lives on into later cases until one sets it again.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useGlobalStore().updateGlobal({ user: { userId: 1, userName: '林晓' }, corp: { corpId: 1001 }, portal: { xcxPortalAuth: true }, originId: 'gh_portal' })
  resetMiniProgram()
  refreshed = vi.fn<() => void>()
  $on('refreshHouseVerify', refreshed)
})
afterEach(() => {
  // Needs the same function reference that was registered, which is why the spy is kept in a
  // variable outside the hooks.
  $off('refreshHouseVerify', refreshed)
  vi.useRealTimers()
})

describe('the owner verification page', () => {
  it('shows the ways, the special actions and the rules of the kinds in use', async () => {
    await openWith()
    const text = page().text()
    expect(text).toContain('任选一种方式验真')
    expect(text).toContain('业主：张三 139****1102')
    expect(page().findAll('.owner-verify__chip').map((c) => c.text())).toEqual(['上传钥匙', '带看登记'])
    // Only sellAdd and rentChangeTel are on in INIT, so two of the six kinds appear, with their
    // own limits of 24 and 48 hours.
    expect(page().findAll('.owner-verify__kind').map((k) => k.text())).toEqual([
      '新增二手房验真：1.验真人为录入人。2.验真时限为24小时。3.未在限定时间内完成验真，房源将自动删除并通知录入人。',
      '租房更换号码验真：1.验真人为维护人。2.验真时限为48小时。3.未在限定时间内完成验真，房源将自动转为无效并通知维护人。',
    ])
    expect(text).toContain('验真失败惩罚：验真失败后，自动冻结经纪人账号12小时。')
    expect(codeInputs()[0].attributes()).toMatchObject({ maxlength: '6', inputmode: 'numeric', placeholder: '请输入验真码' })
  })

  // Each row holds the case name, the start data, the expected card heads and whether the line
  // offering a choice of ways is shown. SMS alone offers no choice, while the mini program
  // together with a special action does.
  it.each<[string, OwnerVerifyInit, string[], boolean]>([
    ['one way and only the penalty', { smsVerifyEnabled: true, failPunishHours: 12, ownerList: [] }, ['短信验真', '验真说明'], false],
    ['no way and nothing to explain', { failPunishHours: 0 }, [], false],
    ['the portal not usable', { xcxVerifyEnabled: true, specialLook: true }, ['小程序验真', '特定行为'], true],
  ])('with %s, shows only its cards', async (_, init, heads, subtitle) => {
    // Overrides the usable portal from beforeEach for all three rows; only the last one, which has
    // the mini program way, shows the effect.
    useGlobalStore().updateGlobal({ portal: { xcxPortalAuth: false } })
    await openWith(init)
    expect(page().findAll('.owner-verify__head').map((h) => h.text())).toEqual(heads)
    expect(page().text().includes('任选一种方式验真')).toBe(subtitle)
    if (init.xcxVerifyEnabled) {
      expect(page().text()).toContain('暂时无法使用')
      expect(page().text()).not.toContain('打开小程序官网')
    }
    // text() joins the head and the body without a separator, so the card's title runs straight
    // into the penalty sentence.
    if (heads.includes('验真说明')) expect(page().find('.owner-verify__explain').text()).toBe('验真说明验真失败惩罚：验真失败后，自动冻结经纪人账号12小时。')
  })

  it('counts down each owner on its own after a code was sent', async () => {
    // Only the interval functions are faked, so the countdown moves by hand while other timers
    // stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openWith()
    vi.mocked(sendVerifySms).mockResolvedValue({ ok: true })
    await sendButtons()[0].trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('短信已发送')
    expect(sendButtons().map((b) => b.text())).toEqual(['60s', '发送短信'])
    // A click during the countdown must not send again, so the call count stays at 1.
    await sendButtons()[0].trigger('click')
    expect(sendVerifySms).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(sendButtons()[0].text()).toBe('57s')
    await sendButtons()[1].trigger('click')
    await flushPromises()
    expect(sendVerifySms).toHaveBeenLastCalledWith({ houseId: '1102', ownerId: 12 })
    // The first owner stood at 57 and now reaches 0, which brings the send label back. The second
    // started three seconds later, so 60 - 57 leaves 3s.
    await vi.advanceTimersByTimeAsync(57_000)
    expect(sendButtons().map((b) => b.text())).toEqual(['发送短信', '3s'])
  })

  it('sends the first typed code trimmed, tells the app at once and goes back two seconds later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openWith()
    await buttonText('立即验真').trigger('click')
    expect(showToast).toHaveBeenCalledWith('请输入验真码')
    // Blanks alone count as no code. The first input is passed over, and the check goes out for
    // owner 12 with the trimmed code.
    await codeInputs()[0].setValue('   ')
    await codeInputs()[1].setValue(' 123456 ')
    vi.mocked(checkVerifyCode).mockResolvedValue({ ok: true })
    await buttonText('立即验真').trigger('click')
    await flushPromises()
    expect(checkVerifyCode).toHaveBeenCalledWith({ houseId: '1102', ownerId: 12, code: '123456' })
    expect(showToast).toHaveBeenCalledWith('验真成功')
    // The event has fired while the page is still on top, so listeners refresh without waiting for
    // the two seconds.
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(2000)
    expect(route()).toBe('pages/houseDetails/index')
  })

  it('cancels the way back when the page is left within the two seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openWith()
    await codeInputs()[0].setValue('111111')
    vi.mocked(checkVerifyCode).mockResolvedValue({ ok: true })
    await buttonText('立即验真').trigger('click')
    await flushPromises()
    await navigateBack()
    await flushPromises()
    // Puts another page on top before the two seconds are over. A timer left running would go back
    // from this page, and the last assertion would find the details page instead.
    await stack.openAt('pages/houseDetails/editVR/index', 'houseId=1102')
    await vi.advanceTimersByTimeAsync(2000)
    expect(route()).toBe('pages/houseDetails/editVR/index')
  })

  // The toast shows the refusal's own message, a general failure text when there is none, and the
  // network text for a transport failure.
  it.each([
    ['a refusal', { ok: false, msg: '验真码错误' }, '验真码错误'],
    ['a refusal without a reason', { ok: false }, '验真失败'],
    ['no answer', transportFailure(new Error('offline')), '网络异常，请重试'],
  ])('after %s of the check, says why and keeps the code', async (_, answer, toast) => {
    await openWith()
    await codeInputs()[0].setValue('222222')
    vi.mocked(checkVerifyCode).mockResolvedValue(answer)
    await buttonText('立即验真').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith(toast)
    expect((codeInputs()[0].element as HTMLInputElement).value).toBe('222222')
    expect(refreshed).not.toHaveBeenCalled()
    // A second attempt has to reach the API, which proves that a failed check does not leave the
    // button locked.
    vi.mocked(checkVerifyCode).mockResolvedValue({ ok: true })
    await buttonText('立即验真').trigger('click')
    await flushPromises()
    expect(checkVerifyCode).toHaveBeenCalledTimes(2)
  })

  it('shows only its header when the start data is refused', async () => {
    vi.mocked(getOwnerVerifyInit).mockResolvedValue({ ok: false })
    await stack.open('houseId=1102')
    expect(showToast).toHaveBeenCalledWith('初始化失败')
    expect(page().findAll('section')).toHaveLength(0)
  })

  it('launches the portal mini program on the verification page of the house', async () => {
    const printed = holdLog()
    await openWith()
    // Answers the first click only. Its empty message makes the page fall back to its own words,
    // and no launch follows.
    vi.mocked(getVerifyToken).mockResolvedValueOnce({ ok: false, msg: '' })
    await buttonText('打开小程序官网').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('获取验真token失败')
    // The space in the token shows that it is encoded in the path, as tok%201.
    vi.mocked(getVerifyToken).mockResolvedValue({ ok: true, data: 'tok 1' })
    await buttonText('打开小程序官网').trigger('click')
    await flushPromises()
    // One entry for two clicks, as the refused token handed nothing over. The id, userId and
    // corpId come from the global store filled in beforeEach.
    expect(miniProgramHandOvers()).toMatchObject([
      { kind: 'launch', id: 'gh_portal', path: '/pagesSub2/ownerVerification/index?from=app&userId=1&token=tok%201&houseId=1102&corpId=1001' },
    ])
    expect(printed).toEqual(['launchMiniProgram success'])
  })

  it('says so where the phone has no WeChat', async () => {
    const printed = holdLog()
    // Makes the lookup of share services fail, so the case ends in the modal and nothing is handed
    // over.
    setMiniProgramOutcome({ listFailWith: 'no services' })
    await openWith()
    vi.mocked(getVerifyToken).mockResolvedValue({ ok: true, data: 'tok' })
    await buttonText('打开小程序官网').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '当前环境不支持微信操作!' }))
    expect(miniProgramHandOvers()).toEqual([])
    expect(printed).toEqual(['获取分享服务列表失败：no services'])
  })
})
