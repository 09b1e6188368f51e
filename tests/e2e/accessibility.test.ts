// The main screens as an outside accessibility engine (axe-core, WCAG 2.1 A and AA) judges them: none may hold a
// critical violation.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { usePhones } from './signedIn'

const env = usePhones()
/**
 * The engine's browser build is read as text once, when the module loads, and reused for every
 * screen. An ES module has no `require` of its own, so `createRequire` supplies one that finds the
 * installed package from here. If the package cannot be resolved, loading throws and none of the
 * screens is tested.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * A cut-down form of the engine's result: enough to name the broken rule and find the elements,
 * and made of plain values, so that it can cross from the browser to the test process.
 */
interface Found {
  id: string
  /**
   * The engine's grade, from minor through moderate and serious to critical. It may be null, and
   * such a finding does not count as critical below.
   */
  impact: string | null
  /**
   * One entry per offending element, written as a selector.
   */
  targets: string[]
}

/** The violations of the page as it shows now, with the elements each was found on. */
async function violations(page: Page): Promise<Found[]> {
  // The script defines `axe` on the window of the page it is added to, so it has to be in place
  // before the evaluation below, and a newly loaded document needs it added again.
  await page.addScriptTag({ content: AXE })
  // This callback runs inside the browser, not in the test process. It cannot use this module's
  // constants or imports, and what it returns must be serialisable. Playwright waits for the
  // promise it gives back.
  return page.evaluate(async () => {
    // The window's type knows nothing of the injected global, hence the cast, which describes just
    // the parts of the engine's result used here.
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[] }> } }).axe
    // The tags do not include one another: level AA does not bring in level A, nor 2.1 the rules
    // of 2.0, so all four are listed. Rules without any of these tags, such as the engine's
    // best-practice ones, do not run. `resultTypes` spares the full element lists for outcomes
    // that are not read here.
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] })
    // A target is a list of selectors, with more than one part when the element sits inside a
    // frame. Nodes with the targets ['.a'] and ['#frame', '.b'] become '.a' and '#frame .b'.
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }))
  })
}

