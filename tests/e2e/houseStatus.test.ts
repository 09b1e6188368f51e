// The status changes of a house as an agent makes them from the house detail: the price change, turning a house
// invalid and valid again, the seal and the check of a house that colleagues marked invalid.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { companyNow } from '../../src/utils/companyClock'
import { userTap } from './userTap'

/**
 * One environment serves the whole module, and its fake server's tables can be read and changed
 * directly, so the tests set up conditions and check results there as well as on the screen.
 */
const env = usePhones()

const DEMO = '13800000000'
/**
 * Scoping a locator to one of these routes keeps a text or button that occurs on several pages,
 * such as 确定, from being matched on the wrong one.
 */
const DETAIL = '[data-route="pages/houseDetails/index"]'
const PRICE = '[data-route="pages/houseDetails/managePrice/editPrice/index"]'
const INVALID = '[data-route="pages/houseDetails/turnInvalid/index"]'
const SEAL = '[data-route="pages/houseDetails/manageSeal/setSeal/index"]'
const AGENTS = '[data-route="pages/houseDetails/searchAgent/index"]'
const VALIDATE = '[data-route="pages/houseDetails/invalidValidate/index"]'
const VALID = '[data-route="pages/houseDetails/turnValid/index"]'
/**
 * The visibility filter leaves out a dialog that is in the document but not on display.
 */
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })
/**
 * Reads the tables anew at each call. A constant would be evaluated while the module loads and
 * would keep whatever object was there then.
 */
const tables = () => env.phones.fake.db.tables
/**
 * Hands out the found table record, so a test can assert on it and also write to it, as the
 * marked-house test does. The id has to exist: the `!` only quiets the type checker.
 */
const house = (houseId: number) => tables().houses.find((h) => h.houseId === houseId)!
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

async function shot(page: Page, name: string) {
  await settled(page)
  await keepScreen(page, `house-status-${name}`)
}

/**
 * Opens the detail by address instead of through the list. The bizType comes from the house's own
 * table record, so the query agrees with the house, and the returned page already shows the header
 * block.
 */
async function openDetail(houseId: number): Promise<Page> {
  const page = await env.phones.open(DEMO)
  // The app has to have reached a page of its own first, so that its starting navigation does not
  // run into the goto below.
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=${house(houseId).bizType}`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .header-block`).waitFor()
  return page
}

/** Opens the detail's "更多" and taps an entry of it. */
async function menu(page: Page, label: string) {
  await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
  await userTap(page.locator('.l-menu__label', { hasText: label }))
}

