// The invitation endpoints (src/api/portalApp.ts): the new users each person brought to the portal, summed per
// person or per department, a person's records (a phone the user may not open masked), the invitation link
// and the user's invite-code switch.
import type { Hono } from 'hono'
import * as Body from '../../src/api/bodies/portalApp'
import * as api from '../../src/api/portalApp'
import type { InviteRecord, InviteRow } from '../../src/types/records/portalApp'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { clueById } from '../records'
import { noBody, serve } from '../serve'
import type { SeedInvite } from '../seedGain'
import type { SeedDept, SeedUser } from '../types'
import { seesClue } from '../visibility'

const day = (time: string) => time.slice(0, 10)

function inPeriod(invite: SeedInvite, begin?: string, end?: string) {
  // Both ends are included and a missing one leaves that side open. Times are cut to the day
  // first: 2024-05-31 18:00 passes an end of 2024-05-31, while the full text would sort after it.
  return (!begin || day(invite.createTime) >= begin) && (!end || day(invite.createTime) <= end)
}

/** The department and those under it. */
function deptTree(depts: SeedDept[], deptId: number): number[] {
  // Walks down until a department has no children, so parent links must not form a circle. If 1
  // has 11 and 12, and 12 has 121, the result is 1, 11, 12, 121.
  const below = depts.filter((dept) => dept.parentId === deptId).flatMap((dept) => deptTree(depts, dept.deptId))
  return [deptId, ...below]
}

/**
 * 13800000002 becomes 138****0002.
 */
const mask = (tel: string) => `${tel.slice(0, 3)}****${tel.slice(-4)}`

function recordOf(db: FakeDb, user: SeedUser, invite: SeedInvite): InviteRecord {
  // An invitation without a clue id, or whose clue is not found, falls through to the masked
  // record.
  const clue = invite.portalShareUserId ? clueById(db, invite.portalShareUserId) : undefined
  // The type falls back to the clue's own source when the invitation has none.
  if (clue && seesClue(user, clue)) return { tel: invite.tel, createTime: invite.createTime, portalShareUserId: clue.id, type: invite.type ?? clue.from }
  // The clue id is left out along with the full phone, so its presence tells a reader which
  // records can be opened.
  return { tel: mask(invite.tel), createTime: invite.createTime }
}

export default function portalAppRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getPortalInviteList, Body.getPortalInviteList, ({ body, db, ok }) => {
    const invites = db.tables.gain.invites.filter((invite) => inPeriod(invite, body.timeBegin, body.timeEnd))
    // Counts within the period only, because it reads the list filtered above; both kinds of row
    // use it.
    const count = (ids: number[]) => invites.filter((invite) => ids.includes(invite.inviterId)).length
    // Null means no department was asked for, which lets everyone through.
    const within = body.deptId ? deptTree(db.tables.depts, body.deptId) : null
    let rows: InviteRow[]
    // Type 2 gives departments and anything else gives persons. The name search applies to persons
    // only.
    if (Number(body.type) === 2) {
      const depts = within ? db.tables.depts.filter((dept) => within.includes(dept.deptId)) : db.tables.depts
      rows = depts.map((dept) => {
        // Members of lower departments count too, so an invitation appears in its inviter's
        // department and in each one above it. Adding up the rows would count it several times.
        const members = db.tables.users.filter((u) => deptTree(db.tables.depts, dept.deptId).includes(u.deptId)).map((u) => u.userId)
        return { deptId: dept.deptId, name: dept.deptName, num: count(members) }
      })
    } else {
      // People without invitations in the period stay in the list with 0.
      rows = db.tables.users
        .filter((u) => (!within || within.includes(u.deptId)) && (!body.searchStr || u.userName.includes(body.searchStr)))
        .map((u) => ({ userId: u.userId, name: u.userName, avatar: u.avatarUrl, num: count([u.userId]) }))
    }
    // Sorting has to come before paging, or each page would only be ordered within itself.
    return ok(paged([...rows].sort((a, b) => Number(b.num) - Number(a.num)), body))
  })

  // The total goes by its older spelling, which the pages read when `totalNum` is missing.
  serve(app, api.getPortalInviteDetail, Body.getPortalInviteDetail, ({ body, db, ok, refuse }) => {
    const person = db.tables.users.find((u) => u.userId === body.userId)
    if (!person) return refuse('人员不存在')
    // Covers all time; no period applies here, unlike in the list.
    const total = db.tables.gain.invites.filter((invite) => invite.inviterId === person.userId).length
    return ok({ userName: person.userName, avatar: person.avatarUrl, tatalNum: total, useInviteCode: db.tables.gain.inviteCodeOn[person.userId] ?? 0 })
  })

  serve(app, api.getPortalInviteRecordList, Body.getPortalInviteRecordList, ({ body, db, user, ok }) => {
    // The filter makes a new array, so sorting leaves the stored order alone.
    const own = db.tables.gain.invites.filter((invite) => invite.inviterId === body.userId).sort((a, b) => b.createTime.localeCompare(a.createTime))
    // What is masked depends on the signed-in user who reads, not on the inviter whose records
    // these are.
    return ok(paged(own.map((invite) => recordOf(db, user, invite)), body))
  })

  serve(app, api.getPortalInviteUrl, noBody, ({ db, user, ok }) =>
    ok({
      inviteUrl: `https://portal.tessaro.test/invite?corpId=${db.tables.corp.corpId}&userId=${user.userId}`,
      title: `${user.userName}邀请您使用${db.tables.corp.corpName}官网`,
      summary: '海量真实房源，找房快人一步',
      logo: '/files/erp/app/static/portal-logo.png',
    }),
  )

  serve(app, api.updateUseInviteCodeStatus, Body.updateUseInviteCodeStatus, ({ body, db, user, ok }) => {
    // Written under the signed-in user's own id, whatever person the page shows; the detail
    // endpoint reads it back and takes a missing entry as 0.
    db.tables.gain.inviteCodeOn[user.userId] = Number(body.status)
    return ok()
  })
}
