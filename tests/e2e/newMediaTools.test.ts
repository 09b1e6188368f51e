// The new-media tool pages as an agent reaches them from the gain tab's tiles: the popular videos with their
// creators and player, taking a video's text, improving a text, the forbidden-word check, live-stream material
// and the background pictures.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hash, layer, openTab, scrollTap, shot, toasts } from './gainPages'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()
const GAIN = 'pages/gainList/index'
const tables = () => env.phones.fake.db.tables

afterEach(() => {
  // Empties the array in place, so whatever else holds the same log sees it cleared too. Assigning
  // a new array would leave the old one in use there.
  env.phones.fake.log.length = 0
})

/**
 * Starts a fresh phone, goes to the gain tab and opens the tile with this name, waiting until the
 * hash is exactly `route`. It returns the page too, because toasts, the clipboard and downloads
 * belong to it and not to the tool's layer.
 */
async function openTool(name: string, route: string): Promise<{ page: Page; tool: ReturnType<typeof layer> }> {
  const page = await env.phones.open('13800000000')
  // Reading the clipboard from a script needs this permission. It is granted for the app's origin
  // only, and before any test step copies something.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.session.app.url })
  await page.locator('.f-tabbar__item:visible').first().waitFor({ timeout: 20_000 })
  const gain = await openTab(page, '获客', GAIN)
  await scrollTap(gain.locator('.gain-tab__tile').filter({ hasText: name }))
  await expect.poll(() => hash(page)).toBe(`#/${route}`)
  return { page, tool: layer(page, route) }
}

/**
 * Runs inside the page, since `navigator.clipboard` exists in the browser and not in the test
 * process.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

describe('the new-media tools', () => {
  // Each row holds the tile's name, the route it opens and a selector that matches once the page
  // has its content.
  it.each([
    ['爆款视频', 'pages/awemeHotList/awemeHotList', '.video-card'],
    ['文案提取', 'pages/awemeHotList/extractVideoText/extractVideoText', '.text-tool__input'],
    ['文案优化', 'pages/newMediaTools/copywritingOptimization', '.text-tool__input'],
    ['违禁词检测', 'pages/newMediaTools/wordDetection', '.text-tool__input'],
    ['直播素材', 'pages/newMediaTools/livingMaterials', '.living__item'],
    ['头图背景', 'pages/newMediaTools/HeadImgBg', '.backgrounds__item'],
    ['视频背景', 'pages/newMediaTools/videoBg', '.backgrounds__item'],
  ])('"%s" opens its page, titled so, and back leads to the gain tab', async (name, route, filled) => {
    const { page, tool } = await openTool(name, route)
    await tool.locator(filled).first().waitFor()
    // `toContain`, because the bar may hold other text beside the title.
    expect(await tool.locator('.f-navbar').innerText()).toContain(name)
    // The picture is named after the last part of the route: `pages/newMediaTools/videoBg` gives
    // `new-media-videoBg`.
    await shot(page, `new-media-${route.split('/').pop()}`)
    await userTap(tool.getByRole('button', { name: '返回' }))
    await expect.poll(() => hash(page)).toBe(`#/${GAIN}`)
  })

  it('leads from a popular video to its player and from its creator to the creator’s videos', async () => {
    const { page, tool } = await openTool('爆款视频', 'pages/awemeHotList/awemeHotList')
    // The table's first video also has to be the first card, since the creator tapped further down
    // is that of the first card and is compared with this row.
    const first = tables().newMediaTools.videos[0]
    await userTap(tool.getByRole('button', { name: `播放${first.title}` }))
    await expect.poll(() => hash(page)).toBe(`#/pages/awemeHotList/videoPlay/videoPlay?videoId=${first.videoId}`)
    const player = layer(page, 'pages/awemeHotList/videoPlay/videoPlay')
    await expect.poll(() => player.locator('video').getAttribute('src')).toBe(first.playUrl)
    await userTap(player.getByRole('button', { name: '复制链接' }))
    // Polled, as the browser writes to the clipboard asynchronously after the tap.
    await expect.poll(() => clipboard(page)).toBe(first.shareUrl)
    await userTap(player.getByRole('button', { name: '返回' }))
    // `tool` is still the list page: going back from the player brings it to the front again.
    await userTap(tool.locator('.video-card__blogger').first())
    const blogger = layer(page, 'pages/awemeHotList/bloggerDetail/bloggerDetail')
    await expect.poll(() => blogger.locator('.blogger__name').innerText()).toBe(first.bloggerName)
    // All videos of this creator in table order, the tapped one included. The creator's page has
    // to list the same titles in the same order.
    const own = tables().newMediaTools.videos.filter((v) => v.bloggerId === first.bloggerId).map((v) => v.title)
    expect(await blogger.locator('.video-card__title').allInnerTexts()).toEqual(own)
    await shot(page, 'new-media-blogger')
  })

  it('takes the text out of a pasted share text’s link and copies it', async () => {
    const { page, tool } = await openTool('文案提取', 'pages/awemeHotList/extractVideoText/extractVideoText')
    // The link stands between other words, as in a text copied from a share dialog, so the tool
    // has to pick it out by itself.
    await tool.getByRole('textbox').fill('看看这个视频 https://v.douyin.test/video/102 复制打开')
    await userTap(tool.getByRole('button', { name: '提取文案' }))
    const result = tool.locator('.result-card__text')
    await expect.poll(() => result.innerText()).toContain('看房时一定要看的5个细节')
    await userTap(tool.getByRole('button', { name: '复制文案' }))
    await expect.poll(() => toasts(page)).toContain('复制成功')
    // The toast has confirmed the copy, so the clipboard can be read once. It must equal the whole
    // text shown, not just the phrase looked for above.
    expect(await clipboard(page)).toBe(await result.innerText())
    // A text without a link must be answered with the message instead of an extraction.
    await tool.getByRole('textbox').fill('没有链接')
    await userTap(tool.getByRole('button', { name: '提取文案' }))
    await expect.poll(() => toasts(page)).toContain('请输入正确的视频链接')
  })

  it('marks the forbidden words of a text, shown as text', async () => {
    const { tool } = await openTool('违禁词检测', 'pages/newMediaTools/wordDetection')
    // The tags are part of the input on purpose. Were the text inserted as HTML, they would turn
    // into markup and vanish from `innerText`, and the last assertion would fail.
    await tool.getByRole('textbox').fill('<b>绝对</b>保值的好房')
    await userTap(tool.getByRole('button', { name: '开始检测' }))
    await expect.poll(() => tool.locator('.word-check__title').innerText()).toBe('发现2个违禁词')
    // The two words are parted only by the closing tag, and must be marked as two separate hits,
    // which gives the count of 2 in the title.
    expect(await tool.locator('.word-check__mark').allInnerTexts()).toEqual(['绝对', '保值'])
    expect(await tool.locator('.word-check__text').innerText()).toBe('<b>绝对</b>保值的好房')
  })

  it('saves a background picture to the album', async () => {
    const { page, tool } = await openTool('头图背景', 'pages/newMediaTools/HeadImgBg')
    const saved: string[] = []
    // The listener must be in place before the tap, because a download event is not repeated for
    // late listeners.
    page.on('download', (download) => saved.push(download.suggestedFilename()))
    await userTap(tool.getByRole('button', { name: '保存头图背景1' }))
    await expect.poll(() => toasts(page)).toContain('保存成功')
    // Exactly one file, under the name that the page suggests to the browser.
    expect(saved).toEqual(['head_bg1.png'])
  })
})
