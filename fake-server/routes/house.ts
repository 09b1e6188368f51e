// The house endpoints (api/house.ts): finding colleagues by name (the agent picker) and a colleague's card,
// handing a house to another maintainer, and the other houses of a house's section and of its owner.
import type { Hono } from 'hono'
import type { ApiResult } from '../../src/types/api'
import type { HouseRecord } from '../../src/types/records/house'
import type { AgentRecord, ColleagueCard } from '../../src/types/records/user'
import { ok, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUser } from '../seed'
import type { SeedHouse } from '../seedHouse'
import { houseRight, refuseNoRight } from '../rights'
import { listRow } from './houseList'
import { mayVisit } from '../visibility'
import houseActionsRoutes from './houseActions'
import houseDetailRoutes from './houseDetail'
import houseEditRoutes, { dutyUsersOf } from './houseEdit'
import houseKeyRoutes from './houseKeys'
import houseLogRoutes from './houseLog'
import houseMediaRoutes from './houseMedia'
import houseOwnersRoutes from './houseOwners'
import housePicturesRoutes from './housePictures'
import houseShareLinkRoutes from './houseShareLinks'
import houseStatusRoutes from './houseStatus'
import houseVideoRoutes from './houseVideo'
import houseVrRoutes from './houseVr'

const STARS: Record<SeedUser['role'], number> = { admin: 5, manager: 4, agent: 3, limited: 1 }

/** A number as a trainee sees a colleague's: the middle four digits hidden. */
const maskedTel = (tel: string) => tel.replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2')

function agentRow(db: FakeDb, user: SeedUser): AgentRecord {
  const dept = db.tables.depts.find((d) => d.deptId === user.deptId)
  return {
    userId: user.userId,
    userName: user.userName,
    deptName: dept?.deptName ?? '',
    avatarUrl: user.avatarUrl,
    roleName: user.roleName,
    freeze: user.freeze ?? 0,
  }
}

export default function houseRoutes(app: Hono<FakeEnv>): void {
  houseDetailRoutes(app)
  houseLogRoutes(app)
  houseShareLinkRoutes(app)
  houseStatusRoutes(app)
  houseMediaRoutes(app)
  houseActionsRoutes(app)
  houseVideoRoutes(app)
  houseVrRoutes(app)
  housePicturesRoutes(app)
  houseOwnersRoutes(app)
  houseEditRoutes(app)
  houseKeyRoutes(app)

  app.post('/user/search-user-by-name.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const { searchStr, freeze } = await readBody(c)
    const text = String(searchStr ?? '').trim()
    const userList = db.tables.users
      .filter((u) => u.corpId === me.corpId && text !== '' && u.userName.includes(text))
      .filter((u) => freeze === undefined || String(freeze) !== '0' || (u.freeze ?? 0) === 0)
      .map((u) => agentRow(db, u))
    return c.json({ ok: true, msg: '', userList } satisfies ApiResult<never> & { userList: AgentRecord[] })
  })

  // The agents responsible for a section, those whose name holds `userName` when it is given.
  app.post('/house/list-house-section-duty-user.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const { section, userName } = await readBody(c)
    const name = String(userName ?? '').trim()
    const users = dutyUsersOf(db, String(section ?? '')).filter((u) => u.corpId === me.corpId && u.userName.includes(name))
    return ok(c, users.map((u) => agentRow(db, u)) satisfies AgentRecord[])
  })

  app.post('/user/get-user-info.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const userId = Number((await readBody(c)).userId)
    const user = db.tables.users.find((u) => u.userId === userId && u.corpId === me.corpId)
    if (!user) return refuse(c, '该同事不存在')
    const sections = [...new Set(db.tables.houses.filter((h) => h.serviceUserId === user.userId).map((h) => h.section))].slice(0, 3)
    return ok(c, {
      ...agentRow(db, user),
      stars: STARS[user.role],
      tel: me.role === 'limited' ? maskedTel(user.tel) : user.tel,
      dutyScopeStr: sections.join('、'),
    } satisfies ColleagueCard)
  })

  app.post('/house/moveHouse', async (c) => {
    const { db, user: me } = signedIn(c)
    const { houseId, serviceUserId, oldHouseServiceId } = await readBody(c)
    const house = db.tables.houses.find((h) => h.houseId === Number(houseId))
    if (!house) return refuse(c, '房源不存在')
    if (!houseRight(db, me, 'editHouseServiceUser') || !mayVisit(db, me, house)) return refuseNoRight(c)
    const target = db.tables.users.find((u) => u.userId === Number(serviceUserId) && u.corpId === me.corpId)
    if (!target) return refuse(c, '请选择要转移的经纪人')
    if (target.freeze === 1) return refuse(c, '该账号已冻结，不能接收房源')
    if (Number(oldHouseServiceId) !== house.serviceUserId) return refuse(c, '房源维护人已变更，请刷新后重试')
    if (target.userId === house.serviceUserId) return refuse(c, '该经纪人已是房源维护人')
    if (db.tables.houseSettings.moveRefusedOpenTypes.includes(house.openType)) {
      return refuse(c, `公司设置不允许转移${house.openType}房源`, 95)
    }
    house.serviceUserId = target.userId
    return ok(c)
  })

  app.post('/house/list-same-section-house.json', async (c) => {
    const { db, user } = signedIn(c)
    const { section, bizType } = await readBody(c)
    const rows = db.tables.houses.filter((h) => h.section === section && h.bizType === bizType && h.status === '有效' && mayVisit(db, user, h))
    return ok(c, rows.map(listRow) satisfies HouseRecord[])
  })

  app.post('/house/list-owner-house.json', async (c) => {
    const { db, user } = signedIn(c)
    const houseId = Number((await readBody(c)).houseId)
    const owned = db.tables.map.owners.find((ids) => ids.includes(houseId)) ?? []
    const rows = owned
      .filter((id) => id !== houseId)
      .map((id) => db.tables.houses.find((h) => h.houseId === id))
      .filter((h): h is SeedHouse => !!h && mayVisit(db, user, h))
    return ok(c, rows.map(listRow) satisfies HouseRecord[])
  })
}
