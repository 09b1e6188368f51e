// What an agent records on a house from the detail's "更多": marking it a strict selection and an empty viewing.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { picture } from './pictures'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

/**
 * Signs in and also finds the user's row in the tables, so the name expected on the viewing form
 * belongs to the user who is signed in.
 */
const DEMO = '13800000000'
const DETAIL = '[data-route="pages/houseDetails/index"]'
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * A function rather than a constant, so env.phones is touched when a test runs and not while the
 * module loads.
 */
const tables = () => env.phones.fake.db.tables
/**
 * The assertion hides a missing house from the compiler; an unknown id gives undefined and fails
 * at the first property read.
 */
const house = (houseId: number) => tables().houses.find((h) => h.houseId === houseId)!
const DYNAMICS = '[data-route="pages/houseDetails/manageLog/dynamicList/index"]'
const FILTER = '[data-route="pages/houseDetails/manageLog/dynamicFilter/index"]'
/**
 * Returns the poll, so callers must await it or the check is lost. More than one match is
 * accepted, and the text must match in full.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

async function shot(page: Page, name: string) {
  await settled(page)
  await keepScreen(page, `house-looks-${name}`)
}

async function openDetail(houseId: number): Promise<Page> {
  const page = await env.phones.open(DEMO)
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .header-block`).waitFor()
  return page
}

/**
 * Must be called with the menu closed, since it opens it first. The label is matched as a part of
 * the item's text.
 */
async function menu(page: Page, label: string) {
  await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
  await userTap(page.locator('.l-menu__label', { hasText: label }))
}

/** The form fields of the posts to `path` the page sends from now on. */
function posts(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) seen.push(new URLSearchParams(request.postData() ?? ''))
  })
  return seen
}

/** Opens all dynamics of the house from the detail and waits for an entry of this kind. */
async function seeInDynamics(page: Page, kind: string) {
  const more = page.locator(`${DETAIL} .follow-block`).getByText('查看全部', { exact: true }).first()
  // Centring the link keeps it away from the screen's edges, where a plain scroll may leave it and
  // where bars can cover it.
  await more.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await userTap(more)
  const list = page.locator(DYNAMICS)
  await userTap(list.getByText('筛选', { exact: true }))
  const filter = page.locator(FILTER)
  // Choosing 全部动态 lifts any narrower filter, so an entry of the wanted kind cannot be missing just
  // because the list shows another kind.
  await userTap(filter.locator('.dynamic-filter__row').filter({ hasText: '全部动态' }))
  await list.locator('.dynamic-card').filter({ hasText: kind }).first().waitFor()
}

const inDays = (days: number) => {
  const day = new Date()
  // setDate carries over month ends: on 28 January, seven days more make day 35, which becomes 4
  // February. The text is then built without padding, as in 2月4日.
  day.setDate(day.getDate() + days)
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`
}

describe('recording on a house', () => {
  it('marks a house a strict selection from the menu, after asking for a selling point', async () => {
    // Takes the first house that suits by its state instead of a fixed id: for sale, not yet a
    // strict selection, not 无效, and with an id above 1001.
    const houseId = tables().houses.find((h) => h.bizType === 'sell' && !h.houseStrictInfo && h.status !== '无效' && h.houseId > 1001)!.houseId
    const page = await openDetail(houseId)
    await menu(page, '设为严选')
    const strict = on(page, 'pages/houseDetails/manageStrict/setStrict/index')
    await strict.getByText('价格优势、房源价值、业主心态至少填写一项，填写后会自动按1、2、3的序号形式展示。').waitFor()
    await expect.poll(() => strict.locator('.f-navbar').innerText()).toContain('严选')
    // The form proposes a date one week ahead before anything has been chosen.
    await expect.poll(() => strict.locator('.set-strict__date').innerText()).toBe(inDays(7))
    await shot(page, 'strict')
    await userTap(strict.locator('.f-navbar__btn'))
    // The hint on the page begins with the same words but runs on, so the exact match counts the
    // message alone and not the hint.
    await expect.poll(() => page.getByText('价格优势、房源价值、业主心态至少填写一项', { exact: true }).count()).toBe(1)

    // The spaces around the text are deliberate: the stored value is expected without them, which
    // shows that the input is trimmed on the way.
    await strict.getByLabel('价格优势').fill('  同小区最低价 ')
    await userTap(strict.locator('.set-strict__row'))
    await page.locator('.van-calendar').filter({ visible: true }).waitFor()
    await shot(page, 'strict-calendar')
    // Confirms the day the calendar has preselected; the test is about opening and closing it, not
    // about choosing another date.
    await userTap(page.locator('.van-calendar__confirm').filter({ visible: true }))
    await userTap(strict.locator('.f-navbar__btn'))
    await expect.poll(() => page.getByText('操作成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    expect(house(houseId).houseStrictInfo).toMatchObject({ priceAdvantage: '同小区最低价' })
    // Opens the menu by hand because the menu helper would go on to tap the entry, and here the
    // entry just has to be offered.
    await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
    await page.locator('.l-menu__label', { hasText: '取消严选' }).waitFor()
  })

  it('records an empty viewing with its picture and lists it in the dynamics', async () => {
    const page = await openDetail(1003)
    await menu(page, '空看登记')
    const look = on(page, 'pages/houseDetails/manageLook/aloneLook/index')
    await look.getByText('空看人员', { exact: true }).waitFor()
    const me = tables().users.find((u) => u.tel === DEMO)!
    const today = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // The form shows the day padded and with dots, as in 2025.03.07, so month and day are filled
    // up to two digits.
    const dotted = `${today.getFullYear()}.${pad(today.getMonth() + 1)}.${pad(today.getDate())}`
    await expect.poll(() => look.locator('.alone-look__value').allInnerTexts()).toEqual([me.userName, dotted])
    await look.locator('.f-menu-taber-select').getByText('上午', { exact: true }).waitFor()
    await shot(page, 'alone')
    await userTap(look.locator('.f-navbar__btn'))
    await toast(page, '请上传空看图片')

    // Listening starts after the refused save, so the single post expected below is the one made
    // with the picture.
    const sent = posts(page, '/lookAloneLog/add-look-alone-log.json')
    await look.getByPlaceholder('写点什么吧').fill('房屋空置，采光好')
    const chooser = page.waitForEvent('filechooser')
    await userTap(look.getByText('空看记录', { exact: true }))
    await (await chooser).setFiles(await picture(page, 'look.png'))
    // The preview shows that the picture has reached the form; saving earlier could meet the same
    // refusal as before.
    await look.locator('.f-upload img').first().waitFor()
    await shot(page, 'alone-picture')
    await userTap(look.locator('.f-navbar__btn'))
    await toast(page, '操作成功')
    expect(sent).toHaveLength(1)
    // The test never picks a half of the day, so 上午 is the form's own preselection being sent.
    expect(sent[0].get('lookTime')).toBe('上午')
    // The global flag replaces both dots, turning 2025.03.07 into the 2025-03-07 that is posted.
    expect(sent[0].get('lookDate')).toBe(dotted.replace(/\./g, '-'))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    await seeInDynamics(page, '空看')
    await shot(page, 'alone-dynamics')
  })
})
