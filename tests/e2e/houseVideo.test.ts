/*
 * Checks the two ways of changing the videos of a house through the app and then reads the fake
 * server's tables to see what was stored. Editing from the menu adds a video directly to the
 * house, while a correction only files a request and leaves the house as it was. Both start at the
 * detail page and use the same upload helper, which gives the file chooser a generated file. The
 * numbers of videos expected at the start, three for house 1027 and two for house 1021, come from
 * the fake data.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './signedIn'

const env = usePhones()

const DETAIL = '[data-route="pages/houseDetails/index"]'
const EDITOR = '[data-route="pages/houseDetails/editVideo/index"]'
const CORRECTION = '[data-route="pages/houseDetails/correction/videoCorrection"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * A function, so the tables are reached only when a test runs and not while the module loads.
 */
const tables = () => env.phones.fake.db.tables
/**
 * The content is filler that no player could show. Its size, 256 * 1024 = 262144 bytes, is what
 * the storage check below compares.
 */
const video = (name: string) => ({ name, mimeType: 'video/mp4', buffer: Buffer.alloc(256 * 1024, 7) })

async function openDetail(houseId: number): Promise<Page> {
  const page = await env.phones.open('13800000000')
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .action-block__bar`).waitFor()
  return page
}

/**
 * Serves house 1027 only, as the expected address names it.
 */
async function openEditor(page: Page) {
  await page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }).click()
  await page.locator('.l-menu__label', { hasText: '编辑视频' }).click()
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/editVideo\/index\?houseId=1027/)
}

/** Taps the upload button and hands the chooser a small video. */
async function upload(page: Page, button: ReturnType<Page['locator']>, name: string) {
  // Listening starts before the click, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles(video(name))
}

describe('the videos of a house', () => {
  it('are edited from the detail’s menu: one more uploaded to the storage, saved, and listed on the next visit', async () => {
    const page = await openDetail(1027)
    await openEditor(page)
    const covers = page.locator(`${EDITOR} .house-video-grid__item`)
    await expect.poll(() => covers.count()).toBe(3)
    expect(await page.locator(`${EDITOR} .edit-video__tip`).innerText()).toBe('仅公司内部可见，获客官网不展示')

    await upload(page, page.locator(`${EDITOR} .edit-video__button`, { hasText: 'APP上传视频' }), 'walkthrough.mp4')
    // The new cover must appear before saving, so that the save includes the uploaded video.
    await expect.poll(() => covers.count()).toBe(4)
    await expect.poll(() => page.getByText('上传成功', { exact: true }).count()).toBe(1)
    await page.locator(`${EDITOR} .f-navbar__btn`, { hasText: '保存' }).click()
    await expect.poll(() => page.getByText('保存成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)

    const stored = tables().houseMedia.houses[1027].houseVideo.map((v) => v.url)
    expect(stored).toHaveLength(4)
    // This upload keeps the chosen file name behind a number. The correction below stores its file
    // under a generated identifier instead.
    expect(stored[3]).toMatch(/^\/files\/erp\/TEMP\/video\/\d+-walkthrough\.mp4$/)
    // The storage is keyed by the path without its "/files/" prefix. The full length shows that
    // the whole file arrived and not just its name.
    expect(env.phones.fake.db.files.get(stored[3].slice('/files/'.length))?.bytes.length).toBe(256 * 1024)

    await openEditor(page)
    await expect.poll(() => covers.count()).toBe(4)
    // The cover is no separate upload: it is the video's own address with a suffix asking for the
    // frame at time 0 as a JPG.
    expect(await covers.last().locator('img').getAttribute('src')).toBe(`${stored[3]}?x-oss-process=video/snapshot,t_0,f_jpg,m_fast`)
  })

  it('are corrected from the detail’s correction sheet and submitted for approval', async () => {
    const page = await openDetail(1021)
    await page.locator(`${DETAIL} .images-block__tool`).filter({ hasText: '纠错' }).click()
    await page.locator('.van-action-sheet__item').filter({ hasText: '纠错视频' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/correction/videoCorrection?houseId=1021')
    const values = page.locator(`${CORRECTION} .correction-users__value`)
    // The two values stand for the present and the new owner of the video, which the stored
    // request holds as users 3 and 1.
    await expect.poll(() => values.allInnerTexts()).toEqual(['王芳', '林晓'])
    const covers = page.locator(`${CORRECTION} .house-video-grid__item`)
    await expect.poll(() => covers.count()).toBe(2)

    // One video a house: the upload is offered once both are deleted.
    for (const left of [1, 0]) {
      await covers.first().locator('.house-video-grid__del').click()
      // The pattern is anchored so that it matches this entry alone and not a longer label
      // containing the same word.
      await page.locator('.van-action-sheet__item').filter({ visible: true }).filter({ hasText: /^删除$/ }).click()
      // Waiting for the count after each deletion keeps the next round from tapping a cover that
      // is about to disappear.
      await expect.poll(() => covers.count()).toBe(left)
    }
    await page.locator(`${CORRECTION} textarea`).fill('视频拍的是隔壁房源')
    await upload(page, page.locator(`${CORRECTION} .video-correction__upload`), 'right.mp4')
    await expect.poll(() => covers.count()).toBe(1)
    await page.locator(`${CORRECTION} .f-navbar__btn`, { hasText: '提交审批' }).click()
    await expect.poll(() => page.getByText('提交成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)

    // Takes the first request in the table, which is undefined and fails the next check if nothing
    // was submitted.
    const [correction] = tables().houseVideo.corrections
    expect(correction).toMatchObject({ houseId: 1021, userId: 1, reason: '视频拍的是隔壁房源', oldVideoUserId: 3, newVideoUserId: 1 })
    expect(correction.videoUrl).toMatch(/^\/files\/erp\/TEMP\/video\/[0-9a-f-]{36}\.mp4$/)
    // Nothing changes before the approval.
    expect(tables().houseMedia.houses[1021].houseVideo).toHaveLength(2)
  })
})
