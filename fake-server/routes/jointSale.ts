// The joint-sale endpoints of api/jointSale.ts: the joint sale of a house and its settings, the construction
// records, the openings of the smart lock, its unlock modes and the token that hands the lock to the company's
// mini program. Every change needs its right, whatever the page was told.
import type { Hono } from 'hono'
import type { InferOutput } from 'valibot'
import * as api from '../../src/api/jointSale'
import * as Body from '../../src/api/bodies/jointSale'
import { companyTime } from '../companyTime'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { hasRight, NO_RIGHT } from '../rights'
import type { SeedUser } from '../types'
import type { SeedHouse } from '../seedHouse'
import { serve } from '../serve'

/**
 * Modes are compared as whole strings, so '1,2' is one entry; the empty string is allowed and '3'
 * is not.
 */
const MODES = new Set(['', '1', '2', '1,2'])
/**
 * Checks the written form only: '2026-12-01' passes and '2026.12.01' does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
const DECORATION_PAGE = 10
const EDIT_REFUSAL = '无权限编辑联卖'

/** The joint sale of a house that may be changed, or why not: the right to edit it, and a sale that is on. */
function editableSale(db: FakeDb, user: SeedUser, house: SeedHouse) {
  // The right is checked first, so a user without it is not told whether the sale is on.
  if (!hasRight(db, user, 'editMlsHouse')) return { refusal: EDIT_REFUSAL }
  const sale = db.tables.jointSale.houses[house.houseId]
  if (!sale || Number(sale.status) !== 1) return { refusal: '该房源未在联卖中' }
  // This is the stored object and not a copy, so what a caller assigns to it is saved at once.
  return { sale }
}

/**
 * A missing value counts as empty, and the limit itself is allowed: 99 characters pass a max of
 * 99.
 */
const tooLong = (value: string | undefined, max: number) => (value ?? '').length > max

/** What is wrong with a joint sale as posted, or nothing. */
function saleFault(body: InferOutput<typeof Body.editJointSale>): string | undefined {
  if (body.status !== 0 && body.status !== 1) return '状态有误'
  if (body.type !== undefined && ![1, 2, 3].includes(body.type)) return '类型有误'
  // The opening date is required, since a missing one becomes an empty string and fails the
  // pattern. The end date on the next line is checked only if it is given.
  if (!DATE.test(body.openDate ?? '')) return '请选择开盘时间'
  if (body.endDate !== undefined && !DATE.test(body.endDate)) return '到期时间有误'
  if (tooLong(body.commission, 99) || tooLong(body.cashReward, 99)) return '佣金或成交奖过长'
  if (tooLong(body.remark, 999) || tooLong(body.recommend, 999)) return '联卖说明或推荐过长'
  // Splitting an empty string yields one empty entry; the filter removes it, so no pictures count
  // as 0 and not 1.
  if ((body.imgs ?? '').split(',').filter(Boolean).length > 5) return '位置指引最多5张'
  if (body.rewardList.length > 5) return '奖励有误'
  for (const reward of body.rewardList) {
    // A reward without a type becomes 0, which is not in the list and is refused.
    if (![1, 2, 3, 4, 5].includes(reward.type ?? 0)) return '奖励类型有误'
    if (tooLong(reward.description, 99)) return '奖励说明过长'
    // Both ends of a reward's period may be left blank; only a day that is filled in has to match.
    for (const day of [reward.beginDate, reward.endDate]) if (day && !DATE.test(day)) return '活动日期有误'
  }
}

/** What is wrong with a construction record as posted, or nothing. */
function decorationFault(body: InferOutput<typeof Body.editDecorationRecord>): string | undefined {
  const files = body.fileList ?? []
  if (!files.length) return '请至少上传1张施工图片'
  // Between 1 and 20 pictures are accepted, and one empty path spoils the whole list.
  if (files.length > 20 || files.some((file) => !file)) return '施工图片有误'
  if (tooLong(body.remark, 99)) return '施工描述最多99个字'
}

