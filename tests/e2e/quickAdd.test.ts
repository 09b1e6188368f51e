/*
 * Adds houses through the short form as different users and checks both the screens and the
 * requests behind them. openQuickAdd signs in, walks from the house tab to the empty form and
 * returns the page with a list that keeps growing as the page sends requests. fillAddress, which
 * picks the section first, completes the address, and each test passes its own room number. The
 * tests then save and follow the dialog, to the full form when the save went through and back to
 * the quick form when it was refused.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../fake-server/seed'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()
/**
 * This user's form starts on 私盘, and the save is refused because the limit of 2 is reached.
 */
const ZHOU = '13800000001'
const AGENT = '13800000002'
const QUICK = '[data-route="pages/houseEdit/simpleAddHouse/index"]'
const SAVE_PATH = '/house/quick-add-house.json'

/**
 * Drops the host, the query and an environment prefix, so /api/beta/house/getRepeatHouse becomes
 * /house/getRepeatHouse. A path without the prefix stays as it is.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api\/(beta|local|prod)/, '')
const hashPath = (page: Page) => new URL(page.url()).hash.split('?')[0]
/**
 * The app's query sits inside the hash, where URL.searchParams does not see it. A hash without a
 * question mark gives an empty set.
 */
const hashQuery = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1])

/** From the house tab: "新增" → "新增二手房" → "住宅", as a user adds a house. */
async function openQuickAdd(tel: string): Promise<{ page: Page; requests: { method: string; path: string; body: string }[] }> {
  const page = await env.phones.open(tel)
  const requests: { method: string; path: string; body: string }[] = []
  // Attached before the reload, so that the list holds the app's requests from its start. A
  // request without a body is kept with an empty string.
  page.on('request', (request) => requests.push({ method: request.method(), path: pathOf(request.url()), body: request.postData() ?? '' }))
  await page.reload()
  await page.locator('.f-tabbar__item:visible').filter({ hasText: '客源' }).first().waitFor()
  await page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).tap()
  await expect.poll(() => hashPath(page)).toBe('#/pages/houseList/index')
  const tab = page.locator('[data-route="pages/houseList/index"]')
  await tab.locator('.house-item').first().waitFor()
  await userTap(tab.locator('.house-tab__add'))
  await userTap(page.locator('.house-tab__add-entry:visible').filter({ hasText: '新增二手房' }))
  // The exact match keeps a longer entry that merely contains 住宅 from being tapped.
  await userTap(page.locator('.l-menu:visible').getByText('住宅', { exact: true }).first())
  await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/simpleAddHouse/index')
  // The route changes before the form is necessarily drawn; once the save button is there, callers
  // can fill in fields.
  await page.locator(QUICK).locator('.simple-add__save').waitFor()
  return { page, requests }
}

async function pickSection(page: Page, name: string) {
  // The section is not typed into the form itself: the tap opens a search page, and choosing a row
  // there leads back.
  await userTap(page.locator(QUICK).getByText('请选择小区'))
  await page.locator('[data-route="pages/houseEdit/sectionSelect/index"] input').fill(name)
  await userTap(page.locator('[data-route="pages/houseEdit/sectionSelect/index"] .search-picker__row').filter({ hasText: name }).first())
  // Waits for the return, as the fields filled in next belong to the quick form.
  await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/simpleAddHouse/index')
}

async function fillAddress(page: Page, cell: string) {
  const quick = page.locator(QUICK)
  await pickSection(page, '星耀城')
  await quick.getByPlaceholder('请输入栋座').fill('3')
  await quick.getByPlaceholder('请输入单元').fill('1')
  await quick.getByPlaceholder('请输入房号').fill(cell)
  // fill() leaves the focus in the field; blur ends the entry as a tap elsewhere would.
  await quick.getByPlaceholder('请输入房号').blur()
}

