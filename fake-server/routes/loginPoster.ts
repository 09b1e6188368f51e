// The login-poster endpoints (src/api/loginPoster.ts): the poster of the day, the gallery lists, the
// company's own posters, the download count and the user's choice to see the poster at sign-in. The two
// company-poster paths end in ".josn" because the app calls them so.
import type { Hono } from 'hono'
import * as api from '../../src/api/loginPoster'
import * as Body from '../../src/api/bodies/loginPoster'
import { paged, type FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'
import type { SeedLoginPoster } from '../seedWorkbench'

/**
 * Values of loginPosterType. Posters of the COMPANY type are the ones a user can upload and delete
 * here; the hot and latest galleries leave them out.
 */
const COMPANY = 3
const HOLIDAY = 2

export default function loginPosterRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.fetchLoginPoster, noBody, ({ db, user, ok }) => {
    const workbench = db.tables.workbench
    // Only a stored false hides the poster. A user who never made the choice has no entry, and
    // undefined is not false, so the poster of the day is shown.
    const loginPoster = workbench.useLoginPoster[user.userId] === false ? undefined : workbench.loginPosters.find((p) => p.id === workbench.todayPosterId)
    return ok({ loginPoster, useInviteCode: 1, portalAppInviteCode: workbench.portalAppInviteCode, userName: user.userName, tel: user.tel })
  })

  serve(app, api.loginPostInit, noBody, ({ db, ok }) => {
    const { loginPosters, todayPosterId } = db.tables.workbench
    const holidays = loginPosters.filter((p) => p.loginPosterType === HOLIDAY).map((p) => ({ holidayId: p.holidayId, name: p.title }))
    // The Set names each type once, in the order the posters first show it.
    const types = [...new Set(loginPosters.filter((p) => p.loginPosterType === 1).map((p) => p.type))]
    return ok({ today: loginPosters.find((p) => p.id === todayPosterId), holidays, types })
  })

  // Each entry ties a list endpoint to its body schema and its choice of rows. sort works in
  // place, but filter has already made a new array, so the stored order of the posters stays as it
  // is.
  const gallery = [
    [api.listTodayLoginPoster, Body.listTodayLoginPoster, (rows: SeedLoginPoster[]) => rows.filter((p) => p.loginPosterType === 1)],
    [api.listHotLoginPoster, Body.listHotLoginPoster, (rows: SeedLoginPoster[]) => rows.filter((p) => p.loginPosterType !== COMPANY).sort((a, b) => b.downloadNum - a.downloadNum)],
    [api.listLatestLoginPoster, Body.listLatestLoginPoster, (rows: SeedLoginPoster[]) => rows.filter((p) => p.loginPosterType !== COMPANY).sort((a, b) => b.id - a.id)],
    [api.listCorpPoster, Body.listCorpPoster, (rows: SeedLoginPoster[]) => rows.filter((p) => p.loginPosterType === COMPANY)],
  ] as const
  // pick runs inside the handler, on each request, so a poster uploaded or a download counted
  // since the last call shows up in the lists.
  for (const [binding, schema, pick] of gallery) serve(app, binding, schema, ({ body, db, ok }) => ok(paged(pick(db.tables.workbench.loginPosters), body)))
  serve(app, api.listLoginPosterByType, Body.listLoginPosterByType, ({ body, db, ok }) =>
    ok(paged(db.tables.workbench.loginPosters.filter((p) => p.type === body.type), body)),
  )
  serve(app, api.listHolidayLoginPoster, Body.listHolidayLoginPoster, ({ body, db, ok }) =>
    ok(paged(db.tables.workbench.loginPosters.filter((p) => p.holidayId === body.holidayId), body)),
  )

  serve(app, api.uploadCompanyPoster, Body.uploadCompanyPoster, ({ body, db, ok }) => {
    const workbench = db.tables.workbench
    // The 0 covers an empty table, where the first id becomes 1; with ids 4 and 9 the next is 10.
    const id = Math.max(0, ...workbench.loginPosters.map((p) => p.id)) + 1
    workbench.loginPosters.push({ id, title: body.title ?? '', imgUrl: body.imgUrl, loginPosterType: COMPANY, type: '企业', downloadNum: 0 })
    return ok({ id })
  })

  serve(app, api.toDelCompanyPoster, Body.toDelCompanyPoster, ({ body, db, ok, refuse }) => {
    const workbench = db.tables.workbench
    // The type is checked along with the id, so a gallery poster cannot be deleted through this
    // path. A second delete of the same poster finds nothing and is refused.
    const at = workbench.loginPosters.findIndex((p) => p.id === body.id && p.loginPosterType === COMPANY)
    if (at < 0) return refuse('海报不存在或已删除')
    workbench.loginPosters.splice(at, 1)
    return ok()
  })

  serve(app, api.addLoginPosterLog, Body.addLoginPosterLog, ({ body, db, ok }) => {
    const found = db.tables.workbench.loginPosters.find((p) => p.id === body.id)
    // An unknown id counts nothing and is still answered with ok.
    if (found) found.downloadNum++
    return ok()
  })

  serve(app, api.modifyLoginPoster, Body.modifyLoginPoster, ({ body, db, user, ok }) => {
    // Kept per user id; fetchLoginPoster reads it on the next call.
    db.tables.workbench.useLoginPoster[user.userId] = body.useLoginPoster
    return ok()
  })
}