/**
 * Each row holds the name for the test title, the address put after "/#/", and a selector that
 * tells when the screen is ready. The address has no leading slash, and its part before "?" must
 * equal the page's `data-route` exactly. The selector is appended to a route selector, so it may
 * be a descendant chain, but after a comma the second alternative would escape the route. Choose
 * an element that appears once the content is there, or the engine judges a half-built screen.
 */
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
  ['the receipt approval', 'pages/approvalDetails/index?bizId=9037&bizType=42&type=audit&fromSign=1', '.receipts-item'],
  ['the key correction approval', 'pages/approvalDetails/index?bizId=9015&bizType=108&type=audit&fromSign=1', '.house-correct-key'],
  ['the picture approval', 'pages/approvalDetails/index?bizId=9011&bizType=63&type=audit&fromSign=1', '.edit-img-video'],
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
  ['the contract receipts', 'pages/contractDetails/receiptsDetail/index?contractId=5001&bizType=sell', '.receipts-detail__card'],
  ['the contract payments', 'pages/contractDetails/payable/payableDetail?contractId=5001&bizType=sell', '.payable-detail__card'],
  ['my performance', 'pages/performance/index', '.performance__card'],
  ['my performance on a contract', 'pages/performance/detail?contractId=5001', '.performance-detail__mine'],
  ['the personal card', 'pages/IpGainCust/IpGainCust', '.ip-card__module'],
  ['the portal article', 'pages/gainInformation/infoDetail/index?id=1', '.info-detail__picture'],
  ['the company documents', 'pages/document/documentList/index', '.document-list__row'],
  ['the announcement form', 'pages/notice/noticeAdd/index', '.notice-add__pick'],
  ['the contract process settings', 'pages/contractDetails/progressStep/index?contractId=5005&templateId=1', '.progress-step__step'],
  ['the contract step completion', 'pages/contractDetails/progressEdit/index?contractId=5001&progressId=1&stepId=2', '.progress-edit__row'],
  ['the contract follow-up editor', 'pages/contractDetails/manageLog/editFollow/index?contractId=5001&contractType=sell&minWord=3', '.contract-follow__input'],
  ['the contract dynamics', 'pages/contractDetails/manageLog/dynamicList/index?contractId=5001&logType=%E5%85%A8%E9%83%A8', '.contract-dynamics__entry'],
  ['the joint-sale houses', 'pages/jointSale/index', '.sale-row'],
  ['the joint-sale detail', 'pages/jointSale/detail/index?houseId=1001', '.sale-detail__card'],
  ['the school management', 'pages/schoolManage/schoolList/index', '.school-row'],
  ['the risk control of a number', 'pages/riskManage/index?tel=13912345678', '.risk-manage__report'],
  ['the house sheets', 'pages/houseBatchShare/batchList/index', '.batch-list__row'],
  ['the house sheet', 'pages/houseBatchShare/batchDetail/index?id=1', '.batch-detail__entry'],
  ['the calculator', 'pages/calculator/index', '.calculator__tab'],
  ['the online collection', 'pages/payment/paymentOnline', '.payment-online__side'],
  ['the collection records', 'pages/payment/paymentRecord', '.payment-record__card'],
  ['the pay order info', 'pages/payment/paymentInfo?bizType=sell&prepayId=S7003', '.payment-info__refund'],
  ['the contract collection', 'pages/payment/payment?bizType=rent&bizId=4&type=3', '.payment__btn'],
  ['the no-network page', 'pages/noNetwork/index', '.l-load-failed__retry'],
  ['the poster gallery', 'pages/housePoster/posterList/index?houseId=1028&bizType=sell', '.poster-list__layout'],
  ['the poster preview', 'pages/housePoster/posterDetail/index?transafer=1&bizType=sell&index=0&num=1&houseId=1028', '.poster__qr'],
  ['the nine-grid post', 'pages/houseTimeline/timelineDetail/index?houseId=1028&bizType=sell', '.timeline-detail__img'],
  ['the popular videos', 'pages/awemeHotList/awemeHotList', '.video-card'],
  ['the forbidden-word check', 'pages/newMediaTools/wordDetection', '.text-tool__input'],
  ['the header backgrounds', 'pages/newMediaTools/HeadImgBg', '.backgrounds__item'],
  ['the business card', 'pages/businessCard/index', '.card__scan'],
  ['the e-sign relation page', 'pages/sign/relationPage/relationPage?bizType=sell&signTemplateId=1&relateHouse=true&relateCust=true', '.sign-relation__btn'],
  ['the e-sign send page', 'pages/sign/sendContract/sendContract?signId=5', '.sign-send__signer'],
  ['the section detail', 'pages/sectionList/sectionDetail/sectionDetail?sectionId=1', '.section-detail__school'],
  ['the note-style post kit', 'pages/littleGreenBook/littleGreenBook?houseId=1029&bizType=sell', '.green-book__img'],
]

describe('the main screens', () => {
  // Every row becomes a test of its own, so one failing screen does not keep the others from being
  // judged. The title takes the first element of the row through `%s`.
  it.each(SCREENS)('%s holds no critical violation', async (_name, address, ready) => {
    const page = await env.phones.open('13800000000', `/#/${address}`)
    // The query is cut off because the route attribute is matched without it:
    // 'pages/custDetails/index?custId=3001' gives 'pages/custDetails/index'. An address without a
    // query passes through whole.
    const route = address.split('?')[0]
    // Tying the selector to the route keeps a like-named element of another page from counting as
    // ready. `first()` is needed because lists show many matches, and Playwright refuses to wait
    // on a locator that matches several. The wait is for visibility, up to 15 seconds.
    await page.locator(`[data-route="${route}"] ${ready}`).first().waitFor({ timeout: 15_000 })
    // The ready element can show while a loading toast is still up, and the toast would then be
    // judged along with the screen. `:visible` leaves out a toast that remains in the document but
    // is hidden. With no toast showing, the poll passes at once.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    const found = await violations(page)
    // Lesser grades, serious included, do not fail the test. Comparing the filtered list with an
    // empty one, rather than checking its length, makes a failure print the rule ids and the
    // elements concerned.
    expect(found.filter((v) => v.impact === 'critical')).toEqual([])
  })
})