describe('the status changes of a house', () => {
  it('changes the price of a sale house from its price row, and remembers the unit-price mode', async () => {
    // Set before the detail opens. With this flag off the test expects the new price in the house
    // table as soon as the save is reported.
    tables().account.auditAuth.houseSellChangePrice = false
    const page = await openDetail(5801)
    await userTap(page.locator(`${DETAIL} .info-block__extend`, { hasText: '调价' }).first())
    const edit = page.locator(PRICE)
    await edit.locator('input').waitFor()
    // Waits for the current price to be filled in before typing, since a value arriving late could
    // replace the 110.
    await expect.poll(() => edit.locator('input').inputValue()).toBe('100')
    await edit.locator('input').fill('110')
    // 110万 is 1,100,000 yuan, so 12360 a ㎡ corresponds to about 89 ㎡ (1,100,000 / 89 = 12,359.6,
    // rounded). The next line's rise is 110 - 100 = 10万, which is 10% of the old 100.
    await edit.getByText('对应单价12360元/㎡,').waitFor()
    await edit.getByText('调价10万，涨幅10%').waitFor()
    await shot(page, 'price')
    await userTap(edit.locator('.f-navbar__btn', { hasText: '保存' }))
    await expect.poll(() => page.getByText('修改成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    expect(house(5801)).toMatchObject({ price: 110, priceUnit: '万' })
    // The log type depends on the direction of the change: going from 100 to 110 is recorded as a
    // rise.
    expect(tables().houseDetail.houseLogs.some((l) => l.houseId === 5801 && l.logType === '房源涨价')).toBe(true)
    await page.locator(DETAIL).getByText('110万', { exact: false }).first().waitFor()

    await userTap(page.locator(`${DETAIL} .info-block__extend`, { hasText: '调价' }).first())
    await expect.poll(() => edit.locator('input').inputValue()).toBe('110')
    await userTap(edit.getByRole('button', { name: '切换单价总价' }))
    await edit.getByText('元/㎡', { exact: true }).waitFor()
    await shot(page, 'unit-price')
    // Leaves without saving. That the page opens in 元/㎡ next time therefore shows that switching
    // alone stores the mode.
    await page.goBack()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    await userTap(page.locator(`${DETAIL} .info-block__extend`, { hasText: '调价' }).first())
    await edit.getByText('元/㎡', { exact: true }).waitFor()
    await expect.poll(() => edit.locator('input').inputValue()).toBe('12360')
  })

  it('turns a sale 住宅 invalid for a deal of the agency with its deal price and date', async () => {
    tables().account.auditAuth.houseSellTurnInvalid = false
    const page = await openDetail(5802)
    await menu(page, '转为无效')
    const turn = page.locator(INVALID)
    await turn.getByText('无效原因').waitFor()
    // 暂缓 is the reason shown at first, and tapping it opens the choices. Choosing 内成交 then brings
    // up the deal price and deal date rows.
    await userTap(turn.getByText('暂缓', { exact: true }))
    await userTap(page.locator('.choice-rows__row', { hasText: '内成交' }))
    await turn.getByText('成交价', { exact: true }).waitFor()
    await turn.getByText('成交日期', { exact: true }).waitFor()
    // Confirms on purpose with the price still empty: the page must answer with a message and stay
    // open.
    await userTap(turn.locator('.f-navbar__btn', { hasText: '确定' }))
    await expect.poll(() => page.getByText('请输入成交价', { exact: true }).count()).toBe(1)
    await turn.getByLabel('成交价').fill('78')
    await userTap(turn.getByText('必填', { exact: true }))
    // No day is tapped, so the calendar's own preselected date is taken. The check below looks
    // only at the date's shape and so holds on whatever day the test runs.
    await userTap(page.locator('.van-calendar__footer button').filter({ visible: true }))
    await expect.poll(() => turn.getByText(/^\d{4}-\d{2}-\d{2}$/).count()).toBe(1)
    await turn.getByLabel('备注').fill('本店成交')
    await shot(page, 'turn-invalid')
    await userTap(turn.locator('.f-navbar__btn', { hasText: '确定' }))
    await dialog(page).getByText('确定要把本房源转为无效吗？').waitFor()
    await shot(page, 'turn-invalid-confirm')
    await userTap(dialog(page).getByRole('button', { name: '确认' }))
    await expect.poll(() => page.getByText('操作成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // The remark typed under 备注 ends up as invalidReason, while the chosen reason becomes
    // subStatus.
    expect(house(5802)).toMatchObject({ status: '无效', subStatus: '内成交', invalidReason: '本店成交' })
    tables().account.auditAuth.houseSellInvalidToValid = false
    await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
    await userTap(page.locator('.l-menu__label', { hasText: '转为有效' }))
    const valid = page.locator(VALID)
    await valid.getByText('请选择', { exact: true }).waitFor()
    // The confirm button stays disabled until a kind of listing is chosen. The choice 转为私盘 is what
    // later appears as openType 私盘.
    await expect.poll(() => valid.locator('.f-navbar__btn').getAttribute('class')).toContain('f-navbar__btn--disabled')
    await shot(page, 'turn-valid')
    await userTap(valid.getByText('请选择', { exact: true }))
    await userTap(page.getByText('转为私盘', { exact: true }))
    await userTap(valid.locator('.f-navbar__btn', { hasText: '确定' }))
    await expect.poll(() => page.getByText('获取成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    expect(house(5802)).toMatchObject({ status: '有效', openType: '私盘' })
  })

  it('seals a house under a chosen colleague until tomorrow, and then offers to lift the seal', async () => {
    tables().account.auditAuth.houseRentSeal = false
    const page = await openDetail(5811)
    await menu(page, '设为封盘')
    const seal = page.locator(SEAL)
    await seal.getByText('封盘后负责人').waitFor()
    await userTap(seal.locator('.f-navbar__btn', { hasText: '确定' }))
    await expect.poll(() => page.getByText('请选择封盘负责人', { exact: true }).count()).toBe(1)
    await userTap(seal.getByText('必填', { exact: true }))
    const agents = page.locator(AGENTS)
    await agents.getByPlaceholder('请输入经纪人姓名').fill('王')
    await userTap(agents.locator('.search-agent__user').first())
    await expect.poll(() => hash(page)).toContain('setSeal')
    // The colleague's name is read, not fixed: the first match for 王 depends on the seeded agents,
    // and it is enough that the placeholder 必填 has gone.
    const chosen = await seal.locator('.set-seal__value').first().innerText()
    expect(chosen).not.toBe('必填')
    await seal.getByLabel('封盘原因').fill('已交定金')
    await shot(page, 'seal')
    await userTap(seal.locator('.f-navbar__btn', { hasText: '确定' }))
    await expect.poll(() => page.getByText('保存成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // Tomorrow is counted on the company clock, not the test machine's, and the seal ends at its
    // first moment: sealed on the 31st of May, it ends on June 1 at 00:00:00.
    const day = companyNow().add(1, 'day').format('YYYY-MM-DD')
    expect(house(5811)).toMatchObject({ seal: true, unsealTime: `${day} 00:00:00`, sealReason: '已交定金' })
    // Opens the menu without choosing an entry; the offer to lift the seal is all that is checked.
    await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
    await page.locator('.l-menu__label', { hasText: '取消封盘' }).waitFor()
  })

  it('proves a marked house valid with a description, and the marked notice is gone', async () => {
    // Marks the house straight in the table, before the detail loads it. A user id other than 0
    // makes the notice appear, and a successful check sets it back to 0.
    house(5801).markedInvalidUser = 2
    const page = await openDetail(5801)
    await userTap(page.locator(`${DETAIL} .house-details__marked`).getByText('验真', { exact: true }))
    const check = page.locator(VALIDATE)
    await check.getByText('立即验真').waitFor()
    await expect.poll(() => check.locator('.invalid-validate__value').first().innerText()).toBe('材料')
    await check.getByText('备注', { exact: true }).waitFor()
    await shot(page, 'validate')
    // With 材料 as the kind of proof, saving without an upload is refused. The test then switches to
    // 描述, which needs text only.
    await userTap(check.locator('.f-navbar__btn', { hasText: '保存' }))
    await expect.poll(() => page.getByText('必须上传材料', { exact: true }).count()).toBe(1)
    await userTap(check.getByText('材料', { exact: true }).first())
    await userTap(page.locator('.choice-rows__row', { hasText: '描述' }))
    await check.getByLabel('描述').fill('业主确认仍在出售')
    await userTap(check.locator('.f-navbar__btn', { hasText: '保存' }))
    await expect.poll(() => page.getByText('保存成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    await expect.poll(() => page.locator(`${DETAIL} .house-details__marked`).count()).toBe(0)
    expect(house(5801).markedInvalidUser).toBe(0)
  })
})
