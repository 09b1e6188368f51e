/*
 * Runs the hand-over functions for sharing, mini programs, calls and the album, then reads the
 * banners they leave in the document, so the wiring between a hand-over and its notice is tested
 * along with the wording. A hand-over that succeeds leaves one banner, even when repeated, and one
 * that fails leaves none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveToAlbum } from './album'
import { openDialer } from './dialer'
import { storeLocalFile } from './files'
import { getShareServices, resetMiniProgram, setMiniProgramOutcome } from './miniProgram'
import { resetShare, setShareOutcome, shareToWeixinSession, shareToXhs } from './share'

/**
 * A banner's text is its source and its message run together without a space: 微信 and 已打开微信小程序 read
 * as 微信已打开微信小程序.
 */
const banners = () => [...document.querySelectorAll('[role="status"]')].map((banner) => banner.textContent)

afterEach(() => {
  // A banner left alone goes only when its animation ends, so it is removed by hand, or the next
  // test could count it.
  document.querySelectorAll('[role="status"]').forEach((banner) => banner.remove())
  resetShare()
  resetMiniProgram()
  vi.restoreAllMocks()
})

describe('the system banner of the stand-ins', () => {
  it.each([
    ['a share to a WeChat chat', () => shareToWeixinSession({ scene: 'WXSceneSession', type: 0, href: 'https://a.test/', title: 't', summary: 's', imageUrl: '' }), '微信已发送给微信好友'],
    ['a note for 小红书', () => shareToXhs({ title: 't', content: 'c', images: ['https://a.test/1.jpg'] }), '小红书已分享到小红书'],
    ['a mini program opened', async () => (await getShareServices())[0].launchMiniProgram({ id: 'gh_1', path: '/p', type: 0 }), '微信已打开微信小程序'],
    ['a call handed to the dialer', async () => openDialer('400 800 1234'), '电话正在呼叫 4008001234'],
  ])('tells %s, one banner at a time', async (_, handOver, text) => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await handOver()
    // The second hand-over would leave two equal texts if a new banner did not first remove the
    // one before it.
    await handOver()
    expect(banners()).toEqual([text])
  })

  it('tells a picture saved to the album', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    await saveToAlbum(storeLocalFile(new Blob(['x'], { type: 'image/jpeg' }), '_doc/a.jpg'))
    expect(banners()).toEqual(['相册已保存到相册'])
  })

  it('shows nothing when the hand-over failed', async () => {
    setShareOutcome({ failWith: 'no wechat' })
    setMiniProgramOutcome({ failWith: 'cancelled' })
    await expect(shareToXhs({ title: 't', content: 'c' })).rejects.toThrow('no wechat')
    await expect((await getShareServices())[0].shareMiniProgram({ id: 'gh_1', path: '/p' })).rejects.toThrow('cancelled')
    expect(banners()).toEqual([])
  })
})
