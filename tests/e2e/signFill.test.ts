/*
 * Exercises the page where an e-sign contract is filled in, from drawing the template to saving,
 * previewing and filing for approval. openFill puts the workbench beneath the page, so that the
 * tests can check where saving or going back leads. Fields are found by the text they show, so a
 * field is looked up by its placeholder before it is filled and by its value afterwards. Results
 * are checked on three sides: what the page shows, what the request carries and what the fake
 * server's tables then hold.
 */
import jsQR from 'jsqr'
import UPNG from 'upng-js'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './signedIn'
import { keepScreen } from './screens'
import { userTap } from './userTap'

const env = usePhones()

const FILL = '[data-route="pages/sign/signDetail/signDetail"]'
/**
 * A new contract is addressed by template, house and customer. An existing one is opened by signId
 * instead, as the last test does.
 */
const NEW_SALE = '/#/pages/sign/signDetail/signDetail?signTemplateId=1&houseId=1001&custId=1001'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const tables = () => env.phones.fake.db.tables
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })
// The loading toast is drawn as a popup too: it is not an editor.
const popup = (page: Page) => page.locator('.van-popup:not(.van-toast)').filter({ visible: true }).last()
/**
 * The text matches as a part and the first hit wins. A seller's placeholder is also the start of
 * the second seller's, so the shorter text finds the field that comes earlier in the document.
 */
const field = (page: Page, text: string) => page.locator(`${FILL} .contract-field`).filter({ hasText: text }).first()

/** The fill page opened from the workbench, so that going back leads somewhere. */
async function openFill(tel: string, address = NEW_SALE): Promise<Page> {
  const page = await env.phones.open(tel)
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  // The workbench must have been drawn before the address changes, or there might be no history
  // entry to go back to.
  await page.locator('[data-route="pages/workbench/index"]').waitFor()
  await page.goto(new URL(address, env.session.app.url).toString())
  await page.locator(`${FILL} .contract-view`).first().waitFor()
  return page
}

/** Brings a field of the long document up, as a user scrolls to it. */
async function tapField(page: Page, text: string) {
  // A field wraps over lines: the finger goes on its first blank.
  const target = field(page, text).locator('.contract-field__blank').first()
  // Centring works whether the field lies above or below the present position, and keeps it away
  // from the edges of the screen.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await userTap(target)
}

async function typeAmount(page: Page, label: string, digits: string) {
  await tapField(page, label)
  // The pattern is anchored so that a key must match as a whole; a plain string would also hit any
  // key that merely contains the digit. Pass digits only, because a point would act as a wildcard
  // in the pattern.
  for (const digit of digits) await userTap(popup(page).locator('.key-pad__key', { hasText: new RegExp(`^${digit}$`) }))
  await userTap(popup(page).getByRole('button', { name: '完成' }))
  // Waits for the pad to close, so the next field is not tapped through a popup that is still
  // leaving.
  await expect.poll(() => page.locator('.van-popup').filter({ visible: true }).count()).toBe(0)
}

/** A photo of the demo identity card: a picture of the card's size, as the album hands it over. */
async function cardPhoto(page: Page) {
  // The drawing is done in the browser, which has a canvas. The bytes return as base64 because
  // evaluate hands back plain serialisable values.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 856
    canvas.height = 540
    const context = canvas.getContext('2d')!
    context.fillStyle = '#d8e6f3'
    // The picture is one flat colour without any writing, so the name and number read from it
    // later come from the fake server's answer.
    context.fillRect(0, 0, 856, 540)
    const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    // btoa takes a string with one character per byte. Adding them one at a time avoids passing
    // the whole picture as arguments to a single call, which can exceed the engine's limit.
    for (const byte of bytes) text += String.fromCharCode(byte)
    return btoa(text)
  })
  return { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }
}

