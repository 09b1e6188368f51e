// The new-house project endpoints of api/houseNew.ts: the detail and its blocks, follow-ups, dynamics and trend
// entries, the gallery, the action bar's operations and share links. Projects are the rows of `newHouses`, so
// the house tab's list, the map and the detail show the same project; a deleted one is gone from all three.
import type { Hono } from 'hono'
import * as api from '../../src/api/houseNew'
import { getNewHouseXcxUrlLink } from '../../src/api/house'
import * as Body from '../../src/api/bodies/houseNew'
import * as Actions from '../../src/api/bodies/houseActions'
import type { PageResult } from '../../src/types/api'
import { HOUSE_NEW_RIGHTS, type HouseNewAuth, type HouseNewDetailData, type HouseNewFollowLog, type HouseNewLog } from '../../src/types/records/houseNew'
import { companyTime } from '../companyTime'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { hasRight, manages } from '../rights'
import { serve } from '../serve'
import type { SeedHouseNewLog, SeedNewHouse } from '../seedHouseNew'
import type { SeedLook } from '../seedTakeLook'
import type { SeedUser } from '../types'
import { shortLink } from './houseShare'
import { seesCust } from '../visibility'

/**
 * Answers the project page's requests from the in-memory tables and writes changes straight back
 * into them, so the next request sees them. Most handlers first resolve the house id with
 * `projectOf` and refuse when it finds nothing, before any write. Editing or deleting a follow-up
 * or trend entry looks up that entry instead. Helpers above the routes turn stored rows into what
 * the client gets, dropping internal fields and resolving names. The dynamics list joins the
 * stored logs with viewings built from the take-look records, while follow-ups and trend entries
 * draw their ids from one shared counter.
 */
const PORTAL = 'https://portal.tessaro.test'
const MISSING = '楼盘不存在'
/**
 * Compared with the trimmed title's length: 30 characters pass, 31 are refused. The refusal text
 * is built from the same constant.
 */
const PORTAL_TITLE_MAX = 30
/**
 * Applied separately to follow-ups and trend entries, so the recent block carries up to 5 of each.
 */
const RECENT = 5

/**
 * Returns the stored row itself, not a copy: the handlers for top, deletion and distribution
 * status change the project by assigning to it. An unknown id and a deleted project both give
 * undefined, so callers cannot tell them apart.
 */
export const projectOf = (db: FakeDb, houseId: number): SeedNewHouse | undefined => db.tables.newHouses.find((row) => row.houseId === houseId && !row.deleted)

function detailOf(db: FakeDb, project: SeedNewHouse): HouseNewDetailData {
  // `deleted` is taken out so that it never reaches the client, and `cooperationStatus` and
  // `commission` because they travel inside `houseNewRules`. Any other field of the row goes out
  // through `base`, so a new internal field has to be excluded here.
  const { houseNewDetail, cooperationStatus, commission, deleted: _deleted, ...base } = project
  // The name is looked up at answer time. A project without a known person in charge gets null,
  // not an error.
  const service = db.tables.users.find((u) => u.userId === project.serviceUserId)
  // Only `cooperationStatus` 1 carries a report rule and 30 protection days; with any other value
  // both are null.
  return {
    ...base,
    city: project.cityName,
    serviceUserName: service?.userName ?? null,
    houseNewDetail,
    houseNewRules: { cooperationStatus, commission, reportRule: cooperationStatus === 1 ? '提前1天报备，带看时出示报备凭证' : null, protectDays: cooperationStatus === 1 ? 30 : null },
  }
}

/** "2026-12-30 09:05" as the recent follow-ups carry it: the date and the time separated by two spaces. */
const cardTime = (ms: number) => companyTime(ms).replace(' ', '  ')

/**
 * Names the outgoing fields one by one, so `houseId`, `userId` and `at` stay behind. The time text
 * is built anew from `at`, not taken from the stored `createTimeString`, because it needs the
 * card's spacing. A missing `revocation` becomes false and a missing `audio` null.
 */
function asFollow({ id, userName, tel, deptName, at, revocation, content, audio }: SeedHouseNewLog): HouseNewFollowLog {
  return { id, userName, tel, deptName, createTimeString: cardTime(at), revocation: Boolean(revocation), content, audio: audio ?? null }
}

