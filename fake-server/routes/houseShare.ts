// The share endpoints of api/houseShare.ts: the video-channel link of a house or a project with the company's
// video-channel accounts, the usage record of a WeChat share, the company's 抖音 mini program and the house's
// short link.
import type { Context, Hono } from 'hono'
import type { CorpWxmAccount, DouyinShareParams, WxSphLink } from '../../src/types/records/houseDetail'
import { ok, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import { houseRight, refuseNoRight } from '../rights'

function houseOf(c: Context<FakeEnv>) {
  const { db } = signedIn(c)
  return db.tables.houses.find((h) => h.houseId === Number(c.req.query('houseId')))
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The links of houses or of projects, and whether the id names one of them. */
function linksOf(db: FakeDb, area: 'house' | 'houseNew', id: number) {
  const links = area === 'house' ? db.tables.houseShare.wxSph : db.tables.houseShare.projectWxSph
  const known = area === 'house' ? db.tables.houses.some((h) => h.houseId === id) : db.tables.newHouses.some((p) => p.houseId === id)
  return { links, known }
}

function accountFault(accounts: unknown): string | undefined {
  if (!Array.isArray(accounts)) return '视频号有误'
  for (const [i, account] of (accounts as Partial<CorpWxmAccount>[]).entries()) {
    const name = text(account?.name)
    const id = text(account?.wxSphId)
    if (!name || name.length > 32) return `请输入视频号${i + 1}的名称`
    if (!id || id.length > 255) return `请输入视频号${i + 1}的ID`
  }
}

function wxSphRoutes(app: Hono<FakeEnv>, area: 'house' | 'houseNew') {
  app.post(`/${area}/get-wx-sph.json`, (c) => {
    const { links, known } = linksOf(signedIn(c).db, area, Number(c.req.query('houseId')))
    if (!known) return refuse(c, '房源不存在')
    return ok(c, (links[Number(c.req.query('houseId'))] ?? null) satisfies WxSphLink | null)
  })

  app.post(`/${area}/connect-wx-sph.json`, async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    if (!houseRight(db, user, 'editHouseWxSph')) return refuseNoRight(c)
    const { links, known } = linksOf(db, area, Number(body.houseId))
    if (!known) return refuse(c, '房源不存在')
    const wxSphId = text(body.wxSphId)
    const wxSphFeedId = text(body.wxSphFeedId)
    if (!wxSphId) return refuse(c, '请选择视频号')
    if (!wxSphFeedId || wxSphFeedId.length > 255) return refuse(c, '请输入视频ID')
    links[Number(body.houseId)] = { wxSphId, wxSphFeedId, wxSphFeedCover: text(body.wxSphFeedCover) }
    return ok(c)
  })

  app.post(`/${area}/delete-wx-sph.json`, async (c) => {
    const { db, user } = signedIn(c)
    const { houseId } = await readBody(c)
    if (!houseRight(db, user, 'editHouseWxSph')) return refuseNoRight(c)
    const { links, known } = linksOf(db, area, Number(houseId))
    if (!known) return refuse(c, '房源不存在')
    delete links[Number(houseId)]
    return ok(c)
  })
}

export default function houseShareRoutes(app: Hono<FakeEnv>): void {
  wxSphRoutes(app, 'house')
  wxSphRoutes(app, 'houseNew')

  app.post('/corp-wxm-account/list.json', (c) => ok(c, signedIn(c).db.tables.houseShare.wxmAccounts satisfies CorpWxmAccount[]))

  app.post('/corp-wxm-account/save.json', async (c) => {
    const { db, user } = signedIn(c)
    const { corpWxmAccounts } = await readBody(c)
    if (!houseRight(db, user, 'manageWxmAccount')) return refuseNoRight(c)
    const fault = accountFault(corpWxmAccounts)
    if (fault) return refuse(c, fault)
    db.tables.houseShare.wxmAccounts = (corpWxmAccounts as CorpWxmAccount[]).map((account) => ({ ...account, name: text(account.name), wxSphId: text(account.wxSphId) }))
    return ok(c)
  })

  app.post('/house/add-video-log.json', (c) => {
    const { db, user } = signedIn(c)
    db.tables.houseShare.shareLogs.push({ userId: user.userId })
    return ok(c)
  })

  app.post('/portal/get-douyin-share-params.json', (c) => {
    const { db } = signedIn(c)
    if (!houseOf(c)) return refuse(c, '房源不存在')
    return ok(c, { ...db.tables.houseShare.douyin, corpId: db.tables.corp.corpId } satisfies DouyinShareParams)
  })

  app.post('/house/get-house-wechat-miniprogram-shortlink.json', (c) => {
    const house = houseOf(c)
    if (!house) return refuse(c, '房源不存在')
    return ok(c, `#小程序://特萨罗房产/house${house.houseId}` satisfies string)
  })
}
