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
  ['the trip statistics', 'pages/rptList/index', '.rpt-list__index'],
  ['the house analysis report', 'pages/houseAnalysisReport/index?houseAnalysisReportId=305', '.report__title'],
  ['the contract list', 'pages/contract/index', '.contract-card'],
  ['the contract detail', 'pages/contractDetails/index?contractId=5001&contractType=sell', '.contract-detail__section'],
  ['the deal records', 'pages/dealRecord/index', '.deal-item'],
  ['the house rankings', 'pages/rankHouse/rankList/index', '.rank-row'],
  ['the section dictionary', 'pages/sectionList/sectionList', '.section-item'],
  ['the clue detail', 'pages/gainList/portalUserDetail/index?id=3005&type=14', '.clue-detail__head'],
  ['the e-sign fill page', 'pages/sign/signDetail/signDetail?signTemplateId=1&houseId=1001&custId=1001', '.contract-view'],
  ['the project detail', 'pages/newHouseDetails/index?houseId=90001', '.action-bar'],
  ['the project dynamics', 'pages/newHouseDetails/manageDynamic/dynamicList/index?houseId=90001&logType=', '.dynamic-list__row'],
  ['the project gallery', 'pages/newHouseDetails/managePhoto/houseImageDetail/index?houseId=90001', '.house-gallery__tab'],
  ['the e-sign preview', 'pages/sign/preview/preview?signId=2', '.contract-view'],
  ['the e-sign list', 'pages/sign/index', '.item-card'],
  ['the customer report', 'pages/newHouseReport/reportAdd?houseId=90001', '.report-add__section-name'],
  ['the report customer search', 'pages/newHouseReport/searchAgent/searchAgent', '.report-search__row'],
  ['the section market', 'pages/sectionMarket/sectionList', '.beauty-list__row'],
  ['the customer talk', 'pages/message/messageTalk/index?sessionId=111', '.talk-item'],
  ['the address book', 'pages/addressList/index', '.address-list__org'],
  ['the colleague card', 'pages/addressList/addressDetail/index?userId=3', '.f-dept-user-detail'],
  ['the staff list', 'pages/user/list', '.f-dept-user-list__dept'],
  ['the staff editor', 'pages/user/edit?userId=3', '.user-edit__form'],
  ['the approval centre', 'pages/auditList/index', '.audit-item'],
  ['the AI approval settings', 'pages/auditList/aiAuditSetting', '.ai-setting__flow'],
  ['the to-do list', 'pages/taskList/index', '.task-list__row'],
  ['the approval detail', 'pages/approvalDetails/index?bizId=9001&bizType=103&type=audit&fromSign=1', '.approval-header__title'],
  ['the AI search', 'pages/aiSearch/aiSearch?bizType=sell', '.ai-search__tab'],
  ['the comparison picker', 'pages/sectionMarket/sectionSelect', '.section-select__go'],
  ['the invitations', 'pages/portalAppInvite/list/index', '.invite-list__row'],
  ['the contract form', 'pages/contractEdit/index?bizType=sell', '.f-form-item'],
  ['the e-sign detail', 'pages/sign/contractDetail/contractDetail?signId=7', '.sign-contract__order'],
  ['the wallet', 'pages/wallet/index', '.wallet__goods'],
  ['the face check', 'pages/facePrint/facePrint?avatar=', '.face-print__start'],
  ['the report list', 'pages/newHouseReport/reportList', '.report-card'],
  ['the report check', 'pages/newHouseReport/reportDetail?type=2&reportId=1301', '.report-detail__action'],
  ['the distributed projects', 'pages/distribution/list/index', '.distribution-list__row'],
  ['the distribution detail', 'pages/distribution/detail/index?houseId=90001', '.distribution-detail__corp'],
  ['the moments share text', 'pages/houseTimeline/timelineText/index?houseId=1001&bizType=sell&ds=0', '.b-template-text__link'],
  ['the share text templates', 'pages/houseTimeline/timelineTemp/index?houseId=1001&bizType=sell', '.timeline-temp__item'],
  ['the section trends report', 'pages/sectionTrends/sectionTrends?sectionId=1', '.trends-rank'],
  ['the section comparison', 'pages/sectionMarket/sectionCompare?sectionIds=1,2', '.compare-card'],
  ['the contract attachments', 'pages/contractDetails/enclosure/index?type=contract&contractId=5001', '.enclosure__item'],
  ['the personal card', 'pages/IpGainCust/IpGainCust', '.ip-card__module'],
  ['the e-sign relation page', 'pages/sign/relationPage/relationPage?bizType=sell&signTemplateId=1&relateHouse=true&relateCust=true', '.sign-relation__btn'],
  ['the e-sign send page', 'pages/sign/sendContract/sendContract?signId=5', '.sign-send__signer'],
  ['the section detail', 'pages/sectionList/sectionDetail/sectionDetail?sectionId=1', '.section-detail__school'],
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
