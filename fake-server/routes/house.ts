// The house endpoints (api/house.ts): finding colleagues by name (the agent picker) and a colleague's card,
// handing a house to another maintainer, and the other houses of a house's section and of its owner.
import { houseById } from '../records'
import type { Hono } from 'hono'
import * as api from '../../src/api/house'
import * as Body from '../../src/api/bodies/houseActions'
import type { AgentRecord } from '../../src/types/records/user'
import type { FakeDb, FakeEnv } from '../protocol'
import type { SeedUser } from '../types'
import type { SeedHouse } from '../seedHouse'
import { serve } from '../serve'
import { listRow } from './houseList'
import { hidesTel } from './staff'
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

/**
 * The stars on a colleague's card follow from the role alone. Typed as a Record over the roles,
 * the table stops compiling when a role is added without its number.
 */
const STARS: Record<SeedUser['role'], number> = { admin: 5, manager: 4, agent: 3, limited: 1 }

/** A number as a trainee sees a colleague's: the middle four digits hidden. */
const maskedTel = (tel: string) => tel.replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2')

/**
 * Shared by the search, the duty list and the card, so the three answer the same fields. A user
 * without a known department gets an empty name, and a missing `freeze` counts as 0, not frozen.
 */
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

  serve(app, api.getAgentFilterList, Body.getAgentFilterList, ({ body, db, user: me, ok }) => {
    const text = (body.searchStr ?? '').trim()
    // Every name includes the empty text, so without the `text !== ''` test a blank search would
    // list the whole company.
    const userList = db.tables.users
      .filter((u) => u.corpId === me.corpId && text !== '' && u.userName.includes(text))
      .filter((u) => body.freeze !== 0 || (u.freeze ?? 0) === 0)
      .map((u) => agentRow(db, u))
    return ok(null, { userList })
  })

  // The agents responsible for a section, those whose name holds `userName` when it is given.
  serve(app, api.getDutyUserList, Body.getDutyUserList, ({ body, db, user: me, ok }) => {
    // Here an empty name is meant to match everyone, the opposite of the colleague search above.
    const name = (body.userName ?? '').trim()
    const users = dutyUsersOf(db, body.section ?? '').filter((u) => u.corpId === me.corpId && u.userName.includes(name))
    return ok(users.map((u) => agentRow(db, u)))
  })

  serve(app, api.getUserInfo, Body.getUserInfo, ({ body, db, user: me, ok, refuse }) => {
    // A user of another company is answered just like one that does not exist.
    const user = db.tables.users.find((u) => u.userId === body.userId && u.corpId === me.corpId)
    if (!user) return refuse('该同事不存在')
    // The Set keeps the first occurrence of each section in table order, and the cut comes after
    // it: houses in A, A, B, C, D give A, B, C. Cutting first would give only A, B.
    const sections = [...new Set(db.tables.houses.filter((h) => h.serviceUserId === user.userId).map((h) => h.section))].slice(0, 3)
    // The number is masked when either the viewer is `limited` or the colleague's number is
    // hidden: 13800000002 becomes 138****0002.
    return ok({
      ...agentRow(db, user),
      stars: STARS[user.role],
      tel: me.role === 'limited' || hidesTel(db, user.userId) ? maskedTel(user.tel) : user.tel,
      dutyScopeStr: sections.join('、'),
    })
  })

  // All the checks run before the single write at the end, so a refusal changes nothing.
  serve(app, api.moveHouse, Body.moveHouse, ({ body, db, user: me, house, ok, refuse }) => {
    const target = db.tables.users.find((u) => u.userId === body.serviceUserId && u.corpId === me.corpId)
    if (!target) return refuse('请选择要转移的经纪人')
    if (target.freeze === 1) return refuse('该账号已冻结，不能接收房源')
    // Guards against a move decided on a stale page. It stands before the next check, so with 2
    // sent, 3 current and 3 chosen the caller is told to refresh, not that the colleague already
    // maintains the house.
    if (body.oldHouseServiceId !== house.serviceUserId) return refuse('房源维护人已变更，请刷新后重试')
    if (target.userId === house.serviceUserId) return refuse('该经纪人已是房源维护人')
    // The open type is read from the house row, not from the `openType` the caller sends, which
    // plays no part here.
    if (db.tables.houseSettings.moveRefusedOpenTypes.includes(house.openType)) {
      return refuse(`公司设置不允许转移${house.openType}房源`, 95)
    }
    house.serviceUserId = target.userId
    return ok()
  })

  // The house being looked at is not left out here, unlike in the owner's list below.
  serve(app, api.listSameSectionHouse, Body.listSameSectionHouse, ({ body, db, user, ok }) => {
    const rows = db.tables.houses.filter((h) => h.section === body.section && h.bizType === body.bizType && h.status === '有效' && mayVisit(db, user, h))
    return ok(rows.map(listRow))
  })

  serve(app, api.getSameOwner, Body.getSameOwner, ({ db, user, house, ok }) => {
    // `owners` holds groups of house ids, and the first group containing this house is taken. A
    // house in no group gives an empty list.
    const owned = db.tables.map.owners.find((ids) => ids.includes(house.houseId)) ?? []
    // Ids without a house row are dropped, as are houses the user may not visit. Status is not
    // looked at, so invalid houses can appear, unlike in the section list.
    const rows = owned
      .filter((id) => id !== house.houseId)
      .map((id) => houseById(db, id))
      .filter((h): h is SeedHouse => !!h && mayVisit(db, user, h))
    return ok(rows.map(listRow))
  })
}
