// House follow-ups as an agent meets them from the house detail: writing one from the follow-up block, the
// follow-up that viewing the owners demands, the dynamics list with its filter, pin and delete, the follow task
// that an owed follow-up opens, and a recording chosen from the phone.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, userTap } from './userTap'

const env = usePhones()

/**
 * Texts such as '确定' occur on several of these pages, so lookups start from the route's own
 * element to reach the right one.
 */
const DETAIL = '[data-route="pages/houseDetails/index"]'
const EDITOR = '[data-route="pages/houseDetails/manageLog/editFollow/index"]'
const DYNAMICS = '[data-route="pages/houseDetails/manageLog/dynamicList/index"]'
const FILTER = '[data-route="pages/houseDetails/manageLog/dynamicFilter/index"]'
const TASK = '[data-route="pages/houseDetails/manageLog/editFollowTask/index"]'
const AUDIO = '[data-route="pages/houseDetails/selectAudio/index"]'
const PICKER = '[data-route="pages/houseDetails/searchAgentMulti/index"]'
const tables = () => env.phones.fake.db.tables
/**
 * Keeps the query, unlike a bare route, and decodes it. Patterns can thus end in 'index\?' to tell
 * the detail itself from the longer routes below it, or look for a parameter such as
 * followType=tel.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** Keeps a picture of the screen at the two phone sizes the app is looked at in, once it has settled. */
async function shot(page: Page, name: string) {
  await settled(page)
  await keepScreen(page, `follow-${name}`)
}

/**
 * The number signed in with decides what the agent is asked for, so tests pass another one where a
 * follow-up is demanded. The follow task test does not come through here: its agent is taken to
 * the task page, and waiting for the detail's header would be the wrong sign.
 */
