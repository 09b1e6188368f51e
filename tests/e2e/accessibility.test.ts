// The main screens as an outside accessibility engine (axe-core, WCAG 2.1 A and AA) judges them: none may hold a
// critical violation.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { usePhones } from './signedIn'

const env = usePhones()
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface Found {
  id: string
  impact: string | null
  targets: string[]
}

/** The violations of the page as it shows now, with the elements each was found on. */
async function violations(page: Page): Promise<Found[]> {
  await page.addScriptTag({ content: AXE })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[] }> } }).axe
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] })
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }))
  })
}

const SCREENS: [string, string, string][] = [
  ['the workbench', 'pages/workbench/index', '.workbench__corp-name'],
  ['the house tab', 'pages/houseList/index', '.house-item'],
  ['the customer tab', 'pages/custList/index', '.cust-item'],
  ['the message tab', 'pages/message/index', '.message-tab'],
  ['the gain tab', 'pages/gainList/index', '.f-tabbar__item'],
  ['the house detail', 'pages/houseDetails/index?houseId=1001&bizType=sell', '.action-block__bar'],
  ['the customer detail', 'pages/custDetails/index?custId=3001', '.cust-top'],
  ['the house form', 'pages/houseEdit/index?bizType=sell&houseType=%E4%BD%8F%E5%AE%85', '[data-template] .f-form-item'],
  ['the house dynamics', 'pages/houseDetails/manageLog/dynamicList/index?houseId=1001', '.f-list'],
  ['the viewings', 'pages/takeLook/lookList/lookList', '.item-card'],
  ['the reminders', 'pages/mytip/index', '.f-list'],
  ['the map search', 'pages/houseMap/index?isExt=', '.house-map__tab'],
  ['the clue detail', 'pages/gainList/portalUserDetail/index?id=3005&type=14', '.clue-detail__head'],
  ['the invitations', 'pages/portalAppInvite/list/index', '.invite-list__row'],
  ['the personal card', 'pages/IpGainCust/IpGainCust', '.ip-card__module'],
]

describe('the main screens', () => {
  it.each(SCREENS)('%s holds no critical violation', async (_name, address, ready) => {
    const page = await env.phones.open('13800000000', `/#/${address}`)
    const route = address.split('?')[0]
    await page.locator(`[data-route="${route}"] ${ready}`).first().waitFor({ timeout: 15_000 })
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    const found = await violations(page)
    expect(found.filter((v) => v.impact === 'critical')).toEqual([])
  })
})
