// The login-poster endpoints (src/api/loginPoster.ts): the poster of the day, the gallery lists, the
// company's own posters, the download count and the user's choice to see the poster at sign-in. The two
// company-poster paths end in ".josn" because the app calls them so.
import type { Hono } from 'hono'
import type { PageResult } from '../../src/types/api'
import type { LoginPoster, LoginPosterData, PosterGalleryInit } from '../../src/types/records/workbench'
import { ok, paged, readBody, refuse, signedIn, type FakeContext, type FakeEnv } from '../protocol'
import { manages, refuseNoRight } from '../rights'
import type { SeedLoginPoster } from '../seedWorkbench'

const COMPANY = 3
const HOLIDAY = 2

function tables(c: FakeContext) {
  return signedIn(c).db.tables.workbench
}

function listOf(c: FakeContext, rows: SeedLoginPoster[], body: Record<string, unknown>) {
  return ok(c, paged(rows, body) satisfies PageResult<LoginPoster>)
}

export default function loginPosterRoutes(app: Hono<FakeEnv>): void {
  app.get('/user/get-login-poster.json', (c) => {
    const workbench = tables(c)
    const { user } = signedIn(c)
    const loginPoster = workbench.useLoginPoster[user.userId] === false ? undefined : workbench.loginPosters.find((p) => p.id === workbench.todayPosterId)
    return ok(c, { loginPoster, useInviteCode: 1, portalAppInviteCode: workbench.portalAppInviteCode, userName: user.userName, tel: user.tel } satisfies LoginPosterData)
  })

  app.get('/login-poster/holiday-or-today-login-poster-init.json', (c) => {
    const { loginPosters, todayPosterId } = tables(c)
    const holidays = loginPosters.filter((p) => p.loginPosterType === HOLIDAY).map((p) => ({ holidayId: p.holidayId, name: p.title }))
    const types = [...new Set(loginPosters.filter((p) => p.loginPosterType === 1).map((p) => p.type))]
    return ok(c, { today: loginPosters.find((p) => p.id === todayPosterId), holidays, types } satisfies PosterGalleryInit)
  })

  app.get('/login-poster/list-today-login-poster.json', async (c) => listOf(c, tables(c).loginPosters.filter((p) => p.loginPosterType === 1), await readBody(c)))
  app.get('/login-poster/list-hot-login-poster.json', async (c) =>
    listOf(c, [...tables(c).loginPosters].filter((p) => p.loginPosterType !== COMPANY).sort((a, b) => b.downloadNum - a.downloadNum), await readBody(c)),
  )
  app.get('/login-poster/list-latest-login-poster.json', async (c) =>
    listOf(c, [...tables(c).loginPosters].filter((p) => p.loginPosterType !== COMPANY).sort((a, b) => b.id - a.id), await readBody(c)),
  )
  app.get('/login-poster/list-login-poster-by-type.json', async (c) => {
    const body = await readBody(c)
    return listOf(c, tables(c).loginPosters.filter((p) => p.type === body.type), body)
  })
  app.get('/login-poster/list-holiday-login-poster.json', async (c) => {
    const body = await readBody(c)
    return listOf(c, tables(c).loginPosters.filter((p) => p.holidayId === Number(body.holidayId)), body)
  })
  app.get('/login-poster/list-corp-login-poster.json', async (c) => listOf(c, tables(c).loginPosters.filter((p) => p.loginPosterType === COMPANY), await readBody(c)))

  app.post('/login-poster/add-corp-login-poster.josn', async (c) => {
    if (!manages(signedIn(c).user)) return refuseNoRight(c)
    const { imgUrl, title } = await readBody(c)
    if (!imgUrl) return refuse(c, '请上传海报图片')
    const workbench = tables(c)
    const id = Math.max(0, ...workbench.loginPosters.map((p) => p.id)) + 1
    workbench.loginPosters.push({ id, title: String(title ?? ''), imgUrl: String(imgUrl), loginPosterType: COMPANY, type: '企业', downloadNum: 0 })
    return ok(c, { id })
  })

  app.post('/login-poster/del-corp-login-poster.josn', async (c) => {
    if (!manages(signedIn(c).user)) return refuseNoRight(c)
    const { id } = await readBody(c)
    const workbench = tables(c)
    const at = workbench.loginPosters.findIndex((p) => p.id === Number(id) && p.loginPosterType === COMPANY)
    if (at < 0) return refuse(c, '海报不存在或已删除')
    workbench.loginPosters.splice(at, 1)
    return ok(c)
  })

  app.post('/login-poster/increase-download-num.json', async (c) => {
    const { id } = await readBody(c)
    const found = tables(c).loginPosters.find((p) => p.id === Number(id))
    if (found) found.downloadNum++
    return ok(c)
  })

  app.post('/myCenter/modify-login-poster.json', async (c) => {
    const { useLoginPoster } = await readBody(c)
    tables(c).useLoginPoster[signedIn(c).user.userId] = String(useLoginPoster) !== '0' && String(useLoginPoster) !== 'false'
    return ok(c)
  })
}
