import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getHouseShareUrl, getXcxShare } from '@/api/house'
import { addShareLog, getMiniShortLink, getWxSph } from '@/api/houseShare'
import { useGlobalStore } from '@/modules/global'
import { navigateTo, setStorageSync, showToast } from '@/platform'
import { setClipboardData } from '@/platform/clipboard'
import { miniProgramHandOvers, resetMiniProgram } from '@/platform/miniProgram'
import { resetShare, shareRecords } from '@/platform/share'
import ShareSheet from './ShareSheet.vue'
import { holdLog } from '../../../../tests/unit/heldLog'

vi.mock('@/api/house', () => ({ getHouseShareUrl: vi.fn(), getPortalDesc: vi.fn(), getXcxShare: vi.fn(), getXcxUrlLink: vi.fn() }))
vi.mock('@/api/houseShare', () => ({ addShareLog: vi.fn(async () => ({ ok: true })), getDouyinShareParams: vi.fn(), getMiniShortLink: vi.fn(), getWxSph: vi.fn() }))
vi.mock('@/api/marketing', () => ({ getRoleAuthAndConfig: vi.fn(async () => ({ ok: true, corpAuth: [] })) }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn((options: { success?: () => void }) => options.success?.()) }))
vi.mock('@/utils/usageLog', () => ({ logUsage: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const NOW = Date.UTC(2026, 11, 28, 6)

function mountSheet(house = { houseType: '住宅' }) {
  return mount(ShareSheet, { props: { houseId: 1001, bizType: 'sell', house, modelValue: true }, attachTo: document.body })
}

const entry = (action: string) => document.body.querySelector(`[data-action="${action}"]`) as HTMLButtonElement
const urls = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  localStorage.clear()
  resetShare()
  resetMiniProgram()
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  // The advert has been shown today unless a test says otherwise.
  setStorageSync('velorinAdShownDate', new Date(NOW).toISOString().slice(0, 10))
})

afterEach(() => {
  resetShare()
  resetMiniProgram()
  localStorage.clear()
})

describe('ShareSheet', () => {
  it('starts with the share settings and closes once they opened', async () => {
    const wrapper = mountSheet()
    const rows = document.body.querySelectorAll('.share-sheet__title, .share-sheet__setting')
    expect([...rows].map((r) => r.textContent?.trim())).toEqual(['分享获客', '分享设置'])
    ;(rows[1] as HTMLButtonElement).click()
    await flushPromises()
    expect(urls()).toEqual(['/pages/houseDetails/houseShareSetting/houseShareSetting?houseId=1001&bizType=sell'])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('hands the mini program its share page with the stored validity and the app mark', async () => {
    useGlobalStore().updateGlobal({ originId: 'gh_corp', portal: { portalOpen: true } })
    setStorageSync('house_share_valid_days', 7)
    vi.mocked(getXcxShare).mockResolvedValue({ ok: true, msg: '', page: 'pages/houseDetail/houseDetail?houseId=1001' })
    mountSheet()
    await flushPromises()
    entry('微信好友').click()
    await flushPromises()
    expect(addShareLog).toHaveBeenCalledTimes(1)
    expect(miniProgramHandOvers().map((h) => h.path)).toEqual([`pages/houseDetail/houseDetail?houseId=1001&telAuth=&nickNameAuth=&from=app&expireTime=${NOW + 604800000}`])
  })

  it('shares a web card with the default picture of the house type when the server has no thumbnail', async () => {
    const printed = holdLog()
    setStorageSync('house_share_method', '手机官网')
    vi.mocked(getHouseShareUrl).mockResolvedValue({ ok: true, msg: '', data: { url: 'https://p.test/h/1', title: '西湖花园', description: '98㎡', thumb_url: '' } })
    mountSheet()
    entry('微信好友').click()
    await flushPromises()
    expect(getHouseShareUrl).toHaveBeenCalledWith({ houseId: 1001, hidePrice: 0 })
    expect(shareRecords()).toEqual([
      {
        kind: 'weixin',
        title: '西湖花园',
        text: '98㎡',
        link: 'https://p.test/h/1?from=app',
        picture: expect.stringMatching(/default-house-.*_sell\.png\?x-oss-process=image\/resize,h_240,w_240\/format,jpg$/),
      },
    ])
    expect(printed).toEqual(['分享成功'])
  })

  it('lets the advert show once: the waiting share goes on when it closes', async () => {
    localStorage.clear()
    const wrapper = mountSheet()
    entry('朋友圈').click()
    await flushPromises()
    expect(urls()).toEqual([])
    expect(addShareLog).not.toHaveBeenCalled()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    ;(document.body.querySelector('.b-velorin-ad__btn') as HTMLButtonElement).click()
    await flushPromises()
    expect(urls()).toEqual(['/pages/houseTimeline/timelineText/index?houseId=1001&bizType=sell&houseType=%E4%BD%8F%E5%AE%85&ds=1'])
    expect(addShareLog).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    entry('房源海报').click()
    await flushPromises()
    expect(urls()).toHaveLength(2)
  })

  it('hides the AI text of moments while the company has AI off', async () => {
    useGlobalStore().updateGlobal({ auth: { aiClose: '是' } })
    mountSheet()
    expect(entry('朋友圈').querySelector('.share-sheet__badge')).toBeNull()
    entry('朋友圈').click()
    await flushPromises()
    expect(urls()).toEqual(['/pages/houseTimeline/timelineText/index?houseId=1001&bizType=sell&houseType=%E4%BD%8F%E5%AE%85&ds=0'])
  })

  it('reports a failed short link and copies nothing; a link in hand is copied without asking again', async () => {
    vi.mocked(getMiniShortLink).mockResolvedValueOnce({ ok: false, msg: '' }).mockResolvedValueOnce({ ok: true, msg: '', data: '#小程序://house1001' })
    mountSheet()
    entry('复制短链').click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('获取小程序短链出错')
    expect(setClipboardData).not.toHaveBeenCalled()
    for (let i = 0; i < 2; i++) {
      entry('复制短链').click()
      await flushPromises()
    }
    expect(getMiniShortLink).toHaveBeenCalledTimes(2)
    expect(vi.mocked(setClipboardData).mock.calls.map(([options]) => options.data)).toEqual(['#小程序://house1001', '#小程序://house1001'])
    expect(showToast).toHaveBeenLastCalledWith('复制成功')
  })

  it('looks up the video channel once and says when there is none', async () => {
    vi.mocked(getWxSph).mockResolvedValue({ ok: true, msg: '', data: null })
    mountSheet()
    for (let i = 0; i < 2; i++) {
      entry('视频号').click()
      await flushPromises()
    }
    expect(getWxSph).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith('暂未关联视频号')
    expect(urls()).toEqual([])
  })
})
