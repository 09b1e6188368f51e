// The house analysis reports (src/api/houseAnalysisReport.ts): a new report's init and block loads from the
// house's own records, the stored reports with their author's rights, the reports of a house, and the
// comparison data of chosen houses. Saving and deleting a stored report are its author's and the managers'.
import type { Hono } from 'hono'
import * as api from '../../src/api/houseAnalysisReport'
import * as Body from '../../src/api/bodies/houseAnalysisReport'
import type { HouseAnalysisReport, SuggestPrice } from '../../src/types/records/houseAnalysisReport'
import { companyTime } from '../companyTime'
import { comparable, compareHouseOf, proposedCompare, reportHouse, sectionInfo, similarDeals, trendOf } from '../houseAnalysis'
import type { FakeDb, FakeEnv } from '../protocol'
import { HOUSE_UNSEEN_MSG, manages, NO_RIGHT, NO_RIGHT_MSG } from '../rights'
import { serve } from '../serve'
import type { SeedReport } from '../seedHouseAnalysis'
import type { SeedUser } from '../types'
import { seesHouse } from '../visibility'

/**
 * Serves the analysis reports of houses from the in-memory tables. While a report is being put
 * together, the block endpoints compute its parts afresh from the house's records and store
 * nothing. A save then takes the finished report as one body and either adds a row or replaces the
 * content of an existing one. Reading a stored report depends on seeing its house, while changing
 * one depends on authorship or a manager's role. Refusals come before the first write, so a
 * refused call leaves the tables as they were.
 */
const MISSING = '报告不存在'

/** The suggested price as the list shows it: "560万-590万", one end alone, or nothing. */
function priceText(price: SuggestPrice | undefined): string {
  // An end that is undefined, null or empty text is dropped before joining, so { min: 560, max: ''
  // } gives "560万" with no dash, and a missing price gives an empty text. A price of 0 would stay.
  return [price?.min, price?.max].filter((end) => end !== undefined && end !== null && end !== '').map((end) => `${end}万`).join('-')
}

/** Stars for what the report holds: a suggested price, comparison houses and similar deals. */
function starsOf(report: HouseAnalysisReport): number {
  const price = report.houseInfo.suggestPrice
  // Starts from 2 and adds one for each end of the price and one for a comparison list of more
  // than one house. A min of 300, an empty max and two houses give 2 + 1 + 0 + 1 = 4. Both tests
  // on each end are needed: a missing price yields undefined, a cleared field yields ''.
  return Math.min(5, 2 + (price?.min !== '' && price?.min !== undefined ? 1 : 0) + (price?.max !== '' && price?.max !== undefined ? 1 : 0) + (report.compareHouse.length > 1 ? 1 : 0))
}

/**
 * The same rule feeds the rights shown by getReport and the checks in saveReport and deleteReport,
 * so the flags a client receives agree with what the server will accept.
 */
const mayChange = (user: SeedUser, report: SeedReport) => report.userId === user.userId || manages(user)