describe('the e-sign fill page', () => {
  it('draws a sale template with its cover, header, two-line title and numbered parties, and template text as text', async () => {
    const dialogs: string[] = []
    // A template whose author typed markup, and one whose saved text holds a live element and a hostile title.
    const sale = tables().sign.templates[0].content
    // Two different cases: the escaped tag must appear as readable text, while the real image
    // element must not reach the page with its handler.
    sale.templateContent += '<p><span>客户留言：&lt;img src=x onerror=alert(1)&gt;</span><img src=x onerror="alert(2)"></p>'
    // The title mixes what may stay, the bold part, with an image and a script link that must go.
    sale.titleArr = [{ id: 'title_1', value: '<b>第一条</b> 房屋基本情况<img src=x onerror=alert(3)><a href="javascript:alert(4)">链接</a>' }]
    const page = await openFill('13800000000')
    // An open alert blocks the page until it is answered. Each one is dismissed and its message
    // kept, so the check at the end can show what ran.
    page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())))
    await expect.poll(() => page.locator(`${FILL} .f-navbar`).innerText()).toContain('存量房屋买卖居间合同书')
    expect(await page.locator(`${FILL} .page-cover__title`).innerText()).toBe('存量房屋买卖居间合同')
    expect(await page.locator(`${FILL} .page-header`).innerText()).toBe('特萨罗房产 · 存量房买卖')
    // The body keeps the title's two lines apart, while the navigation bar shows them joined.
    expect(await page.locator(`${FILL} .contract-view__title-line`).allInnerTexts()).toEqual(['存量房屋买卖', '居间合同书'])
    // A blank that has not been filled shows its role as a placeholder, which is how the parties
    // still missing are read here.
    const people = await page.locator(`${FILL} .contract-field--person .contract-field__blank--empty`).allInnerTexts()
    expect(people).toEqual(expect.arrayContaining(['卖方产权人', '卖方产权人2', '签约人']))
    // The customer chosen fills the buyer; the house the address.
    expect(await field(page, '吴先生').innerText()).toContain('公民身份证号码：')
    expect(await field(page, '西湖区文三路301号').count()).toBe(1)
    // The visible text holds the angle brackets themselves, which shows that the entities were not
    // turned into an element.
    await expect.poll(() => page.getByText('客户留言：<img src=x onerror=alert(1)>', { exact: true }).count()).toBe(1)
    expect(await page.locator(`${FILL} .contract-view img[onerror]`).count()).toBe(0)
    // Compared as markup: the bold tag survives, the image is gone, and of the link its words
    // alone remain.
    expect(await page.locator(`${FILL} .contract-field__title`).innerHTML()).toBe('<b>第一条</b> 房屋基本情况链接')
    expect(await page.getByText('- - - - 分页符，生成合同自动分页 - - - -').count()).toBe(1)
    // One organisation's authorised seals fill both seal areas without a tap.
    const seals = page.locator(`${FILL} .autograph__img`)
    await expect.poll(() => seals.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(['/files/erp/app/static/esign/seal-5011.png', '/files/erp/app/static/esign/seal-5012.png'])
    await keepScreen(page, 'sign-fill')
    // Checked last, after the seals have loaded and the screen has been kept, so a handler has had
    // time to fire.
    expect(dialogs).toEqual([])
  })

  // Two sheets filled and a card photo read (the read alone may take up to 15 s): more than the usual limit allows
  // on a busy machine.
  it('edits an identity: citizen type first, a lower-case "x" refused, a valid person shown, and the card photo read', async () => {
    const page = await openFill('13800000000')
    await tapField(page, '卖方产权人2')
    const sheet = popup(page)
    await expect.poll(() => sheet.getByLabel('证件类型').inputValue()).toBe('公民身份证')
    // The spaces around the name are there on purpose: the field is later expected to read the
    // name and the document type with nothing between them.
    await sheet.getByLabel('姓名').fill('  李四  ')
    await sheet.getByLabel('证件号码').fill('33010619900101123x')
    await userTap(sheet.getByRole('button', { name: '确定' }))
    await expect.poll(() => sheet.getByRole('alert').innerText()).toBe('身份证号码格式有误，请核对后重新输入')
    await keepScreen(page, 'sign-fill-identity')
    // The same number with nothing changed but the case of its last letter, so the earlier refusal
    // can have no other cause.
    await sheet.getByLabel('证件号码').fill('33010619900101123X')
    await userTap(sheet.getByRole('button', { name: '确定' }))
    await expect.poll(() => page.locator('.identity-popup').filter({ visible: true }).count()).toBe(0)
    // The filled field no longer shows its placeholder, so it is found by the new name.
    await expect.poll(() => field(page, '李四').innerText()).toBe('李四公民身份证号码：33010619900101123X')

    await tapField(page, '卖方产权人')
    // The wait for the file chooser starts before the tap that opens it, since the event would
    // otherwise be missed.
    const chooser = page.waitForEvent('filechooser')
    await userTap(popup(page).getByRole('button', { name: '拍照识别身份证' }))
    await (await chooser).setFiles([await cardPhoto(page)])
    // The upload and the reading both have to finish before the number appears, so this poll gets
    // its own, longer limit.
    await expect.poll(() => popup(page).getByLabel('证件号码').inputValue(), { timeout: 15_000 }).toBe('330106199001011234')
    expect(await popup(page).getByLabel('姓名').inputValue()).toBe('张伟')
    // The photo must have gone through the common upload; a number filled in without it would not
    // be enough.
    const upload = env.phones.fake.log.find((entry) => entry.path.endsWith('/common/upload-file.json'))
    expect(upload).toBeTruthy()
    await userTap(popup(page).getByRole('button', { name: '确定' }))
    // The read values reach the contract when the sheet is confirmed, and the poll covers the
    // redraw.
    await expect.poll(() => field(page, '张伟').innerText()).toContain('330106199001011234')
  }, 60_000)

  it('lists a lapsed seal after the usable one and refuses it; the usable one fills the area', async () => {
    // This account is offered seals of two branches, and the address names no customer.
    const page = await openFill('13800000002', '/#/pages/sign/signDetail/signDetail?signTemplateId=1&houseId=1001')
    const area = page.locator(`${FILL} .autograph__area`).first()
    await area.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    // Unlike the first account, whose seal areas fill by themselves, this one starts with an empty
    // area and has to choose.
    expect(await area.locator('img').count()).toBe(0)
    await userTap(area)
    const choices = page.locator('.autograph__choice').filter({ visible: true })
    // The order matters as well as the names: the seal that can be used stands before the lapsed
    // one.
    await expect.poll(() => choices.locator('.autograph__name').allInnerTexts()).toEqual(['特萨罗房产西湖店', '特萨罗房产滨江店'])
    await keepScreen(page, 'sign-fill-seals')
    await userTap(choices.filter({ hasText: '滨江店' }))
    await expect.poll(() => dialog(page).locator('.van-dialog__header').innerText()).toBe('已选公章不可用')
    expect(await dialog(page).locator('.van-dialog__message').innerText()).toBe('当前公章未授权或授权到期，可联系公章创建人(周强完成授权后可用。')
    await userTap(dialog(page).getByRole('button', { name: '好的' }))
    // The list of seals is still open after the refusal, so another can be tapped without opening
    // the area again.
    await userTap(choices.filter({ hasText: '西湖店' }))
    await expect.poll(() => area.locator('img').getAttribute('src')).toBe('/files/erp/app/static/esign/seal-5011.png')
  })

  it('refuses a down payment and loan above the deal amount, then saves the JSON content and goes back', async () => {
    const page = await openFill('13800000000')
    await typeAmount(page, '成交金额', '100')
    // An amount is shown in formal Chinese numerals with the figure in brackets, so fields are
    // found by those words from here on.
    expect(await field(page, '壹佰元整').innerText()).toBe('壹佰元整（¥100.00）')
    await typeAmount(page, '首付款', '60')
    // 60 + 50 = 110 is more than the deal of 100, which is what the save must refuse.
    await typeAmount(page, '贷款金额', '50')
    const before = tables().sign.records.length
    await userTap(page.locator(`${FILL} .sign-detail__btn`, { hasText: '保存合同' }))
    await expect.poll(() => dialog(page).locator('.van-dialog__header').innerText()).toBe('无法保存')
    expect(await dialog(page).locator('.van-dialog__message').innerText()).toBe('首付款加贷款金额不能大于成交金额')
    await userTap(dialog(page).getByRole('button', { name: '好的' }))
    // The dialog has been read and closed by now, so an unchanged count shows that nothing was
    // stored.
    expect(tables().sign.records).toHaveLength(before)

    await tapField(page, '伍拾元整')
    // The pad opens with the old 50 in it. Two deletions remove both digits before 4 and 0 are
    // typed; typeAmount would add to the old digits, as it deletes nothing.
    await userTap(popup(page).getByRole('button', { name: '删除' }))
    await userTap(popup(page).getByRole('button', { name: '删除' }))
    await userTap(popup(page).locator('.key-pad__key', { hasText: /^4$/ }))
    await userTap(popup(page).locator('.key-pad__key', { hasText: /^0$/ }))
    // Now 60 + 40 = 100 equals the deal amount, the highest sum that is still accepted.
    await userTap(popup(page).getByRole('button', { name: '完成' }))
    const sent = page.waitForRequest((request) => request.url().includes('/sign/save.json'))
    await userTap(page.locator(`${FILL} .sign-detail__btn`, { hasText: '保存合同' }))
    const request = await sent
    expect(request.headers()['content-type']).toContain('application/json')
    const body = JSON.parse(request.postData() ?? '')
    // The ids are strings because they come straight from the page's address.
    expect(body).toMatchObject({ signTemplateId: '1', houseId: '1001', custId: '1001', contractName: '存量房屋买卖居间合同书' })
    // The content is a JSON string inside the JSON body, so it is parsed a second time; the first
    // contract in the list is taken.
    const [item] = JSON.parse(body.content)
    // The amount travels as the number 40, not as text or in its written-out form.
    expect(item.amountArr.find((entry: { sub: string }) => entry.sub === 'loanAmount')).toMatchObject({ id: 'inputAmount_loan', value: { number: 40 } })
    await expect.poll(() => hash(page)).toBe('#/pages/workbench/index')
    expect(tables().sign.records).toHaveLength(before + 1)
  })

  it('shows the QR code of the preview page and shares it to WeChat', async () => {
    const page = await openFill('13800000000')
    // The next answer on this path is held back, so the loading text stays up long enough to be
    // seen.
    await env.phones.control('next', { path: '/sign/get-remote-pdf-gen-url.json', delay: 800 })
    await userTap(page.locator(`${FILL} .sign-detail__btn`, { hasText: '生成预览' }))
    await expect.poll(() => page.getByText('二维码加载中', { exact: true }).count()).toBe(1)
    const code = page.locator('.sign-detail__qr-img')
    await code.waitFor()
    await expect.poll(() => page.getByText('邀请客户微信扫码预览合同', { exact: true }).isVisible()).toBe(true)
    await keepScreen(page, 'sign-fill-preview')
    // The id comes from the preview the fake has just made, so the code is compared with that very
    // preview.
    const id = tables().sign.previews.at(-1)!.id
    // The image source is a data address, and the part after the comma is the base64 of the PNG.
    const png = Buffer.from((await code.getAttribute('src'))!.split(',')[1], 'base64')
    // A Node Buffer may be a window on a larger shared block. The slice cuts out exactly its own
    // bytes, because the decoder takes a whole ArrayBuffer.
    const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength))
    // The decoder returns one RGBA buffer per frame, and the first is the picture. The reader
    // needs those pixels with the width and height to find the rows.
    const read = jsQR(new Uint8ClampedArray(UPNG.toRGBA8(image)[0]), image.width, image.height)
    // The reader gives null when it finds no code, so the optional access turns that into a failed
    // comparison instead of a thrown error.
    expect(read?.data).toBe(`https://contract.tessaro.test/preview.html?id=${id}`)
    await userTap(page.getByRole('button', { name: '发送预览' }))
    // Shares are read back from session storage. The list must hold exactly one, with the same
    // link as the QR code.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:shares') ?? '[]') as { title: string; link: string }[]))
      .toEqual([expect.objectContaining({ kind: 'weixin', title: '有一份合同请你查看，点击马上查看', link: `https://contract.tessaro.test/preview.html?id=${id}`, text: '存量房屋买卖居间合同书' })])
  })

  it('asks before starting with missing identities, then files it for approval and replaces the page with the approval', async () => {
    const page = await openFill('13800000000')
    // The request leaves after two dialogs have been answered, but the wait is set up here so that
    // it can't be missed.
    const sent = page.waitForRequest((request) => request.url().includes('/sign/create-sign.json'))
    await userTap(page.locator(`${FILL} .sign-detail__start`))
    await expect.poll(() => dialog(page).locator('.van-dialog__message').innerText()).toBe('当前模板有配置签名区，你还未补充签署人员身份信息，是否继续发起？')
    await userTap(dialog(page).getByRole('button', { name: '继续发起' }))
    await expect.poll(() => dialog(page).locator('.van-dialog__header').innerText()).toBe('发起审批')
    await userTap(dialog(page).getByRole('button', { name: '发起审批' }))
    const body = JSON.parse((await sent).postData() ?? '')
    // The two seals that were filled in automatically are sent as one comma-separated string of
    // ids.
    expect(body.sign).toMatchObject({ signTemplateId: '1', houseId: '1001', custId: '1001', signOrgSealId: '5011,5012' })
    // With no identities given, the signers go out as an empty list; the field itself is still
    // there.
    expect(body.signerAccounts).toEqual([])
    // The page is replaced once the contract is filed: the new record is the last one by then.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/approvalDetails\/index\?bizType=99&bizId=\d+&type=pending&fromSign=1$/)
    const made = tables().sign.records.at(-1)!
    // The closing ampersand makes the id match as a whole, so 2 would not pass for 21.
    expect(hash(page)).toContain(`bizId=${made.signId}&`)
    expect(made.signStatus).toBe(2)
    // The approval request points back to the contract with the same bizType and bizId that the
    // address carries, here as numbers.
    expect(tables().audit.requests).toContainEqual(expect.objectContaining({ bizType: 99, bizId: made.signId }))
    // One step back must skip the fill page: had it been pushed over instead of replaced, going
    // back would show a form that is already filed.
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/workbench/index')
  })

  it('edits a saved contract whose withdrawn seal is refilled, saving it by its id alone; a missing one says so', async () => {
    const page = await openFill('13800000000', '/#/pages/sign/signDetail/signDetail?signId=1')
    // Waiting for the seal image first makes sure the refill has happened before the contract is
    // saved.
    await expect.poll(() => page.locator(`${FILL} .autograph__img`).first().getAttribute('src')).toBe('/files/erp/app/static/esign/seal-5011.png')
    expect(await field(page, '吴建国').innerText()).toBe('吴建国公民身份证号码：330106197203154218')
    const sent = page.waitForRequest((request) => request.url().includes('/sign/save.json'))
    await userTap(page.locator(`${FILL} .sign-detail__btn`, { hasText: '保存合同' }))
    const body = JSON.parse((await sent).postData() ?? '')
    // The keys are sorted so their order doesn't matter, and the exact list shows that the
    // template, house and customer ids are not sent again for a saved contract.
    expect(Object.keys(body).sort()).toEqual(['content', 'contractName', 'signId'])
    // The whole seal is compared: the refill supplies an id and image while the label and position
    // are still part of it.
    expect(JSON.parse(body.content)[0].orgSeal).toEqual({ alias: '公章', posX: 120, id: 5011, url: '/files/erp/app/static/esign/seal-5011.png' })
    await expect.poll(() => hash(page)).toBe('#/pages/workbench/index')

    await page.goto(new URL('/#/pages/sign/signDetail/signDetail?signId=99', env.session.app.url).toString())
    // An id that doesn't exist leads to the failure view with its retry button, and the reason is
    // shown there as an alert.
    await expect.poll(() => page.locator(`${FILL} .l-load-failed__retry`).count()).toBe(1)
    expect(await page.locator(`${FILL} [role="alert"]`).innerText()).toContain('合同不存在')
  })
})
