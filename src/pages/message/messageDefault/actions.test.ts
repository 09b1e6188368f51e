import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAttendDetail } from '@/api/common'
import { useGlobalStore } from '@/modules/global'
import { navigateTo, showModal } from '@/platform'
import { makePhoneCall } from '@/platform/dialer'
import type { ShareService } from '@/platform/miniProgram'
import type { MessageData } from '@/types/records/message'
import { noticeButton, withToken } from './actions'
import { toNoticeMessage } from './content'
import { transportFailure } from '@/api/binding'
import { holdLog } from '../../../../tests/unit/heldLog'

vi.mock('@/platform/dialer', () => ({ makePhoneCall: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), getAttendDetail: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))

const message = (data: MessageData, bizId: number | string = 7) => toNoticeMessage({ message: { contentId: 1, title: 't', content: 'c', bizId, data } })
const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)
const launches = vi.fn()
const weixin: ShareService = { id: 'weixin', launchMiniProgram: async (options) => void launches(options), shareMiniProgram: async () => {} }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
  vi.mocked(makePhoneCall).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(getAttendDetail).mockReset()
  launches.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('the button of a message', () => {
  it.each([
    ['an announcement', { msgType: 401 }, false, '立即查看'],
    ['a visit', { msgType: 1101 }, false, '查看客户'],
    ['an owner to call', { msgType: 1102 }, false, '联系客户'],
    ['a visit with a link keeps its text', { msgType: 1103, linkUrl: 'https://e.test' }, false, '查看客户'],
    ['a system notice with a link', { msgType: 303, linkUrl: 'https://e.test' }, false, '立即查看'],
    ['a system notice with a link in the exclusive edition', { msgType: 303, linkUrl: 'https://e.test' }, true, undefined],
    ['type 394 in the exclusive edition', { msgType: 394, linkUrl: 'https://e.test' }, true, '立即查看'],
    ['a type without action but with a house', { msgType: 1304, houseId: 9 }, false, '立即查看'],
    ['a type without action, link or house', { msgType: 1304 }, false, undefined],
  ])('%s', (_case, data, exclusive, text) => {
    expect(noticeButton(message(data), exclusive)?.text).toBe(text)
  })

  it.each([
    ['a link before the type action', { msgType: 1103, linkUrl: 'https://e.test/a?b=1&c=2' }, '/pages/systemNews/index?linkUrl=https%3A%2F%2Fe.test%2Fa%3Fb%3D1%26c%3D2'],
    ['the route of the type', { msgType: 401 }, '/pages/notice/noticeDetail/index?noticeId=7'],
    ['a new-house project', { msgType: 1304, houseId: 9, bizType: 'new' }, '/pages/newHouseDetails/index?houseId=9'],
    ['a house', { msgType: 1304, houseId: 9, bizType: 'sell' }, '/pages/houseDetails/index?houseId=9'],
    ['the approval, as its submitter', { msgType: 803, bizType: '5' }, '/pages/approvalDetails/index?bizType=5&bizId=7&type=pending'],
    ['the approval, as its approver', { msgType: 801, bizType: '5' }, '/pages/approvalDetails/index?bizType=5&bizId=7&type=audit'],
  ])('opens %s', async (_case, data, url) => {
    const shown = message(data)
    await noticeButton(shown, false)!.run(shown, weixin)
    expect(opened()).toEqual([url])
  })

  it('opens no link but an http or https one', async () => {
    const printed = holdLog()
    const shown = message({ msgType: 303, linkUrl: 'javascript:alert(1)' })
    await noticeButton(shown, false)!.run(shown, weixin)
    expect(opened()).toEqual([])
    expect(printed).toEqual(['message: not a web link javascript:alert(1)'])
  })

  it('hands the approval detail its approval once it is open', async () => {
    const emit = vi.fn()
    vi.mocked(navigateTo).mockImplementationOnce(async (options) => {
      options.success?.({ errMsg: 'navigateTo:ok', eventChannel: { emit } as never })
      return { errMsg: 'navigateTo:ok' }
    })
    const shown = message({ msgType: 804, bizType: '5' })
    await noticeButton(shown, false)!.run(shown, weixin)
    expect(emit).toHaveBeenCalledWith('acceptDataFromOpenerPage', [{ bizId: 7, bizType: '5' }])
  })

  it('opens an approved section disk in the portal mini program', async () => {
    useGlobalStore().updateGlobal({ originId: 'gh_portal' })
    const shown = message({ msgType: 803, bizType: '80', auditStatus: 1, finalPass: 1, bizId: 66 })
    await noticeButton(shown, false)!.run(shown, weixin)
    expect(launches).toHaveBeenCalledWith({ id: 'gh_portal', path: '/pages/washHouse/washHouse?sectionDiskId=66&auditId=7', type: 0 })
    expect(opened()).toEqual([])
  })

  it('calls the owner of an entrustment', async () => {
    const shown = message({ msgType: 1102, tel: '13900000001' })
    await noticeButton(shown, false)!.run(shown, weixin)
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13900000001' })
  })
})

describe('the attendance mini program', () => {
  const attend = message({ msgType: 1401, originId: 'gh_forged', pagePath: 'pages/clock/index?token=&from=app' })

  // The unit-test build is the production one: the release version (0) opens.
  it('launches the program the attendance answer names, with the fresh token', async () => {
    vi.mocked(getAttendDetail).mockResolvedValue({ ok: true, data: { token: 'a&b', originId: 'gh_attend' } })
    await noticeButton(attend, false)!.run(attend, weixin)
    expect(getAttendDetail).toHaveBeenCalledWith()
    expect(launches).toHaveBeenCalledWith({ id: 'gh_attend', path: 'pages/clock/index?token=a%26b&from=app', type: 0 })
  })

  it.each([
    ['refused', () => vi.mocked(getAttendDetail).mockResolvedValue({ ok: false, msg: '未开通考勤' })],
    ['failed', () => vi.mocked(getAttendDetail).mockResolvedValue(transportFailure(new Error('offline')))],
    ['without a program', () => vi.mocked(getAttendDetail).mockResolvedValue({ ok: true, data: { token: 't' } })],
  ])('launches nothing when the answer is %s', async (_case, answer) => {
    answer()
    await noticeButton(attend, false)!.run(attend, weixin)
    expect(launches).not.toHaveBeenCalled()
  })

  it('tells the user when there is no WeChat', async () => {
    vi.mocked(getAttendDetail).mockResolvedValue({ ok: true, data: { token: 't', originId: 'gh_attend' } })
    await noticeButton(attend, false)!.run(attend, undefined)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '当前环境不支持微信操作!', showCancel: false }))
  })

  it.each([
    ['pages/a?token=&x=1', 'pages/a?token=T&x=1'],
    ['pages/a?x=1&token=old', 'pages/a?x=1&token=T'],
    ['pages/a?x=1', 'pages/a?x=1'],
    ['pages/a?mytoken=1', 'pages/a?mytoken=1'],
  ])('puts the token into %s', (path, expected) => {
    expect(withToken(path, 'T')).toBe(expected)
  })
})