export default function houseAnalysisReportRoutes(app: Hono<FakeEnv>): void {
  const source = (db: FakeDb) => db.tables
  // Looks in the current array on every call. That matters because a delete puts a new array in
  // its place.
  const reportOf = (db: FakeDb, id: number) => db.tables.houseAnalysis.reports.find((r) => r.id === id)
  const houseOf = (db: FakeDb, houseId: number) => db.tables.houses.find((h) => h.houseId === houseId)

  // Authorship is not needed to read: whoever sees the house gets the report, with both flags
  // false if they may not change it. A report whose house is gone is refused like one whose house
  // is hidden.
  serve(app, api.getReport, Body.getReport, ({ body, db, user, ok, refuse }) => {
    const report = reportOf(db, body.id)
    if (!report) return refuse(MISSING)
    const house = houseOf(db, report.houseId)
    if (!house || !seesHouse(db, user, house)) return refuse(HOUSE_UNSEEN_MSG, NO_RIGHT)
    const auth = mayChange(user, report)
    return ok({ ...db.tables.houseAnalysis.look, saveAuth: auth, deleteAuth: auth, reportData: report.reportData })
  })

  serve(app, api.getAddInitData, Body.getAddInitData, ({ db, house, ok, refuse }) => {
    // The check stands before any data is assembled, so a house that cannot be compared, such as a
    // rental, gets no starting data for a report.
    if (!comparable(house!)) return refuse('仅出售住宅可生成房源分析报告')
    return ok({ ...db.tables.houseAnalysis.look, houseInfo: reportHouse(source(db), house!, db.now()) })
  })
  // These block loads take the time from db.now() rather than the system clock, so their figures
  // follow the clock of the fake database.
  serve(app, api.getSectionInfo, Body.getSectionInfo, ({ db, house, ok }) => ok(sectionInfo(source(db), house!, db.now())))
  serve(app, api.getVisitTrend, Body.getVisitTrend, ({ db, house, ok }) => ok(trendOf(source(db), house!.houseId, 'visit', db.now())))
  serve(app, api.getLookTrend, Body.getLookTrend, ({ db, house, ok }) => ok(trendOf(source(db), house!.houseId, 'look', db.now())))
  serve(app, api.getCompareHouse, Body.getCompareHouse, ({ db, house, ok }) => ok(proposedCompare(source(db), house!, db.now())))
  serve(app, api.getSimilarDealRecord, Body.getSimilarDealRecord, ({ house, ok }) => ok(similarDeals(house!)))

  serve(app, api.listReports, Body.listReports, ({ db, house, ok }) => {
    // Names are indexed once instead of searching the users for each row. An author no longer
    // among the users is shown with an empty name.
    const names = new Map(db.tables.users.map((u) => [u.userId, u.userName]))
    // The filter yields a new array, so the sort does not reorder the stored table. Newest reports
    // come first, and equal times fall back to the higher id.
    const rows = db.tables.houseAnalysis.reports
      .filter((r) => r.houseId === house!.houseId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map((r) => ({ id: r.id, userName: names.get(r.userId) ?? '', createTime: r.createTime, stars: starsOf(r.reportData), suggestPrice: priceText(r.reportData.houseInfo.suggestPrice) }))
    return ok(rows)
  })

  serve(app, api.addCompareHouse, Body.addCompareHouse, ({ body, db, user, ok }) => {
    // The empty case is handled apart because ''.split(',') gives [''], and Number('') would turn
    // that into the id 0.
    const ids = body.houseIds ? body.houseIds.split(',').map(Number) : []
    // Ids that are unknown, not comparable or not visible to the user are left out without an
    // error. The answer keeps the order of the request, and an id given twice appears twice.
    const houses = ids.map((id) => houseOf(db, id)).filter((h) => !!h && comparable(h) && seesHouse(db, user, h))
    return ok(houses.map((h) => compareHouseOf(source(db), h!, db.now())))
  })

  // Creates and updates in one endpoint, told apart by the presence of an id. The house is checked
  // first in both cases, so even an author cannot save a report on a house they can no longer see.
  serve(app, api.saveReport, Body.saveReport, ({ body, db, user, ok, refuse }) => {
    const house = houseOf(db, body.houseInfo.houseId)
    if (!house) return refuse('房源不存在')
    if (!seesHouse(db, user, house)) return refuse(HOUSE_UNSEEN_MSG, NO_RIGHT)
    const reportData = body as unknown as HouseAnalysisReport
    const { reports } = db.tables.houseAnalysis
    if (body.id !== undefined) {
      const report = reportOf(db, body.id)
      // An existing report stays with its house: an id combined with another house's data is
      // answered as if the report did not exist.
      if (!report || report.houseId !== house.houseId) return refuse(MISSING)
      if (!mayChange(user, report)) return refuse(NO_RIGHT_MSG, NO_RIGHT)
      // The content is replaced as a whole, not merged, while author and creation time on the row
      // stay as they were. The id comes last so that it wins over the one in the body.
      report.reportData = { ...reportData, id: report.id }
      return ok(report.id)
    }
    // The number is drawn before the row is built because it is stored twice, on the row and
    // inside reportData. The counter only moves forward here, so a deleted report's id is not
    // handed out again.
    const id = db.tables.houseAnalysis.nextId++
    reports.push({ id, houseId: house.houseId, userId: user.userId, createTime: companyTime(db.now()), reportData: { ...reportData, id } })
    return ok(id)
  })

  serve(app, api.deleteReport, Body.deleteReport, ({ body, db, user, ok, refuse }) => {
    const report = reportOf(db, body.id)
    if (!report) return refuse(MISSING)
    if (!mayChange(user, report)) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    // This assigns a new array, so a reference to the old one taken earlier would still contain
    // the deleted report.
    db.tables.houseAnalysis.reports = db.tables.houseAnalysis.reports.filter((r) => r !== report)
    return ok(undefined)
  })
}
