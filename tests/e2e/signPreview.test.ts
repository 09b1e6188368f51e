/*
 * Opens the read-only contract view directly by address and compares the drawn text, seals and
 * controls with contract data kept on the fake server. The first test rewrites a stored contract
 * and a seal before it opens the page, and those changes stay for the rest of the file.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './signedIn'
import { keepScreen } from './screens'

const env = usePhones()

const PREVIEW = '[data-route="pages/sign/preview/preview"]'
const tables = () => env.phones.fake.db.tables

async function openPreview(query: string): Promise<Page> {
  const page = await env.phones.open('13800000000', `/#/pages/sign/preview/preview?${query}`)
  // Waits for the title bar and not for a contract, because the helper also serves the case where
  // there is none to show.
  await page.locator(`${PREVIEW} .f-navbar`).waitFor()
  return page
}

describe('the e-sign preview', () => {
  it('shows each contract read-only: values in place, "/" in empty blanks, seals as stored, no split line or signature box', async () => {
    // A contract made from two templates, the sale one with a seal that has lapsed since it was chosen.
    const record = tables().sign.records.find((row) => row.signId === 2)!
    // The content is a JSON array holding one entry per template. The added entry is itself turned
    // into a string first, so it ends up encoded twice.
    const [sale] = JSON.parse(record.content)
    const rent = tables().sign.templates[1].content
    record.content = JSON.stringify([sale, JSON.stringify(rent)])
    // Lapses the seal but leaves its image stored. The preview must still draw the image, and
    // without raising a dialog.
    tables().sign.orgs[1][0].signOrgSeals[0].authStatus = 0
    const page = await openPreview('signId=2')
    await expect.poll(() => page.locator(`${PREVIEW} .f-navbar`).innerText()).toContain('合同预览')
    await expect.poll(() => page.locator(`${PREVIEW} .contract-view`).count()).toBe(2)
    expect(await page.locator(`${PREVIEW} .page-cover__title`).allInnerTexts()).toEqual(['存量房屋买卖居间合同', '房屋租赁居间合同'])
    const people = page.locator(`${PREVIEW} .contract-field--person`)
    expect(await people.first().innerText()).toBe('吴建国公民身份证号码：330106197203154218')
    // Both the name and the ID number are blank here, and each blank gets its own "/".
    expect(await people.nth(1).innerText()).toBe('/公民身份证号码：/')
    expect(await page.locator(`${PREVIEW} .contract-field[data-id="inputText_no"]`).first().innerText()).toBe('/')
    expect(await page.locator(`${PREVIEW} [role="button"]`).count()).toBe(0)
    expect(await page.getByText('- - - - 分页符，生成合同自动分页 - - - -').count()).toBe(0)
    expect(await page.locator(`${PREVIEW} .input-auto-graph`).count()).toBe(0)
    expect(await page.locator(`${PREVIEW} [role="checkbox"][aria-readonly="true"]`).count()).toBe(1)
    // `getAttribute` returns the path as written; the `src` property would add the server's
    // address, which can change between runs.
    const seals = await page.locator(`${PREVIEW} .autograph__img`).evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
    expect(seals).toEqual(['/files/erp/app/static/esign/seal-5011.png'])
    expect(await page.locator('.van-dialog').filter({ visible: true }).count()).toBe(0)
    await keepScreen(page, 'sign-preview')
  })

  it('says a contract without a saved id, or one gone, has no data', async () => {
    // The first address has no `signId`, the second one that the server does not know. Both must
    // end in the same message.
    for (const query of ['signTemplateId=1&houseId=1001&custId=1001', 'signId=99']) {
      const page = await openPreview(query)
      await expect.poll(() => page.locator(`${PREVIEW} .sign-preview__none`).innerText()).toBe('无数据，可能已被删除')
    }
  })
})
