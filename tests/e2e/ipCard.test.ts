// The personal lead card as an agent meets it from the gain tab: the card of a new user, its modules and
// menus with their checks, the save of the whole record, a failed load, and the share popup.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hash, layer, openTab, scrollTap, shot, toasts } from './gainPages'
import { picture } from './pictures'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

/**
 * Nothing is opened here: env.phones is read inside the tests and helpers, so it is looked up when
 * a test runs and not while the module loads.
 */
const env = usePhones()
/**
 * A function, not a constant, so each use reads the tables as they stand at that moment, after
 * whatever the app has just saved.
 */
const tables = () => env.phones.fake.db.tables
/**
 * The demo user's card is row 1 of ipCard.cards and the agent's is row 3. The tests that need a
 * user without a card delete row 3 and open the phone as the agent; the others work on the filled
 * row 1.
 */
const DEMO = '13800000000'
const AGENT = '13800000002'
const CARD = 'pages/IpGainCust/IpGainCust'
const SAVE = '/portal-package/save-user-data.json'
/**
 * Counts every logged request for the path, whatever its answer. The log is emptied after each
 * test, so a count covers one test.
 */
const asked = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path).length

/**
 * Takes the agent's own way in, from the 获客 tab through the banner. The returned locator is
 * narrowed to the card page's layer, and popups that are looked up on the whole page need their
 * own locators.
 */
async function openCard(page: Page) {
  const gain = await openTab(page, '获客', 'pages/gainList/index')
  await scrollTap(gain.locator('.gain-tab__banner--ip'))
  await expect.poll(() => hash(page)).toBe(`#/${CARD}`)
  return layer(page, CARD)
}

/**
 * The title is what tells the popups apart: the module popup and the menu popup both have a field
 * with the placeholder 请输入模块.
 */
const sheet = (page: Page, title: string) => page.locator('.f-popup:visible').filter({ hasText: title })

afterEach(() => {
  // Emptied in place, so whoever else holds this same array sees it empty too.
  env.phones.fake.log.length = 0
})

