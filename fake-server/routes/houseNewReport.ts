// The report endpoints of api/houseNewReport.ts and the project's report configuration of api/houseList.ts
// (which the project picker asks too): the form's start, the customer check, an earlier report, the submit,
// checked as the form checks it, and the customer search with each customer's numbers; the company's reports as
// their reporter, the projects' persons in charge and the checkers see them, and moving one on, which tells the
// reporter by message.
import type { Hono } from 'hono'
import * as api from '../../src/api/houseNewReport'
import { getHouseNewReportConfig } from '../../src/api/houseList'
import * as Body from '../../src/api/bodies/houseNewReport'
import * as ListBody from '../../src/api/bodies/houseList'
import { mergeConfigs, missingField, REPORT_STATES, reportMoves, visitFault, withSeconds } from '../../src/services/houseNewReport'
import type { ReportConfig, ReportCust, ReportRow } from '../../src/types/records/houseNewReport'
import { companyTime } from '../companyTime'
import { maskedTel, paged, type FakeDb, type FakeEnv } from '../protocol'
import { NO_RIGHT } from '../rights'
import { serve } from '../serve'
import type { SeedCust } from '../seedCust'
import { DEFAULT_REPORT_CONFIG, type SeedHouseNewReport } from '../seedHouseNewReport'
import type { SeedUser } from '../types'
import { seesCust } from '../visibility'
import { projectOf } from './houseNew'
import { sendMessage } from './message'

/** A project that takes reports, with its configuration, or why it does not. */
function reportable(db: FakeDb, houseId: number): { config: ReportConfig; section: string } | { msg: string } {
  // The first reason found wins: a project that is both sold out and non-cooperating answers as
  // sold out. A project without a configuration of its own takes the default one. Callers tell the
  // two results apart with `'msg' in found`.
  const project = projectOf(db, houseId)
  if (!project) return { msg: '楼盘不存在' }
  if (project.saleStatus === '售罄') return { msg: '该楼盘已售罄，暂不接受报备' }
  if (project.cooperationStatus !== 1) return { msg: '该楼盘为非合作楼盘，暂不接受报备' }
  return { config: db.tables.houseNewReport.configs[houseId] ?? DEFAULT_REPORT_CONFIG, section: project.section }
}

/** The customer's numbers as this user may see them: a protected one masked to all but the maintainer. */
function telsOf(cust: SeedCust, user: SeedUser): string[] {
  // A customer without contacts, or with an empty list, is treated as having one unprotected
  // number, their main one.
  const contacts = cust.contacts?.length ? cust.contacts : [{ tel: cust.tel, protected: false }]
  // Empty numbers are dropped after masking, so the result can be an empty list and its first
  // entry undefined.
  return contacts.map((contact) => (contact.protected && cust.serviceUserId !== user.userId ? maskedTel(contact.tel) : contact.tel)).filter(Boolean)
}

/** Whether the user checks the report: a checker of the company, or the person in charge of one of its projects. */
const checks = (db: FakeDb, user: SeedUser, report: SeedHouseNewReport) =>
  db.tables.houseNewReport.checkers.includes(user.userId) || report.houseIds.some((houseId) => projectOf(db, houseId)?.serviceUserId === user.userId)

/**
 * Being the reporter is enough to see a report but not to move it on; that takes `checks`.
 */
const seesReport = (db: FakeDb, user: SeedUser, report: SeedHouseNewReport) => report.createUserId === user.userId || checks(db, user, report)

/** A report as its list and detail show it; the number masked as the form's earlier report masks it. */
function reportRow(db: FakeDb, user: SeedUser, report: SeedHouseNewReport): ReportRow {
  // The list of projects, the reporter's id and the progress are kept out of the row. The detail
  // for checkers sends the progress separately.
  const { houseIds: _houseIds, createUserId, progress: _progress, ...shown } = report
  const cust = db.tables.cust.custs.find((row) => row.custId === report.custId)
  // Protection belongs to a contact, not to the report, so the reported number is looked up among
  // the customer's contacts. A number that is not among them, such as a typed one, counts as
  // unprotected.
  const contact = cust?.contacts?.find((row) => row.tel === report.tel)
  const hidden = Boolean(cust && contact?.protected && cust.serviceUserId !== user.userId)
  const reporter = db.tables.users.find((row) => row.userId === createUserId)
  return { ...shown, tel: hidden ? maskedTel(report.tel ?? '') : report.tel, statusStr: REPORT_STATES[report.status] ?? '', reportUserName: reporter?.userName ?? '' }
}

