// The reminder endpoints (src/api/tip.ts and the house detail's reminder): the signed-in user's reminders, a page
// at a time, writing one about a house or a customer for chosen colleagues, and deleting one.
import { custById, houseById } from '../records'
import type { Hono } from 'hono'
import * as houseApi from '../../src/api/house'
import * as HouseBody from '../../src/api/bodies/houseActions'
import * as api from '../../src/api/tip'
import * as Body from '../../src/api/bodies/tip'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { serve } from '../serve'

export default function tipRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listMyTip, Body.listMyTip, ({ body, db, user, ok }) => ok(paged(db.tables.workbench.tips.filter((tip) => tip.userId === user.userId), body)))

  serve(app, api.deleteTip, Body.deleteTip, ({ body, db, user, ok, refuse }) => {
    const { workbench } = db.tables
    const at = workbench.tips.findIndex((tip) => tip.id === body.id && tip.userId === user.userId)
    if (at < 0) return refuse('提醒不存在或已删除')
    workbench.tips.splice(at, 1)
    return ok()
  })

  serve(app, houseApi.setHouseNotice, HouseBody.setHouseNotice, ({ body, db, user, ok, refuse }) => {
    const content = (body.content ?? '').trim()
    const tipTime = body.tipTime ?? ''
    if (!content) return refuse('请输入提醒内容')
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(tipTime)) return refuse('请选择提醒时间')
    const userIds = [...new Set((body.userIds ?? '').split(',').map(Number))]
    const users = db.tables.users.filter((u) => userIds.includes(u.userId) && u.corpId === user.corpId)
    if (!users.length || users.length !== userIds.length) return refuse('请选择提醒对象')
    const bizName = subjectName(db, body.bizType, body.bizId)
    if (bizName === null) return refuse('提醒的房源或客源不存在')
    const { workbench } = db.tables
    let id = Math.max(0, ...workbench.tips.map((tip) => tip.id))
    for (const to of users) workbench.tips.unshift({ id: ++id, userId: to.userId, content, tipTime, bizType: body.bizType, bizName })
    return ok()
  })
}

/** The house or customer a reminder is about, as the reminders list names it; null when there is none. */
function subjectName(db: FakeDb, bizType: '房源' | '客源', bizId: number): string | null {
  if (bizType === '房源') {
    const house = houseById(db, bizId)
    return house ? [house.section, house.room ? `${house.room}室${house.hall ?? 0}厅` : ''].filter(Boolean).join(' ') : null
  }
  return custById(db, bizId)?.custName ?? null
}