export default function jointSaleRoutes(app: Hono<FakeEnv>): void {
  // A house without a joint sale answers null, which is a success and not a refusal.
  serve(app, api.initJointSale, Body.initJointSale, ({ db, house, ok }) => ok(db.tables.jointSale.houses[house.houseId] ?? null))

  serve(app, api.editJointSale, Body.editJointSale, ({ body, db, user, house, ok, refuse }) => {
    if (!hasRight(db, user, 'editMlsHouse')) return refuse(EDIT_REFUSAL, NO_RIGHT)
    if (house.bizType !== 'sell') return refuse('仅出售房源可联卖')
    const fault = saleFault(body)
    if (fault) return refuse(fault)
    // No id means nobody is in charge, which is allowed, but an id that matches no user is refused
    // below. The stored name comes from this row, so it cannot differ from the user's at the time
    // of saving.
    const person = body.serviceUserId === undefined ? undefined : db.tables.users.find((u) => u.userId === body.serviceUserId)
    if (body.serviceUserId !== undefined && !person) return refuse('负责人不存在')
    // The stored sale is spread first and the settings written over it, so fields the form does
    // not know, such as mlsLock and the unlock modes, are kept. A setting left out of the body is
    // reset to its blank value, not kept.
    const before = db.tables.jointSale.houses[house.houseId] ?? {}
    db.tables.jointSale.houses[house.houseId] = {
      ...before,
      status: body.status,
      type: body.type ?? '',
      openDate: body.openDate,
      endDate: body.endDate ?? '',
      commission: body.commission ?? '',
      cashReward: body.cashReward ?? '',
      rewardList: body.rewardList,
      showCellNo: body.showCellNo ? 1 : 0,
      imgs: body.imgs ?? '',
      serviceUserId: person?.userId,
      serviceUserName: person?.userName,
      remark: body.remark ?? '',
      recommend: body.recommend ?? '',
    }
    return ok()
  })

  serve(app, api.getDecorationRecordList, Body.getDecorationRecordList, ({ body, db, house, ok }) => {
    const rows = db.tables.jointSale.decorations[house.houseId] ?? []
    return ok(null, { page: paged(rows, { current: body.current, size: DECORATION_PAGE }) })
  })

  serve(app, api.editDecorationRecord, Body.editDecorationRecord, ({ body, db, house, ok, refuse }) => {
    const fault = decorationFault(body)
    if (fault) return refuse(fault)
    // The ??= puts a new array into the table for a house without records; with a plain fallback
    // to [] the record added below would be lost.
    const rows = (db.tables.jointSale.decorations[house.houseId] ??= [])
    const fields = { remark: body.remark ?? '', fileList: [...(body.fileList ?? [])], outsideShow: body.outsideShow ? 1 : 0 }
    if (body.id !== undefined) {
      const row = rows.find((r) => Number(r.id) === body.id)
      if (!row) return refuse('施工记录不存在')
      // The fields contain neither id nor createTime, so an edited record keeps both, along with
      // its place in the list.
      Object.assign(row, fields)
      return ok()
    }
    const createTime = companyTime(db.now(), { seconds: true })
    // Added at the front, which keeps the newest record on page 1.
    rows.unshift({ id: db.tables.jointSale.nextDecorationId++, houseId: house.houseId, createTime, ...fields })
    return ok()
  })

  serve(app, api.delDecorationRecord, Body.delDecorationRecord, ({ body, db, house, ok, refuse }) => {
    const rows = db.tables.jointSale.decorations[house.houseId] ?? []
    const at = rows.findIndex((r) => Number(r.id) === body.id)
    // Without this check an index of -1 would make splice remove the last record.
    if (at < 0) return refuse('施工记录不存在')
    rows.splice(at, 1)
    return ok()
  })

  serve(app, api.initJointSaleLockLog, Body.initJointSaleLockLog, ({ body, db, user, house, ok }) => {
    const seesPasswords = hasRight(db, user, 'viewHouseKeyPw')
    // The page is cut first, with the current and size from the body, so only its rows are rebuilt
    // below.
    const rows = paged(db.tables.jointSale.lockLogs[house.houseId] ?? [], body).records
    // The password is taken out of every row and put back only for a user with the right, so other
    // users get rows without the key.
    return ok(rows.map(({ password, ...rest }) => (seesPasswords && password !== undefined ? { ...rest, password } : rest)))
  })

  serve(app, api.editUnlockMode, Body.editUnlockMode, ({ body, db, user, house, ok, refuse }) => {
    const { sale, refusal } = editableSale(db, user, house)
    if (!sale) return refuse(refusal)
    const inner = body.innerUserUnlockMode ?? ''
    const mls = body.mlsUserUnlockMode ?? ''
    // Both modes are checked before either is stored, so a refused request changes neither. A mode
    // left out of the body counts as empty and clears the stored one.
    if (!MODES.has(inner) || !MODES.has(mls)) return refuse('开锁方式有误')
    sale.innerUserUnlockMode = inner
    sale.mlsUserUnlockMode = mls
    return ok()
  })

  // Needs the same right and running sale as changing the unlock modes. Each call makes a new
  // random token and records which house it stands for; tokens handed out earlier stay in the
  // table.
  serve(app, api.getJointSaleLockToken, Body.getJointSaleLockToken, ({ db, user, house, ok, refuse }) => {
    const { sale, refusal } = editableSale(db, user, house)
    if (!sale) return refuse(refusal)
    const token = crypto.randomUUID()
    db.tables.jointSale.lockTokens[token] = house.houseId
    return ok(token)
  })
}