async function openDetail(houseId: number, tel = '13800000000'): Promise<Page> {
  const page = await env.phones.open(tel)
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .header-block`).waitFor()
  return page
}

/** The form fields of the posts to `path` the page sends from now on. */
function posts(page: Page, path: string): URLSearchParams[] {
  // The array is returned while still empty and fills as posts go out, so its length can be
  // polled. Matching the end of the path makes an environment prefix irrelevant, and the body is
  // read as form fields, where each value is text.
  const seen: URLSearchParams[] = []
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) seen.push(new URLSearchParams(request.postData() ?? ''))
  })
  return seen
}

async function tapInPage(page: Page, selector: string, text: string) {
  const target = page.locator(selector).getByText(text, { exact: true }).first()
  // Scrolled as a user would, to the middle of the screen, clear of the bars.
  await scrollDownTo(target, { block: 'center' })
  await userTap(target)
}

/**
 * Looks for exactly this text in the whole page and not within a toast element, so it proves
 * something just for texts that do not stand on the page for another reason.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)

describe('writing a follow-up', () => {
  it('refuses too few Chinese characters, saves ten with reminders and shows the follow-up on the detail', async () => {
    const page = await openDetail(1001)
    // Listening starts before the refused attempt. The single post counted at the end therefore
    // also shows that the refusal was settled in the page without a request to write the
    // follow-up.
    const written = posts(page, '/house/writeFollowUp')
    await tapInPage(page, `${DETAIL} .action-block__bar`, '写跟进')
    const editor = page.locator(EDITOR)
    await editor.getByPlaceholder('请输入跟进内容').waitFor()
    await shot(page, 'editor')

    // Fourteen characters, but only nine of them Chinese: the five digits do not count towards the
    // minimum, so this text is refused.
    await editor.getByPlaceholder('请输入跟进内容').fill('业主诚心出售价格可12345')
    await userTap(editor.getByText('确定', { exact: true }))
    await toast(page, '跟进内容需大于10个汉字')

    await userTap(editor.getByText('添加提醒', { exact: true }))
    await userTap(editor.getByText('提醒对象', { exact: true }))
    const picker = page.locator(PICKER)
    await picker.getByPlaceholder('请输入同事姓名').fill('周')
    await userTap(picker.locator('.agent-multi__user').filter({ hasText: '周强' }))
    // The chip carries its removal sign in the same text, so the colleague is expected as '周强 ×'
    // here and as plain '周强' in the editor's row.
    await expect.poll(() => picker.locator('.agent-multi__chip').allInnerTexts()).toContain('周强 ×')
    await shot(page, 'picker')
    await userTap(picker.getByText('确定', { exact: true }))
    await expect.poll(() => editor.locator('.follow-row').filter({ hasText: '提醒对象' }).innerText()).toContain('周强')

    // Ten Chinese characters and two digits, one Chinese character more than the refused text.
    // fill replaces the old content, so the two attempts do not add up.
    await editor.getByPlaceholder('请输入跟进内容').fill('业主诚心出售价格可谈12')
    await userTap(editor.getByText('确定', { exact: true }))
    await toast(page, '保存成功')
    await expect.poll(() => written.length).toBe(1)
    // Form values are text, so the flag is compared with 'false'. The follow task test expects
    // 'true' in the same field.
    expect(written[0].get('deleteTag')).toBe('false')
    expect(written[0].get('token')).toBe('')
    // The house's maintainer is preset beside the colleague chosen.
    const maintainer = tables().houses.find((h) => h.houseId === 1001)!.serviceUserId
    // The ids are joined by a comma in the order they were added: the preset maintainer first,
    // then 2 for the colleague picked above. A maintainer with id 5 would give '5,2'.
    expect(written[0].get('tipUserId')).toBe(`${maintainer},2`)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    await expect.poll(() => page.locator(`${DETAIL} .follow-block`).innerText()).toContain('业主诚心出售价格可谈12')
  })

  it('demands the follow-up before the owners show, with only the administrator hint, and remembers "不再提示" per kind', async () => {
    const page = await openDetail(1012, '13800000002')
    // For this agent and house the tap opens the editor in place of the owners, who appear after
    // the follow-up has been saved.
    await tapInPage(page, `${DETAIL} .action-block__bar`, '业主信息')
    const editor = page.locator(EDITOR)
    await editor.getByText('管理员设置了查看电话须写跟进。', { exact: true }).waitFor()
    // The whole text is compared, line break included, so a second hint beside the administrator's
    // one would fail the test.
    expect(await editor.locator('.edit-follow__tip').innerText()).toBe('管理员设置了查看电话须写跟进。\n不再提示')
    // Reading a count does not wait, so these two checks mean something only because the hint was
    // awaited above. The editor opened through '写跟进' does offer a recording, as the last test of
    // this file uses it.
    expect(await editor.locator('.f-upload').count()).toBe(0)
    expect(await editor.getByText('选择录音').count()).toBe(0)
    await shot(page, 'forced')

    await userTap(editor.getByText('不再提示', { exact: true }))
    // The choice is kept in local storage under a key that ends in the kind of view, here tel. The
    // hint has to leave the open editor as well, without a reload.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kv:follow-tip-tel'))).toBe('true')
    expect(await editor.locator('.edit-follow__tip').count()).toBe(0)
    await editor.getByPlaceholder('请输入跟进内容').fill('已联系业主确认出售意向好')
    await userTap(editor.getByText('确定', { exact: true }))
    await toast(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // No second tap on '业主信息' is made: once the follow-up is saved, the detail shows the owners by
    // itself.
    await expect.poll(() => page.locator('.action-block__owner-row:visible').count()).toBeGreaterThan(0)
    await shot(page, 'owners-after-follow-up')

    // Closing the owners asks the server, which finds the view settled.
    await settled(page)
    await userTap(page.locator('.action-block__owner-close:visible'))
    // Counts over the whole log of the server, so one more closing of the owners before this line
    // would break the expectation.
    await expect.poll(() => env.phones.fake.log.filter((e) => e.path === '/followTask/checkUnhandledFollowUp.json').length).toBe(1)
    expect(hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)

    // A later phone view that owes a follow-up after viewing shows no hint.
    await page.goto(new URL('/#/pages/houseDetails/index?houseId=1013&bizType=sell', env.session.app.url).toString())
    await page.locator(`${DETAIL} .header-block`).waitFor()
    await tapInPage(page, `${DETAIL} .action-block__bar`, '业主信息')
    // Here the order is reversed compared with house 1012: the owners show at once, and the
    // follow-up falls due when they are closed.
    await expect.poll(() => page.locator('.action-block__owner-row:visible').count()).toBeGreaterThan(0)
    await settled(page)
    await userTap(page.locator('.action-block__owner-close:visible'))
    await expect.poll(() => hash(page)).toMatch(/editFollow\/index\?.*followType=tel/)
    // An earlier editor may still be in the document, so last() takes the one opened latest. The
    // check below covers whichever editors are present and expects no hint in them.
    await page.locator(EDITOR).last().getByPlaceholder('请输入跟进内容').waitFor()
    expect(await page.locator(`${EDITOR} .edit-follow__tip`).count()).toBe(0)
  })

  it('shows the door-number hint after the phone hint was turned off', async () => {
    const page = await openDetail(1002, '13800000002')
    // Puts the browser in the state that tapping '不再提示' leaves for phone views. It is written
    // before the editor opens, so the door-number hint that follows shows that the kinds are
    // remembered separately.
    await page.evaluate(() => localStorage.setItem('kv:follow-tip-tel', 'true'))
    await tapInPage(page, `${DETAIL} .header-block`, '查看门牌号')
    await page.locator(EDITOR).getByText('管理员设置了查看门牌号须写跟进。', { exact: true }).waitFor()
  })
})

describe('the dynamics of a house', () => {
  it('lists the follow-ups, pins and deletes one, and pages all dynamics to the end', async () => {
    const page = await openDetail(1001)
    await tapInPage(page, `${DETAIL} .follow-block`, '查看全部')
    const list = page.locator(DYNAMICS)
    await list.getByText('更多动态', { exact: true }).waitFor()
    // The list opens with follow-ups alone, so the expected number is taken from the table by
    // house and by a type containing '跟进', before one of them is deleted.
    const follows = tables().houseDetail.houseLogs.filter((l) => l.houseId === 1001 && String(l.logType).includes('跟进'))
    await expect.poll(() => list.locator('.dynamic-card').count()).toBe(follows.length)
    await shot(page, 'dynamics')

    // Bound to the log's id and not to a position, because pinning may move the card. The same
    // locator later drops to a count of 0 when the follow-up is deleted.
    const card = list.locator('.dynamic-card[data-id="2"]')
    await userTap(card.getByText('更多', { exact: true }))
    await userTap(page.locator('.van-action-sheet').getByText('设为置顶', { exact: true }))
    await toast(page, '置顶成功')
    await expect.poll(() => card.locator('.dynamic-card__top').innerText()).toBe('置顶')
    expect(tables().houseDetail.houseLogs.find((l) => l.id === 2)?.houseLogTop).toBe(true)

    await userTap(card.getByText('更多', { exact: true }))
    await userTap(page.locator('.van-action-sheet').getByText('删除跟进', { exact: true }))
    // Deleting takes two sheets, the menu and then this question. Restricting the lookup to what
    // is visible leaves out a sheet that is on its way out.
    await expect.poll(() => page.locator('.van-action-sheet__description:visible').innerText()).toBe('确定删除本条跟进吗？')
    // The exact match matters: '删除跟进' in the menu contains the same word.
    await userTap(page.locator('.van-action-sheet:visible').getByText('删除', { exact: true }))
    await toast(page, '删除成功')
    await expect.poll(() => card.count()).toBe(0)

    // Starts after the list's first load, so the counter begins at 0 and the load caused by the
    // new filter is number 1.
    const loads = posts(page, '/house/showDynamicByHouseId')
    await userTap(list.getByText('筛选', { exact: true }))
    const filter = page.locator(FILTER)
    await filter.getByText('全部动态', { exact: true }).last().waitFor()
    await shot(page, 'filter')
    await userTap(filter.locator('.dynamic-filter__row').filter({ hasText: '全部动态' }))
    await expect.poll(() => loads.length).toBe(1)
    // A missing field and an empty one are both accepted as no restriction by type.
    expect(loads[0].get('logType') ?? '').toBe('')
    await expect.poll(() => list.locator('.dynamic-card').count()).toBe(10)
    await shot(page, 'all-dynamics')

    // The user scrolls to the bottom: the next page loads there, once per approach.
    const scroller = list.locator('.f-list__scroll')
    // The filter's load brought ten cards and was number 1. Two approaches to the bottom are
    // expected to cause loads 2 and 3, after which the end text appears.
    for (const asked of [2, 3]) {
      // Waits until the loading mark is gone, so that the heights read below include the cards
      // just added.
      await expect.poll(() => list.locator('.f-list__downing').count()).toBe(0)
      // Up a little and down again, each step seen by the list as a scroll of its own.
      for (const toEnd of [false, true]) {
        // With a scrollHeight of 2000 and a clientHeight of 600, the first step goes to 800 and
        // the second is clamped to 1400, the lowest position. Stepping up first guarantees that
        // the second step moves; without movement no scroll event would fire and the promise would
        // stay open.
        await scroller.evaluate(
          (el, end) =>
            new Promise((seen) => {
              // The listener has to be in place before the scroll starts, or the event that
              // resolves the promise could be missed.
              el.addEventListener('scroll', seen, { once: true })
              el.scrollTo(0, end ? el.scrollHeight : el.scrollHeight - el.clientHeight * 2)
            }),
          toEnd,
        )
      }
      await expect.poll(() => loads.length).toBe(asked)
    }
    await expect.poll(() => list.getByText('已经到底了', { exact: true }).count()).toBe(1)
    // Counted again after the deletion, so the removed follow-up is not expected among the cards.
    const total = tables().houseDetail.houseLogs.filter((l) => l.houseId === 1001).length
    expect(await list.locator('.dynamic-card').count()).toBe(total)
    await shot(page, 'dynamics-end')

    await page.goBack()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    await expect.poll(() => page.locator(`${DETAIL} .follow-block [data-id="2"]`).count()).toBe(0)
  })

  it('says so when a house has no dynamics', async () => {
    const page = await openDetail(1003)
    await tapInPage(page, `${DETAIL} .follow-block`, '查看全部')
    const list = page.locator(DYNAMICS)
    // The empty text follows the filter: '暂无跟进' while follow-ups are listed, '暂无动态' once the
    // filter is widened.
    await list.getByText('暂无跟进', { exact: true }).waitFor()
    await userTap(list.getByText('筛选', { exact: true }))
    await userTap(page.locator(FILTER).locator('.dynamic-filter__row').filter({ hasText: '全部动态' }))
    await list.getByText('暂无动态', { exact: true }).waitFor()
    expect(await list.getByText('无结果', { exact: true }).count()).toBe(1)
    await shot(page, 'dynamics-empty')
  })
})

describe('the follow task', () => {
  it('holds the agent on the task page until the owed follow-up is saved', async () => {
    const page = await env.phones.open('13800000007')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
    await page.goto(new URL('/#/pages/houseDetails/index?houseId=1001&bizType=sell', env.session.app.url).toString())
    const task = page.locator(TASK)
    await task.locator('.f-house-item-s').waitFor()
    // The agent asked for house 1001 but owes the follow-up for 1002, so the task page must name
    // the section of 1002 and not of the house in the address.
    const owed = tables().houses.find((h) => h.houseId === 1002)!
    await expect.poll(() => task.locator('.f-house-item-s__title').innerText()).toBe(owed.section)
    expect(await task.getByText('温馨提示：你有1套房源查看业主电话或门牌号或门锁密码后未写跟进').count()).toBe(1)
    await shot(page, 'task')

    await userTap(task.getByLabel('返回'))
    const dialog = page.locator('.f-modal:visible')
    await dialog.getByText('请完成跟进内容', { exact: true }).waitFor()
    await settled(page)
    await shot(page, 'task-back')
    await userTap(dialog.getByRole('button', { name: '确定' }))
    // Waits for the dialog to close, so that the one expected after the browser's back is a new
    // one and not this one still fading.
    await expect.poll(() => dialog.count()).toBe(0)
    // The browser's back is held the same way.
    await page.goBack()
    await dialog.getByText('请完成跟进内容', { exact: true }).waitFor()
    await settled(page)
    await userTap(dialog.getByRole('button', { name: '确定' }))
    await expect.poll(() => dialog.count()).toBe(0)
    expect(hash(page)).toMatch(/editFollowTask/)

    const written = posts(page, '/house/writeFollowUp')
    await task.getByPlaceholder('请输入跟进内容').fill('已与业主沟通确认房源在售')
    await userTap(task.getByText('确定', { exact: true }).first())
    await toast(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // A follow-up that settles a debt is sent with this flag as 'true', and the owed entry is then
    // gone from the server's table.
    expect(written[0].get('deleteTag')).toBe('true')
    expect(tables().houseDetail.owedFollowUps[8]).toBeUndefined()
    // Shown again, the detail asks and finds nothing owed.
    await page.reload()
    await page.locator(`${DETAIL} .header-block`).waitFor()
    // The first opening already asked once. A further request shows that the reloaded detail has
    // asked again; before that, the route check below would pass without proving anything.
    await expect.poll(() => env.phones.fake.log.filter((e) => e.path === '/followTask/getHouseFirstUnhandledFollowUp.json').length).toBeGreaterThan(1)
    expect(hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
  })
})

describe('a recording with a follow-up', () => {
  it('lists the call recordings, refuses a .wav file and uploads a chosen .mp3 once with the follow-up', async () => {
    const page = await openDetail(1001)
    await tapInPage(page, `${DETAIL} .action-block__bar`, '写跟进')
    const editor = page.locator(EDITOR)
    await userTap(editor.getByText('选择录音', { exact: true }))
    const audio = page.locator(AUDIO)
    // The expected number of rows comes from the recordings the server holds for this house.
    await expect.poll(() => audio.locator('.select-audio__row').count()).toBe(tables().houseLog.recordings[1001].length)
    await shot(page, 'recordings')

    await userTap(audio.getByText('本地文件', { exact: true }))
    const choose = async (name: string, mimeType: string) => {
      // Waiting for the chooser starts before the tap and is awaited after it. Awaiting it first
      // would block the tap, and starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser')
      // The button is labelled '选择录音文件' or '重新选择文件', and the pattern accepts both so that the
      // helper can be called repeatedly.
      await userTap(audio.getByText(/选择录音文件|重新选择文件/))
      await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from('ID3 fake audio') })
    }
    // Both calls deliver the same bytes, so the refusal must rest on the file's name or type and
    // not on its content.
    await choose('call.wav', 'audio/wav')
    await toast(page, '不支持的录音文件格式')
    await choose('call.mp3', 'audio/mpeg')
    await audio.getByText('call.mp3', { exact: true }).waitFor()
    await shot(page, 'recording-file')
    await userTap(audio.getByText('确定', { exact: true }))
    await editor.locator('.f-audio').waitFor()

    // Listening begins after the file was chosen and before the save. The one upload expected
    // belongs to the save; had the file gone out on choosing, it would not be counted and the
    // check would fail.
    const uploads = posts(page, '/common/upload-file.json')
    const written = posts(page, '/house/writeFollowUp')
    await editor.getByPlaceholder('请输入跟进内容').fill('与业主通话确认价格可以再谈')
    await userTap(editor.getByText('确定', { exact: true }))
    await toast(page, '保存成功')
    await expect.poll(() => written.length).toBe(1)
    expect(uploads.length).toBe(1)
    expect(written[0].get('recordType')).toBe('2')
    // The follow-up names the uploaded copy, so the upload has to be answered before this post can
    // be put together.
    expect(written[0].get('localRecordUrl')).toMatch(/^\/files\/uploads\/.+/)
  })
})