/** A dynamics row as the list sends it: the viewing's customer only to those who may see it. */
function asLogRow(db: FakeDb, user: SeedUser, row: SeedHouseNewLog): HouseNewLog {
  // The underscored names are taken out only to keep them from the answer. `seenBy` in particular
  // lists user ids; the client gets just the yes or no derived from it.
  const { houseId: _houseId, userId: _userId, at: _at, seenBy, revocation: _revocation, audio, ...shown } = row
  // A recording replaces the text: title "A", result "B" and duration "C" give "A - B C". Without
  // one the stored content is kept.
  const content = audio ? `${audio.title} - ${audio.result} ${audio.duration}` : shown.content
  // Rows other than viewings leave here, so only viewings get a customer name looked up and a
  // `viewCustLookLog` flag.
  if (row.logType !== '带看') return { ...shown, content }
  const cust = db.tables.cust.custs.find((c) => c.custId === row.custId)
  // The customer's present name wins over the one stored in the row, which serves as fallback when
  // the customer is not found. A row without `seenBy` is shown to nobody, as undefined becomes
  // false.
  return { ...shown, content, custName: cust?.custName ?? shown.custName, viewCustLookLog: Boolean(seenBy?.includes(user.userId)) }
}

/**
 * Sorts descending by `at`: for 100 and 200 the result is positive, which puts 200 first. It works
 * on milliseconds, so it only suits rows that still carry `at`.
 */
const byNewest = (a: { at: number }, b: { at: number }) => b.at - a.at

