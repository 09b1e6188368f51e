// The joint-sale endpoints of api/jointSale.ts: the joint sale of a house and its settings, the construction
// records, the openings of the smart lock, its unlock modes and the token that hands the lock to the company's
// mini program. Every change needs its right, whatever the page was told.
import type { Context, Hono } from 'hono'
import type { DecorationRecord, JointSaleLockLog, JointSaleReward, MlsHouseInfo } from '../../src/types/records/jointSale'
import { companyTime, ok, paged, readBody, refuse, signedIn, type FakeEnv } from '../protocol'
import { houseRight, refuseNoRight } from '../rights'

const MODES = new Set(['', '1', '2', '1,2'])
const DATE = /^\d{4}-\d{2}-\d{2}$/
const DECORATION_PAGE = 10

function editableSale(c: Context<FakeEnv>, houseId: unknown) {
  const { db, user } = signedIn(c)
  if (!houseRight(db, user, 'editMlsHouse')) return { refusal: '无权限编辑联卖' }
  const sale = db.tables.jointSale.houses[Number(houseId)]
  if (!sale || Number(sale.status) !== 1) return { refusal: '该房源未在联卖中' }
  return { sale }
}

function houseOf(c: Context<FakeEnv>, houseId: unknown) {
  return signedIn(c).db.tables.houses.find((h) => h.houseId === Number(houseId))
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const tooLong = (value: unknown, max: number) => text(value).length > max

/** What is wrong with a joint sale as posted, or nothing. */
function saleFault(body: Record<string, any>): string | undefined {
  if (![0, 1].includes(Number(body.status)) || text(body.status) === '') return '状态有误'
  if (text(body.type) !== '' && ![1, 2, 3].includes(Number(body.type))) return '类型有误'
  if (!DATE.test(text(body.openDate))) return '请选择开盘时间'
  if (text(body.endDate) !== '' && !DATE.test(text(body.endDate))) return '到期时间有误'
  if (tooLong(body.commission, 99) || tooLong(body.cashReward, 99)) return '佣金或成交奖过长'
  if (tooLong(body.remark, 999) || tooLong(body.recommend, 999)) return '联卖说明或推荐过长'
  if (text(body.imgs).split(',').filter(Boolean).length > 5) return '位置指引最多5张'
  const rewards: unknown = body.rewardList ?? []
  if (!Array.isArray(rewards) || rewards.length > 5) return '奖励有误'
  for (const reward of rewards as JointSaleReward[]) {
    if (![1, 2, 3, 4, 5].includes(Number(reward?.type))) return '奖励类型有误'
    if (tooLong(reward.description, 99)) return '奖励说明过长'
    for (const day of [reward.beginDate, reward.endDate]) if (text(day) !== '' && !DATE.test(text(day))) return '活动日期有误'
  }
}

/** What is wrong with a construction record as posted, or nothing. */
function decorationFault(body: Record<string, any>): string | undefined {
  const files: unknown = body.fileList
  if (!Array.isArray(files) || !files.length) return '请至少上传1张施工图片'
  if (files.length > 20 || files.some((file) => typeof file !== 'string' || !file)) return '施工图片有误'
  if (tooLong(body.remark, 99)) return '施工描述最多99个字'
}

export default function jointSaleRoutes(app: Hono<FakeEnv>): void {
  app.post('/mls-house/get-by-house-id.json', async (c) => {
    const { houseId } = await readBody(c)
    if (!houseOf(c, houseId)) return refuse(c, '房源不存在')
    return ok(c, (signedIn(c).db.tables.jointSale.houses[Number(houseId)] ?? null) satisfies MlsHouseInfo | null)
  })

  app.post('/mls-house/edit.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    if (!houseRight(db, user, 'editMlsHouse')) return refuseNoRight(c, '无权限编辑联卖')
    const house = houseOf(c, body.houseId)
    if (!house) return refuse(c, '房源不存在')
    if (house.bizType !== 'sell') return refuse(c, '仅出售房源可联卖')
    const fault = saleFault(body)
    if (fault) return refuse(c, fault)
    const person = body.serviceUserId === null || text(body.serviceUserId) === '' ? undefined : db.tables.users.find((u) => u.userId === Number(body.serviceUserId))
    if (text(body.serviceUserId) !== '' && !person) return refuse(c, '负责人不存在')
    const before = db.tables.jointSale.houses[house.houseId] ?? {}
    db.tables.jointSale.houses[house.houseId] = {
      ...before,
      status: Number(body.status),
      type: text(body.type) === '' ? '' : Number(body.type),
      openDate: text(body.openDate),
      endDate: text(body.endDate),
      commission: text(body.commission),
      cashReward: text(body.cashReward),
      rewardList: (body.rewardList ?? []) as JointSaleReward[],
      showCellNo: Number(body.showCellNo) === 1 ? 1 : 0,
      imgs: text(body.imgs),
      serviceUserId: person?.userId,
      serviceUserName: person?.userName,
      remark: text(body.remark),
      recommend: text(body.recommend),
    } satisfies MlsHouseInfo
    return ok(c)
  })

  app.post('/mls-house/decoration-record-list.json', async (c) => {
    const body = await readBody(c)
    if (!houseOf(c, body.houseId)) return refuse(c, '房源不存在')
    const rows = signedIn(c).db.tables.jointSale.decorations[Number(body.houseId)] ?? []
    return ok(c, undefined, { page: paged<DecorationRecord>(rows, { current: body.current, size: DECORATION_PAGE }) })
  })

  app.post('/mls-house/edit-decoration-record.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    if (!houseRight(db, user, 'editMlsHouseDecoration')) return refuseNoRight(c)
    const house = houseOf(c, body.houseId)
    if (!house) return refuse(c, '房源不存在')
    const fault = decorationFault(body)
    if (fault) return refuse(c, fault)
    const rows = (db.tables.jointSale.decorations[house.houseId] ??= [])
    const fields = { remark: text(body.remark), fileList: [...(body.fileList as string[])], outsideShow: Number(body.outsideShow) === 1 ? 1 : 0 }
    if (text(body.id) !== '') {
      const row = rows.find((r) => Number(r.id) === Number(body.id))
      if (!row) return refuse(c, '施工记录不存在')
      Object.assign(row, fields)
      return ok(c)
    }
    const createTime = companyTime(db.now(), { seconds: true })
    rows.unshift({ id: db.tables.jointSale.nextDecorationId++, houseId: house.houseId, createTime, ...fields } satisfies DecorationRecord)
    return ok(c)
  })

  app.post('/mls-house/del-decoration-record.json', async (c) => {
    const { db, user } = signedIn(c)
    const { id, houseId } = await readBody(c)
    if (!houseRight(db, user, 'editMlsHouseDecoration')) return refuseNoRight(c)
    const rows = db.tables.jointSale.decorations[Number(houseId)] ?? []
    const at = rows.findIndex((r) => Number(r.id) === Number(id))
    if (at < 0) return refuse(c, '施工记录不存在')
    rows.splice(at, 1)
    return ok(c)
  })

  app.post('/mls-house/open-lock-list-by-house-id.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    if (!houseOf(c, body.houseId)) return refuse(c, '房源不存在')
    const seesPasswords = houseRight(db, user, 'viewHouseKeyPw')
    const rows = paged(db.tables.jointSale.lockLogs[Number(body.houseId)] ?? [], body).records
    return ok(c, rows.map(({ password, ...rest }) => (seesPasswords && password !== undefined ? { ...rest, password } : rest)) satisfies JointSaleLockLog[])
  })

  app.post('/mls-house/edit-unlock-mode.json', async (c) => {
    const { houseId, innerUserUnlockMode = '', mlsUserUnlockMode = '' } = await readBody(c)
    const { sale, refusal } = editableSale(c, houseId)
    if (!sale) return refuse(c, refusal)
    const inner = String(innerUserUnlockMode)
    const mls = String(mlsUserUnlockMode)
    if (!MODES.has(inner) || !MODES.has(mls)) return refuse(c, '开锁方式有误')
    sale.innerUserUnlockMode = inner
    sale.mlsUserUnlockMode = mls
    return ok(c)
  })

  app.post('/mls-house/get-mls-house-token.json', async (c) => {
    const { houseId } = await readBody(c)
    const { sale, refusal } = editableSale(c, houseId)
    if (!sale) return refuse(c, refusal)
    const token = crypto.randomUUID()
    signedIn(c).db.tables.jointSale.lockTokens[token] = Number(houseId)
    return ok(c, token satisfies string)
  })
}
