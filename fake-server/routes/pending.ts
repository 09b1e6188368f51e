// The to-do list (api/pending.ts): the user's own requests held for approval and the tasks about houses that
// wait for the user, ten a page, the rows in `list` beside `ok`; finished ones on their own list.
import type { Hono } from 'hono'
import * as api from '../../src/api/pending'
import * as Body from '../../src/api/bodies/pending'
import type { PendingTask } from '../../src/types/records/audit'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { houseById } from '../records'
import type { AuditRequest, SeedTask } from '../seedAudit'
import { serve } from '../serve'
import type { SeedUser } from '../types'
import { auditorIds, currentStep, familyOf, subjectOf } from './audit'

/**
 * The texts of finished requests by status. Status 0 is absent because requestTask writes that
 * line itself, with the names of those it waits for.
 */
const STATUS_TEXT: Record<number, string> = { 1: '审批已通过', [-1]: '审批已驳回', [-2]: '审批已撤回' }

/**
 * Gives undefined both when there is no house id and when the house is not found, so the row
 * simply carries no house.
 */
function houseOf(db: FakeDb, houseId: number | undefined): PendingTask['house'] {
  const house = houseId === undefined ? undefined : houseById(db, houseId)
  return house ? { bizType: house.bizType, houseType: house.houseType, houseId: house.houseId } : undefined
}

function requestTask(db: FakeDb, request: AuditRequest): PendingTask {
  const strictName = db.tables.houseList.config.strictHouseName || '严选好房'
  // Only these two kinds get their own label: action 2 gives 取消 before the configured name, any
  // other action 设为.
  const strict = request.bizType === 113 || request.bizType === 114
  // The people of the step the request has reached now; an id without a user leaves an empty name
  // in the joined text.
  const names = auditorIds(db, request, currentStep(request)).map((id) => db.tables.users.find((u) => u.userId === id)?.userName ?? '')
  // Decides whether bizId may be read as a house id; for other kinds of request it is not looked
  // up as one.
  const aboutHouse = familyOf(request.bizType) === '房源' || request.bizType === 105
  return {
    bizType: request.bizType,
    // The approval detail finds an applicant's request by its process.
    bizId: request.progressId,
    ...(strict ? { bizTypeStr: `${request.data.action === 2 ? '取消' : '设为'}${strictName}` } : {}),
    title: subjectOf(db, request),
    progress: request.status === 0 ? `等待${names.join('、')}审批` : STATUS_TEXT[request.status],
    remainTime: '',
    house: aboutHouse ? houseOf(db, request.bizId) : undefined,
  }
}

/**
 * remainTime is in whole seconds: a deadline 90400 ms ahead gives 90, and one already past gives
 * 0. A task that is done or has no deadline gets '' instead, so 0 and '' mean different things.
 */
function houseTask(db: FakeDb, task: SeedTask): PendingTask {
  return {
    bizType: task.bizType,
    bizId: task.bizId,
    ...(task.bizTypeStr ? { bizTypeStr: task.bizTypeStr } : {}),
    title: task.title,
    progress: task.progress,
    remainTime: task.deadline === undefined || task.done ? '' : Math.max(0, Math.round((task.deadline - db.now()) / 1000)),
    house: houseOf(db, task.houseId),
  }
}

/** The user's items: the tasks first, then the requests, newest first. */
function itemsOf(db: FakeDb, user: SeedUser, done: boolean): PendingTask[] {
  const { requests, tasks } = db.tables.audit
  // Any status other than 0 is finished, so approved, rejected and withdrawn requests all go to
  // the done list. The sort works on the filtered copy.
  const own = requests.filter((r) => r.applyUserId === user.userId && (r.status !== 0) === done).sort((a, b) => b.createTime.localeCompare(a.createTime))
  // Tasks keep the order of their table; only the requests are sorted by time.
  return [...tasks.filter((t) => t.userId === user.userId && t.done === done).map((t) => houseTask(db, t)), ...own.map((r) => requestTask(db, r))]
}

export default function pendingRoutes(app: Hono<FakeEnv>): void {
  // Paging runs over tasks and requests joined, so requests begin where the tasks end, perhaps on
  // a later page. Only the rows are answered, without a total.
  serve(app, api.getTaskingList, Body.getTaskingList, ({ body, db, user, ok }) => ok(undefined, { list: paged(itemsOf(db, user, false), body).records }))
  serve(app, api.getTaskedList, Body.getTaskedList, ({ body, db, user, ok }) => ok(undefined, { list: paged(itemsOf(db, user, true), body).records }))
}