/** The project's viewings in force among the take-look records (the customer's viewings show the same ones). */
function projectViewings(db: FakeDb, user: SeedUser, houseId: number): HouseNewLog[] {
  // Despite its name this returns the whole user, since the agent's phone and department are
  // needed as well. It compares numbers, hence the `Number` around `createUserId` below.
  const nameOf = (id: number) => db.tables.users.find((u) => u.userId === id)
  // Viewings with a status below 1 are left out. One viewing can cover several houses, so
  // `flatMap` yields a row for each group matching this project in both `houseBizType` and id, and
  // nothing for the other houses.
  return db.tables.takeLook.looks
    .filter((look: SeedLook) => look.status >= 1)
    .flatMap((look) =>
      look.houses
        .filter((group) => group.houseBizType === 1 && group.houseId === houseId)
        .map((group): HouseNewLog => {
          const agent = nameOf(Number(look.createUserId))
          const cust = db.tables.cust.custs.find((c) => c.custId === Number(look.custId))
          // The id is the negated `lookId`, so viewing 7 becomes -7 and stays apart from the
          // stored logs, which count upwards. A missing agent, department or customer gives null
          // fields. Pictures (file type 1) are joined into one comma-separated string, while
          // videos (type 2) stay an array.
          return {
            id: -look.lookId,
            logType: '带看',
            userName: agent?.userName ?? null,
            tel: agent?.tel ?? null,
            deptName: db.tables.depts.find((d) => d.deptId === agent?.deptId)?.deptName ?? null,
            createTimeString: look.createTimeString ?? null,
            content: group.content,
            lookDate: String(look.lookDate ?? '').replace(/\//g, '-'),
            lookTime: look.lookTime ?? null,
            custId: cust?.custId ?? null,
            custName: cust?.custName ?? null,
            remark: '',
            viewCustLookLog: Boolean(cust && seesCust(cust, user)),
            lookImg: look.files.filter((file) => file.type === 1).map((file) => file.url).join(','),
            lookVideo: look.files.filter((file) => file.type === 2).map((file) => file.url),
            accompanyUserName: group.accompanyUserIds.map((id) => nameOf(id)?.userName ?? '').filter(Boolean).join(','),
            lookConfirm: look.confirm ? { createTime: look.confirm.createTimeString ?? '', phone: look.confirm.phone ?? '', ip: look.confirm.ip ?? '', network: look.confirm.network ?? '' } : null,
            lookRating: look.rating ? { rating: look.rating.rating ?? 0, content: look.rating.content ?? '' } : null,
          }
        }),
    )
}

/**
 * The author fields are copied into a follow-up when it is written, so it keeps that name and
 * department later. `userId` is what editing compares to recognise the author.
 */
function author(db: FakeDb, user: SeedUser) {
  const dept = db.tables.depts.find((d) => d.deptId === user.deptId)
  return { userId: user.userId, userName: user.userName, tel: user.tel, deptName: dept?.deptName ?? '' }
}

/**
 * Each route gives `serve` the endpoint, its body definition and a handler that ends in `ok` or
 * `refuse`. The second argument of `ok` holds fields that stand beside `data` in the answer.
 */
export default function houseNewRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.detailHouseNew, Body.detailHouseNew, ({ body, db, user, ok, refuse }) => {
    const project = projectOf(db, body.houseId)
    if (!project) return refuse('该楼盘已删除')
    return ok(detailOf(db, project), { currentUser: { tel: user.tel, userName: user.userName } })
  })

  serve(app, api.getHouseNewAuth, Body.getHouseNewAuth, ({ body, db, user, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    // Builds one entry per name in HOUSE_NEW_RIGHTS, true or false, so a right the user lacks is
    // stated and not merely absent.
    const auth: HouseNewAuth = Object.fromEntries(HOUSE_NEW_RIGHTS.map((right) => [right, hasRight(db, user, right)]))
    return ok(auth)
  })

  serve(app, api.getHouseNewImgs, Body.getHouseNewImgs, ({ body, db, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    // A project without media gets three empty lists, so the client can read each list without a
    // check.
    return ok(db.tables.houseNew.media[body.houseId] ?? { vrList: [], videoList: [], imgList: [] })
  })

  serve(app, api.getHouseNewLayout, Body.getHouseNewLayout, ({ body, db, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    // The layouts go beside `data`, which is null; a project without layouts answers `layout:
    // null`, not an empty list.
    return ok(null, { layout: db.tables.houseNew.layouts[body.houseId] ?? null })
  })

  serve(app, api.getHouseNewLayoutDetail, Body.getHouseNewLayoutDetail, ({ body, db, ok, refuse }) => {
    // The fallback to an empty list keeps `find` from failing on a project without layouts. The
    // result is judged only together with the project, so a deleted project's layout is refused
    // too.
    const layout = (db.tables.houseNew.layouts[body.houseId] ?? []).find((row) => row.layoutId === body.layoutId)
    if (!projectOf(db, body.houseId) || !layout) return refuse('户型不存在')
    return ok(layout)
  })

  serve(app, api.getPortalDesc, Body.getPortalDesc, ({ body, db, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    return ok(db.tables.houseNew.portal[body.houseId] ?? null)
  })

  serve(app, api.editPortalDesc, Body.editPortalDesc, ({ body, db, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    // Trimmed before both checks, so a title of blanks counts as empty and surrounding spaces do
    // not use up the 30 characters.
    const portalTitle = body.portalTitle.trim()
    if (!portalTitle) return refuse('请输入标题')
    if (portalTitle.length > PORTAL_TITLE_MAX) return refuse(`标题不能超过${PORTAL_TITLE_MAX}个字`)
    // Replaces the whole record: leaving out `portalDesc` stores an empty description and does not
    // keep the former one.
    db.tables.houseNew.portal[body.houseId] = { portalTitle, portalDesc: (body.portalDesc ?? '').trim() }
    return ok()
  })

  serve(app, api.getRecentlyFollowLogs, Body.getRecentlyFollowLogs, ({ body, db, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    const { logs, trends } = db.tables.houseNew
    // `filter` makes a new array, so the sort leaves the stored order alone. Sorting has to come
    // before `slice`, or the five rows would be the first stored and not the newest.
    const followLogs = logs.filter((row) => row.houseId === body.houseId && row.logType === '跟进').sort(byNewest).slice(0, RECENT).map(asFollow)
    const trendLogs = trends
      .filter((row) => row.houseId === body.houseId)
      .sort(byNewest)
      .slice(0, RECENT)
      .map(({ houseId: _houseId, at: _at, ...row }) => row)
    return ok(null, { log: { followLogs, trendLogs } })
  })

  serve(app, api.listHouseNewLog, Body.listHouseNewLog, ({ body, db, user, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    // Rows are reshaped before they are merged, so that stored logs and take-look viewings have
    // the same form for the filter and the sort that follow.
    const kept = db.tables.houseNew.logs.filter((row) => row.houseId === body.houseId).map((row) => asLogRow(db, user, row))
    // Sorted by the time text, since the viewings have no `at`. Text order equals time order
    // because the parts run from year to minute with leading zeros: "09:05" comes before "10:00".
    // A row without a time counts as empty and goes last.
    const rows = [...kept, ...projectViewings(db, user, body.houseId)]
      .filter((row) => !body.logType || row.logType === body.logType)
      .sort((a, b) => String(b.createTimeString ?? '').localeCompare(String(a.createTimeString ?? '')))
    const page: PageResult<HouseNewLog> = paged(rows, body)
    // The right is sent with each page, beside the rows.
    return ok(page, { editHouseNew: hasRight(db, user, 'editHouseNew') })
  })

  serve(app, api.addHouseNewFollow, Body.addHouseNewFollow, ({ body, db, user, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    const content = body.content.trim()
    if (!content) return refuse('请输入跟进内容')
    const table = db.tables.houseNew
    // Read once, so the sort key `at` and the displayed time describe the same moment.
    const at = Date.now()
    // `nextId` is shared with the trend entries, so an id is not given twice across the two lists.
    // `revocation: true` keeps the follow-up open for editing.
    table.logs.push({ id: table.nextId++, houseId: body.houseId, logType: '跟进', ...author(db, user), at, createTimeString: companyTime(at), content, revocation: true })
    return ok()
  })

  serve(app, api.editHouseNewFollow, Body.editHouseNewFollow, ({ body, db, user, ok, refuse }) => {
    // Id, project and type must all match, so a viewing or a follow-up of another project cannot
    // be changed through this route.
    const row = db.tables.houseNew.logs.find((log) => log.id === body.id && log.houseId === body.houseId && log.logType === '跟进')
    if (!row) return refuse('跟进不存在')
    // Two conditions must hold. A closed follow-up is refused to everyone, its author and managers
    // included; an open one may be changed by its author or by a user for whom `manages` is true.
    if (!row.revocation || (row.userId !== user.userId && !manages(user))) return refuse('该跟进已不能修改')
    const content = body.content.trim()
    if (!content) return refuse('请输入跟进内容')
    // Only the text changes. `at` and the author stay, so the follow-up keeps its place in the
    // lists.
    row.content = content
    return ok()
  })

  serve(app, api.deleteHouseNewFollow, Body.deleteHouseNewFollow, ({ body, db, ok, refuse }) => {
    const table = db.tables.houseNew
    // `at` is an array index here, not a time as in the handlers that add rows. The type check
    // keeps logs of other kinds from being removed by their id.
    const at = table.logs.findIndex((log) => log.id === body.id && log.logType === '跟进')
    if (at < 0) return refuse('跟进不存在')
    table.logs.splice(at, 1)
    return ok()
  })

  serve(app, api.listHouseNewTrends, Body.listHouseNewTrends, ({ body, db, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    // The rows lose `at` and `houseId` only after sorting, because `byNewest` needs `at`.
    const rows = db.tables.houseNew.trends
      .filter((row) => row.houseId === body.houseId)
      .sort(byNewest)
      .map(({ houseId: _houseId, at: _at, ...row }) => row)
    return ok(paged(rows, body))
  })

  serve(app, api.addHouseNewTrends, Body.addHouseNewTrends, ({ body, db, user, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    const title = body.title.trim()
    const content = body.content.trim()
    if (!title) return refuse('请输入动态标题')
    if (!content) return refuse('请输入动态内容')
    const table = db.tables.houseNew
    const at = Date.now()
    // Unlike a follow-up, an entry keeps just the user's name, so `author` is not used.
    table.trends.push({ id: table.nextId++, houseId: body.houseId, title, content, userName: user.userName, at, createTimeString: companyTime(at) })
    return ok()
  })

  serve(app, api.delHouseNewTrends, Body.delHouseNewTrends, ({ body, db, ok, refuse }) => {
    const table = db.tables.houseNew
    // The id must belong to the named project; an entry of another project answers as not found.
    const at = table.trends.findIndex((row) => row.id === body.id && row.houseId === body.houseId)
    if (at < 0) return refuse('楼盘动态不存在')
    table.trends.splice(at, 1)
    return ok()
  })

  serve(app, api.houseNewSetTop, Body.houseNewSetTop, ({ body, db, ok, refuse }) => {
    const project = projectOf(db, body.houseId)
    if (!project) return refuse(MISSING)
    // Written on the stored row, where the list reads it. Repeating the call changes nothing, and
    // cancelling sets it back to 0.
    project.top = 1
    return ok()
  })

  serve(app, api.houseNewCancelTop, Body.houseNewCancelTop, ({ body, db, ok, refuse }) => {
    const project = projectOf(db, body.houseId)
    if (!project) return refuse(MISSING)
    project.top = 0
    return ok()
  })

  serve(app, api.houseNewDel, Body.houseNewDel, ({ body, db, ok, refuse }) => {
    const project = projectOf(db, body.houseId)
    if (!project) return refuse(MISSING)
    // The row stays in the table and is only flagged. From then on `projectOf` passes over it, so
    // a second deletion is refused like an unknown project.
    project.deleted = true
    return ok()
  })

  serve(app, api.houseNewUpdate, Body.houseNewUpdate, ({ body, db, ok, refuse }) => {
    const project = projectOf(db, body.houseId)
    if (!project) return refuse(MISSING)
    // Any non-zero `dataType` is refused; system projects are those where it is 0 or absent.
    if (project.dataType) return refuse('仅系统新房可一键更新')
    // Updating the same project again still succeeds, but its id is kept just once.
    if (!db.tables.houseNew.updates.includes(project.houseId)) db.tables.houseNew.updates.push(project.houseId)
    return ok()
  })

  serve(app, api.editDistributionStatus, Body.editDistributionStatus, ({ body, db, ok, refuse }) => {
    const project = projectOf(db, body.houseId)
    if (!project) return refuse(MISSING)
    project.distributionStatus = body.distributionStatus
    return ok()
  })

  serve(app, api.getHouseNewShareUrl, Body.getHouseNewShareUrl, ({ body, db, ok, refuse }) => {
    const project = projectOf(db, body.houseId)
    if (!project) return refuse(MISSING)
    // `Number` accepts both 1 and '1' as hidden, and an absent value becomes NaN, which does not
    // hide. A price of 0 or none is left out as well. The leading space separates the price from
    // the name: 30000 gives " 30000元/m²".
    const price = Number(body.hidePrice) === 1 || !project.unitPrice ? '' : ` ${project.unitPrice}元/m²`
    return ok({
      url: `${PORTAL}/houseDetail?houseId=${project.houseId}&isNew=1&cid=${db.tables.corp.corpId}`,
      title: `${project.section}${price}`,
      description: `${project.district ?? ''} ${db.tables.corp.corpName}`,
      thumb_url: project.houseId === 90001 ? `${PORTAL}/img/newHouse/${project.houseId}.jpg?v=1` : '',
    })
  })

  serve(app, api.getProjectShortLink, Body.getProjectShortLink, ({ body, db, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    return ok(shortLink('n', body.houseId, body.query))
  })

  serve(app, api.getNewHouseXcxShare, Body.getNewHouseXcxShare, ({ body, db, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    return ok(null, { page: `pages/houseDetail/houseDetail?houseId=${body.houseId}&isNew=1&corpId=${db.tables.corp.corpId}` })
  })

  serve(app, getNewHouseXcxUrlLink, Actions.getNewHouseXcxUrlLink, ({ body, db, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse('获取分享链接失败')
    db.tables.houseShare.urlLinks.push({ houseId: body.houseId, ext: body.ext ?? '' })
    // The number is the list's length after the push above, so the first link ends in 1 and the
    // next in 2, even for the same project. Pushing later would start the count at 0.
    return ok(`https://wxaurl.tessaro.test/link${db.tables.houseShare.urlLinks.length}`)
  })

  serve(app, api.reportHouseNew, Body.reportHouseNew, ({ body, db, user, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    // A reason of blanks is refused like a missing one, and the trimmed text is what gets stored.
    const reason = body.reason.trim()
    if (!reason) return refuse('请选择举报原因')
    db.tables.houseNew.reports.push({ houseId: body.houseId, userId: user.userId, reason })
    return ok()
  })

  serve(app, api.getRedPacket, Body.getRedPacket, ({ body, db, ok, refuse }) => {
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    // Null means that the project has no red packet and is still a successful answer.
    return ok(db.tables.houseNew.redPackets[body.houseId] ?? null)
  })
}