describe('the personal card', () => {
  it('opens a new user\'s card on the default cover, adds a module and a menu with their checks, and saves the whole record', async () => {
    // Removed before the phone opens, so the app finds no stored card and has to fall back on the
    // default cover.
    delete tables().ipCard.cards[3]
    const page = await env.phones.open(AGENT)
    const bodies: string[] = []
    page.on('request', (request) => {
      // Each save is kept as content type and body joined by a bar, and taken apart again below.
      // Listening starts before the card is opened, so a save sent too early would be counted as
      // well. endsWith leaves room for a prefix in front of the path.
      if (new URL(request.url()).pathname.endsWith(SAVE)) bodies.push(`${request.headers()['content-type']}|${request.postData()}`)
    })
    const card = await openCard(page)
    await card.getByRole('button', { name: '自定义IP' }).waitFor()
    expect(await card.locator('.ip-card').first().evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('default_bg.png')
    // In view mode the unused blocks are absent from the page altogether. The hints that stand in
    // for them are looked for after 自定义IP has been tapped.
    expect(await card.locator('.ip-card__sph, .ip-card__qr, .ip-card__module').count()).toBe(0)
    await shot(page, 'ip-card-new')

    await userTap(card.getByRole('button', { name: '自定义IP' }))
    await card.getByRole('button', { name: '完成' }).waitFor()
    expect(await card.innerText()).toContain('未启用视频号，可进入编辑打开，不启用则不展示此模块')
    expect(await card.innerText()).toContain('可上传二维码，不使用则不展示此模块')
    await scrollTap(card.getByRole('button', { name: '新增模块' }))
    const modulePopup = sheet(page, '新增模块')
    const name = modulePopup.getByPlaceholder('请输入模块')
    // Eleven characters, one more than the ten allowed. The popup stays open after the refusal,
    // which is why the same field can be filled again with a valid name.
    await name.fill('一二三四五六七八九十一')
    await userTap(modulePopup.getByText('确定'))
    await expect.poll(() => toasts(page)).toContain('模块名称不能超过10个字！')
    await name.fill('精选好房')
    await userTap(modulePopup.getByText('确定'))
    await expect.poll(() => card.locator('.ip-card__module-name').allInnerTexts()).toEqual(['精选好房'])

    await scrollTap(card.getByRole('button', { name: '新增菜单' }))
    const menuPopup = sheet(page, '新增菜单')
    await menuPopup.getByPlaceholder('请输入模块').fill('看房')
    // With the title filled and an icon picked, the jump target is the one thing lacking, so the
    // toast below can be about nothing else.
    await userTap(menuPopup.getByRole('radio', { name: '图标3' }))
    await shot(page, 'ip-card-menu')
    await userTap(menuPopup.getByText('确定'))
    await expect.poll(() => toasts(page)).toContain('请选择跳转内容！')
    // Cancelling drops the half-made menu, so the module is expected to be saved with an empty
    // menus list.
    await userTap(menuPopup.getByText('取消'))
    await shot(page, 'ip-card-edit')

    await userTap(card.getByRole('button', { name: '完成' }))
    await card.getByRole('button', { name: '自定义IP' }).waitFor()
    // One save in all, although a module was added, a menu tried and dropped, and 完成 tapped.
    expect(bodies).toHaveLength(1)
    // Splitting works as long as neither the content type nor the JSON holds a bar; text after a
    // second bar would be lost and the parse would fail.
    const [type, body] = bodies[0].split('|')
    expect(type).toContain('application/json')
    // toEqual compares the whole record, so an extra field fails the test too. The default cover
    // is written out in the record, and the first module gets sortNo 1, not 0.
    expect(JSON.parse(body)).toEqual({ coverUrl: expect.stringContaining('default_bg.png'), modules: [{ name: '精选好房', sortNo: 1, menus: [] }] })
    expect(tables().ipCard.cards[3]).toEqual(JSON.parse(body))
  })

  it('keeps the fields the app does not know, and shows every block of a filled card', async () => {
    const page = await env.phones.open(DEMO)
    const card = await openCard(page)
    await expect.poll(() => card.locator('.ip-card__module-name').allInnerTexts()).toEqual(['精选内容', '公司服务'])
    expect(await card.locator('.ip-card__person').innerText()).toContain('首席置业规划师')
    await card.locator('img.ip-card__sph').waitFor()
    await card.locator('img.ip-card__qr').waitFor()
    await shot(page, 'ip-card-view')
    await userTap(card.getByRole('button', { name: '自定义IP' }))
    // The first 删除菜单 on the card belongs to the menu that goes; the two titles expected afterwards
    // are the ones that remain.
    await scrollTap(card.getByRole('button', { name: '删除菜单', exact: true }).first())
    const confirm = page.locator('.van-dialog:visible')
    await expect.poll(() => confirm.innerText()).toContain('菜单删除后无法恢复，请谨慎操作！')
    await userTap(confirm.getByRole('button', { name: '删除', exact: true }))
    await expect.poll(() => card.locator('.ip-card__menu-title').allInnerTexts()).toEqual(['好房推荐', '官网首页'])
    await userTap(card.getByRole('button', { name: '完成' }))
    await card.getByRole('button', { name: '自定义IP' }).waitFor()
    // theme and custom are the fields that must survive the trip through the app. toMatchObject
    // allows further fields in an object but wants arrays of the same length, so this also proves
    // that one menu is left in each module.
    expect(tables().ipCard.cards[1]).toMatchObject({ theme: 'blue', modules: [{ name: '精选内容', menus: [{ title: '好房推荐' }] }, { name: '公司服务', menus: [{ custom: { page: 'index' } }] }] })

    // A reload throws away the edited state in memory, so the titles have to come from a new load
    // of the card.
    await page.reload()
    const again = layer(page, CARD)
    await expect.poll(() => again.locator('.ip-card__menu-title').allInnerTexts()).toEqual(['好房推荐', '官网首页'])
  })

  it('shows a failed load with a retry and offers no 完成; a refused save stays in edit mode with the server\'s message', async () => {
    const page = await env.phones.open(DEMO)
    // Set before the card is opened, because opening it sends the load. The failure is used up by
    // one request: the retry below succeeds with no further control call.
    await env.phones.control('next', { path: '/portal-package/get-user-data-init-data.json', status: 500 })
    const card = await openCard(page)
    await card.getByText('重新加载').waitFor()
    expect(await card.getByRole('button', { name: '自定义IP' }).count()).toBe(0)
    await shot(page, 'ip-card-failed')
    await userTap(card.getByText('重新加载'))
    await userTap(card.getByRole('button', { name: '自定义IP' }))
    await env.phones.control('next', { path: SAVE, body: JSON.stringify({ ok: false, msg: '名片暂不可修改' }) })
    // A copy is needed because the table row is a live object. Without it, a change made in place
    // would alter both sides and the comparison would still pass.
    const before = structuredClone(tables().ipCard.cards[1])
    await userTap(card.getByRole('button', { name: '完成' }))
    await expect.poll(() => toasts(page)).toContain('名片暂不可修改')
    // 完成 is offered in edit mode, so finding it shows that the refused save did not throw the
    // agent back to the view.
    expect(await card.getByRole('button', { name: '完成' }).count()).toBe(1)
    expect(tables().ipCard.cards[1]).toEqual(before)
  })

  it('copies the card\'s short link once fetched, and opens the card in the mini program only with the portal usable', async () => {
    // Set before this phone opens and turned back before the second one does, so each phone meets
    // a single state from its start.
    tables().account.portal.xcxPortalAuth = false
    const page = await env.phones.open(DEMO)
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.session.app.url })
    const card = await openCard(page)
    const share = page.locator('.ip-share')
    // The share popup is opened again before each choice, and the helper waits for its text before
    // anything in it is tapped.
    const openShare = async () => {
      await userTap(card.getByRole('button', { name: '分享个人IP' }))
      await share.getByText('复制短链').waitFor()
    }
    await openShare()
    await shot(page, 'ip-card-share')
    await userTap(share.getByText('复制短链'))
    await expect.poll(() => toasts(page)).toContain('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(tables().ipCard.links[1])
    await openShare()
    await userTap(share.getByText('复制短链'))
    // A count of 1 is already true before a second request could arrive, so polling would prove
    // nothing. The pause gives such a request time to reach the log.
    await page.waitForTimeout(300)
    expect(asked('/wx/generate-ip-gain-cust-shortlink.json')).toBe(1)

    await openShare()
    await userTap(share.getByText('微信好友'))
    await expect.poll(() => toasts(page)).toContain('小程序官网暂时无法使用')
    tables().account.portal.xcxPortalAuth = true

    const usable = await env.phones.open(DEMO)
    const again = await openCard(usable)
    await userTap(again.getByRole('button', { name: '分享个人IP' }))
    await userTap(usable.locator('.ip-share').getByText('微信好友'))
    await expect.poll(() => usable.locator('.platform-system-notice').allInnerTexts()).toContainEqual(expect.stringContaining('已打开微信小程序'))
  })

  it('edits the cover of an empty card: the default role, the slogan check, and a cover cropped to 1125 × 2442', async () => {
    delete tables().ipCard.cards[3]
    const page = await env.phones.open(AGENT)
    const card = await openCard(page)
    await userTap(card.getByRole('button', { name: '自定义IP' }))
    await userTap(card.getByRole('button', { name: '修改封面信息' }))
    await expect.poll(() => hash(page)).toBe('#/pages/IpGainCust/bgUpload/bgUpload')
    const cover = layer(page, 'pages/IpGainCust/bgUpload/bgUpload')
    await userTap(cover.getByRole('switch', { name: '名片封面显示个人信息' }))
    // The card has no person details yet, so the role shown once the switch is on is the default.
    // The nickname is filled by hand, which leaves the slogan as the empty field that 确定 complains
    // about.
    expect(await cover.getByLabel('身份：').inputValue()).toBe('资深居间服务顾问')
    await cover.getByLabel('昵称：').fill('王芳')
    await shot(page, 'ip-card-cover')
    await userTap(cover.getByRole('button', { name: '确定' }))
    await expect.poll(() => toasts(page)).toContain('口号不能为空！')
    // There is more than one 随机 button; the last one fills the slogan.
    await userTap(cover.getByRole('button', { name: '随机' }).last())
    expect((await cover.getByLabel('口号：').inputValue()).length).toBeGreaterThanOrEqual(25)

    // The wait is set up before the tap, since a file chooser that opened earlier than the
    // listener would be missed. It is awaited after the crop page has appeared, so the page is
    // shown to open before a picture is handed over.
    const chooser = page.waitForEvent('filechooser')
    await userTap(cover.getByRole('button', { name: '上传' }).first())
    await expect.poll(() => hash(page)).toBe('#/pages/IpGainCust/ImgCrop/ImgCrop?width=1125&height=2442')
    await (await chooser).setFiles(await picture(page, 'photo.png'))
    const crop = layer(page, 'pages/IpGainCust/ImgCrop/ImgCrop')
    await crop.locator('.img-crop__picture').waitFor()
    await shot(page, 'ip-card-crop')
    await userTap(crop.getByRole('button', { name: '确定' }))
    await expect.poll(() => hash(page)).toBe('#/pages/IpGainCust/bgUpload/bgUpload')
    const image = cover.locator('.bg-upload__image').first()
    // naturalWidth and naturalHeight are the pixels of the picture itself, not its size on the
    // screen. They are 0 until it has loaded, hence the poll.
    await expect.poll(() => image.evaluate((el: HTMLImageElement) => `${el.naturalWidth}x${el.naturalHeight}`)).toBe('1125x2442')
    const uploaded = await image.getAttribute('src')
    await userTap(cover.getByRole('button', { name: '确定' }))
    await expect.poll(() => hash(page)).toBe(`#/${CARD}`)
    // The address taken from the cover page must turn up in the card's background, so the card
    // shows the new picture without a reload. 完成 is not tapped, so storage is not checked here.
    expect(await card.locator('.ip-card').first().evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(uploaded)
  })

  it('chooses a menu\'s target in 选择内容: nothing chosen at first, the house sheets with their figures, an article under 资讯 added to the module', async () => {
    const page = await env.phones.open(DEMO)
    const card = await openCard(page)
    await userTap(card.getByRole('button', { name: '自定义IP' }))
    // Narrowed to the first module, the one whose 新增菜单 button is tapped below.
    const titles = () => card.locator('.ip-card__module').first().locator('.ip-card__menu-title').allInnerTexts()
    const before = await titles()
    await scrollTap(card.getByRole('button', { name: '新增菜单', exact: true }).first())
    const menuPopup = sheet(page, '新增菜单')
    await menuPopup.getByPlaceholder('请输入模块').fill('买房指南')
    // The title is typed before leaving for the picker and never typed again, so the popup has to
    // keep it until the agent comes back.
    await userTap(menuPopup.getByText('点击跳转至'))
    await expect.poll(() => hash(page)).toBe('#/pages/IpGainCust/menuSelect/menuSelect')
    const picker = layer(page, 'pages/IpGainCust/menuSelect/menuSelect')
    await expect.poll(() => picker.locator('.menu-select__title').allInnerTexts()).toEqual(['官网首页', '找房', '小区百科'])
    await userTap(picker.getByRole('button', { name: '确定' }))
    await expect.poll(() => toasts(page)).toContain('请选择跳转内容！')

    await userTap(picker.getByRole('tab', { name: '房源清单' }))
    const first = picker.locator('.menu-select__sheet').filter({ hasText: '精选房源清单1' }).first()
    await expect.poll(() => first.locator('.menu-select__figures').innerText()).toBe('5套房源 · 2套无效')
    await userTap(picker.getByRole('tab', { name: '同事房单' }))
    await expect.poll(() => picker.locator('.menu-select__sheet .menu-select__title').allInnerTexts()).toEqual(['王芳的学区房清单', '陈新的地铁房清单'])
    await shot(page, 'ip-card-picker')

    await userTap(picker.getByRole('tab', { name: '资讯' }))
    await expect.poll(() => picker.locator('.menu-select__row').count()).toBe(10)
    // Several rows may carry this text; the first is taken, and the saved bizId of 2 below shows
    // which article it was.
    await userTap(picker.locator('.menu-select__row').filter({ hasText: '二手房交易流程全解' }).first())
    await userTap(picker.getByRole('button', { name: '确定' }))
    await expect.poll(() => hash(page)).toBe(`#/${CARD}`)
    await expect.poll(() => menuPopup.locator('.ip-popup__target').innerText()).toContain('资讯')
    await userTap(menuPopup.getByText('确定'))
    // The new menu goes to the end, after the menus that were there, which is why the saved one is
    // read with at(-1).
    await expect.poll(titles).toEqual([...before, '买房指南'])
    await userTap(card.getByRole('button', { name: '完成' }))
    await card.getByRole('button', { name: '自定义IP' }).waitFor()
    expect(tables().ipCard.cards[1].modules?.[0].menus?.at(-1)).toMatchObject({ title: '买房指南', type: '资讯', bizId: 2 })
  })
})
