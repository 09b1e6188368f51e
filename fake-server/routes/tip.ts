// The reminder endpoints (src/api/tip.ts and the house detail's reminder): the signed-in user's reminders, a page
// at a time, writing one about a house or a customer for chosen colleagues, and deleting one.
import type { Hono } from 'hono'
import type { PageResult } from '../../src/types/api'
import type { TipRecord } from '../../src/types/records/workbench'
import { ok, paged, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'

export default function tipRoutes(app: Hono<FakeEnv>): void {
  app.post('/tip/list-my-tip.json', async (c) => {
    const { db, user } = signedIn(c)
    return ok(c, paged(db.tables.workbench.tips.filter((tip) => tip.userId === user.userId), await readBody(c)) satisfies PageResult<TipRecord>)
  })

  app.post('/tip/delete.json', async (c) => {
    const { id } = await readBody(c)
    const { db, user } = signedIn(c)
    const { workbench } = db.tables
    const at = workbench.tips.findIndex((tip) => tip.id === Number(id) && tip.userId === user.userId)
    if (at < 0) return refuse(c, '提醒不存在或已删除')
    workbench.tips.splice(at, 1)
    return ok(c)
  })

  app.post('/tip/saveTip', async (c) => {
    const body = await readBody(c)
    const { db, user } = signedIn(c)
    const content = String(body.content ?? '').trim()
    const tipTime = String(body.tipTime ?? '')
    if (!content) return refuse(c, '请输入提醒内容')
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(tipTime)) return refuse(c, '请选择提醒时间')
    const userIds = [...new Set(String(body.userIds ?? '').split(',').map(Number))]
    const users = db.tables.users.filter((u) => userIds.includes(u.userId) && u.corpId === user.corpId)
    if (!users.length || users.length !== userIds.length) return refuse(c, '请选择提醒对象')
    const bizName = subjectName(db, String(body.bizType ?? ''), body.bizId)
    if (bizName === null) return refuse(c, '提醒的房源或客源不存在')
    const { workbench } = db.tables
    let id = Math.max(0, ...workbench.tips.map((tip) => tip.id))
    for (const to of users) workbench.tips.unshift({ id: ++id, userId: to.userId, content, tipTime, bizType: String(body.bizType), bizName })
    return ok(c)
  })
}

/** The house or customer a reminder is about, as the reminders list names it; null when there is none. */
function subjectName(db: FakeDb, bizType: string, bizId: unknown): string | null {
  if (bizType === '房源') {
    const house = db.tables.houses.find((h) => h.houseId === Number(bizId))
    return house ? [house.section, house.room ? `${house.room}室${house.hall ?? 0}厅` : ''].filter(Boolean).join(' ') : null
  }
  if (bizType === '客源') return db.tables.cust.custs.find((cust) => cust.custId === Number(bizId))?.custName ?? null
  return null
}