describe('the quick add of a house', () => {
  it('takes a new house from the house tab: owner phone checked, one save on a double tap, then the full form', async () => {
    const { page, requests } = await openQuickAdd(DEMO_ACCOUNT.tel)
    const quick = page.locator(QUICK)
    expect(requests.some((r) => r.method === 'GET' && r.path === '/house/xcx-get-quick-add-house-init-data.json')).toBe(true)
    await keepScreen(page, 'quick-add')

    await userTap(quick.locator('.select-item .f-form-select__field'))
    await userTap(page.locator('.van-popup:visible').getByText('公盘', { exact: true }))
    // The picker has to be gone before the owner's fields are used, or it could still lie over
    // them.
    await page.locator('.f-select-ts__bar').waitFor({ state: 'hidden' })

    await quick.locator('.owner-item__name').fill('吴先生')
    // Typed with spaces on purpose: after the blur the field must hold 13966668888.
    await quick.locator('.owner-item__tel').fill('139 6666 8888')
    await quick.locator('.owner-item__tel').blur()
    await expect.poll(() => quick.locator('.owner-item__tel').inputValue()).toBe('13966668888')
    const tip = quick.locator('.owner-item__tip')
    await expect.poll(() => tip.innerText()).toBe('该业主已委托过3套房源')
    await keepScreen(page, 'quick-add-owner-tip')
    await userTap(tip)
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/houseInfoList/index')
    // The owner's house list is a detour. The phone must survive it, which the tels value in the
    // repeat check below confirms.
    await page.goBack()
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/simpleAddHouse/index')

    await fillAddress(page, '2208')
    // The check runs again as each part of the address is filled in: the last one asked carries the room.
    const lastRepeat = () => requests.filter((r) => r.path === '/house/getRepeatHouse').at(-1)
    // Until a first check has been sent there is no body, and get returns null, so the poll simply
    // goes on.
    await expect.poll(() => new URLSearchParams(lastRepeat()?.body).get('cell')).toBe('2208')
    const repeat = lastRepeat()!
    // The body is form-encoded, so flags are compared as the strings 'true' and 'false'.
    expect(Object.fromEntries(new URLSearchParams(repeat.body))).toMatchObject({ section: '星耀城', blockNo: '3', unitNo: '1', cell: '2208', quickAddHouse: 'true', blockRule: 'false', tels: '13966668888' })
    // 张建国's phone has houses of its own: the check lists them.
    await expect.poll(() => quick.locator('.simple-add__repeat').innerText()).toBe('有3套相同房源')
    await keepScreen(page, 'quick-add-filled')

    // Both clicks land before the answer. The requests are counted after the dialog shows, when a
    // second save would already be in the list.
    await quick.locator('.simple-add__save').dblclick()
    await page.getByText('是否继续完善房源资料？').waitFor()
    expect(await page.locator('.van-dialog:visible .van-dialog__header').innerText()).toBe('抢占房源成功')
    const saves = requests.filter((r) => r.path === SAVE_PATH)
    expect(saves).toHaveLength(1)
    // The save is sent as JSON, unlike the repeat check. The test never types 幢 or 单元: the form
    // supplies these names.
    expect(JSON.parse(saves[0].body)).toMatchObject({
      bizType: 'sell',
      houseType: '住宅',
      openType: '公盘',
      ownerList: [{ ownerName: '吴先生', tel: '13966668888' }],
      section: '星耀城',
      blockNo: '3',
      blockName: '幢',
      unitNo: '1',
      unitName: '单元',
      cell: '2208',
    })
    // toMatchObject lets extra keys pass, so it needs a check of its own that the tip, which is
    // just for display, stays out of the save.
    expect(JSON.parse(saves[0].body).ownerList[0]).not.toHaveProperty('tip')
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await keepScreen(page, 'quick-add-saved')
    await userTap(page.locator('.van-dialog:visible').getByText('确定', { exact: true }))
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/index')
    // Kept to compare at the end with the house opened from the list, which proves that the first
    // row is the one just saved.
    const houseId = hashQuery(page).get('houseId')
    expect(Object.fromEntries(hashQuery(page))).toMatchObject({ bizType: 'sell', houseType: '住宅', from: '高效录房' })
    expect(Number(houseId)).toBeGreaterThan(0)

    // The full form asks before it is left unsaved.
    await page.locator('[data-route="pages/houseEdit/index"] [data-template]').waitFor()
    await page.evaluate(() => history.back())
    // Going back raises a dialog first. Confirming it leads to the house list, not to the quick
    // form that came before.
    await userTap(page.locator('.van-dialog:visible').getByText('确认', { exact: true }))
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseList/index')
    const first = page.locator('[data-route="pages/houseList/index"] .house-item').first()
    await expect.poll(() => first.innerText()).toContain('星耀城')
    await userTap(first)
    await expect.poll(() => hashQuery(page).get('houseId')).toBe(houseId)
    await userTap(page.locator('.action-block__owner'))
    await page.locator('.action-block__title').filter({ hasText: '业主信息' }).waitFor()
    await page.getByText('吴先生').first().waitFor()
    await keepScreen(page, 'quick-add-new-house-owner')
  })

  it('lets the agent who quick-added a house enter its price and area on the full form', async () => {
    // 王芳 holds no price right: the first price of her own new house is hers to enter all the same.
    const { page } = await openQuickAdd(AGENT)
    const quick = page.locator(QUICK)
    await quick.locator('.owner-item__name').fill('郑女士')
    await quick.locator('.owner-item__tel').fill('13522224444')
    await fillAddress(page, '2602')
    await userTap(quick.locator('.simple-add__save'))
    await page.getByText('是否继续完善房源资料？').waitFor()
    await userTap(page.locator('.van-dialog:visible').getByText('确定', { exact: true }))
    const full = page.locator('[data-route="pages/houseEdit/index"]')
    await full.locator('[data-template]').waitFor()
    // The label is matched as a whole, so 价格 does not also find a longer label that contains it.
    const row = (label: string) => full.locator('.f-form-item').filter({ has: page.locator('.f-form-item__label', { hasText: new RegExp(`^${label}$`) }) }).first()
    for (const [label, value] of [['价格', '268'], ['面积', '89']]) {
      const input = row(label).locator('input')
      // getAttribute gives null when the attribute is absent, so null means that the field can be
      // edited. The label is the message that tells which of the two failed.
      expect(await input.getAttribute('readonly'), label).toBeNull()
      await input.fill(value)
      expect(await input.inputValue(), label).toBe(value)
    }
    // No note pointing to a 调价 she may not make.
    expect(await row('价格').locator('.input-item__note').count()).toBe(0)
    await keepScreen(page, 'quick-add-complete-price')
  })

  it('preselects the one open type a user may choose, explains a refused one, and says when saving failed', async () => {
    const { page, requests } = await openQuickAdd(ZHOU)
    const quick = page.locator(QUICK)
    // Read before anything is tapped, so the choice shown is the form's own.
    expect(await quick.locator('.select-item').innerText()).toContain('私盘')
    await quick.locator('.owner-item__name').fill('郑女士')
    await quick.locator('.owner-item__tel').fill('13522223333')
    await fillAddress(page, '1808')

    await userTap(quick.locator('.simple-add__save'))
    const dialog = page.locator('.van-dialog:visible')
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
    expect((await dialog.locator('.van-dialog__message').innerText()).trim()).toBe('私盘数量已达上限2套，可前往 电脑端-系统设置-房源-盘别-私盘 中设置')
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await keepScreen(page, 'quick-add-refused')
    await userTap(dialog.getByText('好', { exact: true }))
    // A refusal leaves the user on the form, and the second save below uses the same entries
    // without filling them in again.
    await expect.poll(() => hashPath(page)).toBe('#/pages/houseEdit/simpleAddHouse/index')

    // Makes the next save answer with a server error, to tell a failed save from the refusal
    // above.
    await env.phones.control('next', { path: SAVE_PATH, status: 500 })
    await userTap(quick.locator('.simple-add__save'))
    await page.getByText('保存失败，请稍后重试！').waitFor()
    // A failed save must not clear what was typed.
    expect(await quick.locator('.owner-item__name').inputValue()).toBe('郑女士')
    // One refused and one failed save: the app does not repeat either by itself.
    expect(requests.filter((r) => r.path === SAVE_PATH)).toHaveLength(2)
  })
})