/**
 * Tests the beginning of the status, so a longer status starting with 无效 is blocked too. A
 * customer without a status may be used.
 */
const mayUse = (cust: SeedCust) => !String(cust.status ?? '').startsWith('无效')

export default function houseNewReportRoutes(app: Hono<FakeEnv>): void {
  serve(app, getHouseNewReportConfig, ListBody.getHouseNewReportConfig, ({ body, db, ok, refuse }) => {
    const found = reportable(db, body.houseId)
    if ('msg' in found) return refuse(found.msg)
    return ok({ houseNew: { section: found.section }, houseNewReportConfig: found.config })
  })

  serve(app, api.reportInit, Body.reportInit, ({ db, user, cust, ok }) => {
    const table = db.tables.houseNewReport
    const dept = db.tables.depts.find((d) => d.deptId === user.deptId)
    // Without a customer `cust` is null and the form starts empty. The number offered is the first
    // one as this user may see it, so it can be masked.
    return ok({
      cust: cust ? { custId: cust.custId, custName: cust.custName ?? '', tel: telsOf(cust, user)[0] ?? '' } : null,
      reportUser: { reportUserName: user.userName, reportUserTel: user.tel, reportUserOrganization: dept?.deptName ?? '' },
      viewPrivateCustContact: table.viewPrivate.includes(user.userId),
      houseNewReportCustTelRule: table.typedTel.includes(user.userId) ? '手动输入' : '选择客户',
    })
  })

  serve(app, api.judgeCustCanUse, Body.judgeCustCanUse, ({ body, db, user, ok }) => {
    const cust = db.tables.cust.custs.find((row) => row.custId === body.custId)
    // Unknown, not visible and invalid customers all give false, without saying which applies.
    return ok(Boolean(cust && seesCust(cust, user) && mayUse(cust)))
  })

  serve(app, api.getReportDetail, Body.getReportDetail, ({ body, db, user, ok, refuse }) => {
    // Only the user's own reports are found here, even for a checker, who reads others through the
    // check detail.
    const report = db.tables.houseNewReport.reports.find((row) => row.reportId === body.reportId && row.createUserId === user.userId)
    if (!report) return refuse('报备不存在')
    return ok({ houseNewReport: reportRow(db, user, report) })
  })

  serve(app, api.addHouseNewReport, Body.addHouseNewReport, ({ body, db, user, ok, refuse }) => {
    const table = db.tables.houseNewReport
    const typedTel = table.typedTel.includes(user.userId)
    // Empty parts go before the conversion, because `Number('')` is 0 and would pass as an id:
    // "90001,,90002" gives 90001 and 90002.
    const ids = body.houseIds.split(',').filter(Boolean).map(Number)
    const configs: ReportConfig[] = []
    for (const id of ids) {
      const found = reportable(db, id)
      // One unacceptable project refuses the whole submission, so a report is not kept for just
      // some of its projects.
      if ('msg' in found) return refuse(found.msg)
      configs.push(found.config)
    }
    // The configurations are merged first, so a field that one project asks for is required of the
    // whole report, as with the card number when one of two projects wants it.
    const missing = missingField(body, mergeConfigs(configs), typedTel)
    if (missing) return refuse(missing)
    // An asterisk marks a masked number, which could not be dialled from the report.
    if ((body.tel ?? '').includes('*')) return refuse('请选择电话')
    // A submission without `custId` skips this block; the customer is then known only by the name
    // and number entered.
    if (body.custId !== undefined) {
      const cust = db.tables.cust.custs.find((row) => row.custId === body.custId)
      if (!cust || !seesCust(cust, user) || !mayUse(cust)) return refuse('该客户暂不能报备')
    }
    const fault = visitFault(body.visitTime, body.visitNum, companyTime(db.now(), { seconds: true }))
    if (fault) return refuse(fault)
    // Nothing is written before this point, so any refusal above leaves the table unchanged.
    // `houseId` and `section` come from the first project, while `houseIds` keeps them all. The
    // progress starts with an entry for state 0, matching `status`.
    table.reports.push({
      reportId: table.nextId++,
      houseIds: ids,
      houseId: ids[0],
      section: projectOf(db, ids[0])?.section ?? '',
      custId: body.custId ?? null,
      custName: body.custName.trim(),
      tel: body.tel.trim(),
      sex: body.sex ?? null,
      certNo: body.certNo ?? null,
      visitTime: withSeconds(body.visitTime),
      visitNum: body.visitNum ?? null,
      remark: body.remark ?? null,
      createUserId: user.userId,
      status: 0,
      createTime: companyTime(db.now(), { seconds: true }),
      progress: [{ status: 0, statusStr: REPORT_STATES[0], remark: null, userName: user.userName, createTime: companyTime(db.now(), { seconds: true }) }],
    })
    return ok()
  })

  serve(app, api.pageForHouseNewReport, Body.pageForHouseNewReport, ({ body, db, user, ok }) => {
    const text = (body.searchString ?? '').trim()
    // The search compares the stored main number, before `telsOf` masks anything, so a full number
    // finds its customer even when shown masked. Empty search text keeps every customer the user
    // may use.
    const rows: ReportCust[] = db.tables.cust.custs
      .filter((cust) => seesCust(cust, user) && mayUse(cust))
      .filter((cust) => !text || (cust.custName ?? '').includes(text) || cust.tel.includes(text))
      .map((cust) => ({ custId: cust.custId, custName: cust.custName ?? '', tels: telsOf(cust, user) }))
    return ok(paged(rows, body))
  })

  serve(app, api.listHouseNewReport, Body.listHouseNewReport, ({ body, db, user, ok }) => {
    // Only an undefined status lifts the filter, since 0 is a real state. Creation times are
    // compared as text, newest first, and of two equal ones the higher id comes first.
    const rows = db.tables.houseNewReport.reports
      .filter((report) => seesReport(db, user, report) && (body.status === undefined || report.status === body.status))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.reportId - a.reportId)
      .map((report) => reportRow(db, user, report))
    return ok(paged(rows, body))
  })

  serve(app, api.getReportCheckDetail, Body.getReportCheckDetail, ({ body, db, user, ok, refuse }) => {
    const report = db.tables.houseNewReport.reports.find((row) => row.reportId === body.reportId)
    // A report the user may not see answers like one that does not exist, so its existence is not
    // revealed.
    if (!report || !seesReport(db, user, report)) return refuse('报备不存在')
    return ok({ report: reportRow(db, user, report), progress: report.progress, canCheck: checks(db, user, report) })
  })

  serve(app, api.updateReportProcess, Body.updateReportProcess, ({ body, db, user, ok, refuse }) => {
    const report = db.tables.houseNewReport.reports.find((row) => row.reportId === body.reportId)
    if (!report || !seesReport(db, user, report)) return refuse('报备不存在')
    // Reached only by users who see the report, so here the refusal can name the missing right.
    if (!checks(db, user, report)) return refuse('无权审核该报备', NO_RIGHT)
    // The allowed steps depend on the present state: from 0 a move to 1 is found, one to 3 is not.
    // If another checker has moved the report meanwhile, the request no longer fits and is
    // refused.
    const move = reportMoves(report.status).find((row) => row.status === body.status)
    if (!move) return refuse('报备状态已变更，请刷新后重试')
    const now = companyTime(db.now(), { seconds: true })
    report.status = move.status
    // Added together with the new status, so the last progress entry names the current state. A
    // remark of blanks is stored as null.
    report.progress.push({ status: move.status, statusStr: REPORT_STATES[move.status], remark: body.remark?.trim() || null, userName: user.userName, createTime: now })
    // Keyed by the message types that moves carry; a move with a further type needs its title
    // here.
    const titles = { 1302: '新房报备结果', 1303: '新房报备进度更新', 1306: '到访结果' }
    // Sent after the report has changed, to the user who created it, whoever made the move.
    sendMessage(db, report.createUserId, 13, { title: titles[move.msgType], content: `${report.custName}：${REPORT_STATES[move.status]}`, bizId: report.reportId, data: { msgType: move.msgType } })
    return ok()
  })
}
