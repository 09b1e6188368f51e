// The key endpoints of api/house.ts (registered by routes/house.ts): viewing a house's key record and its
// door-lock password, uploading, editing and returning the key, the repeat check of key numbers, the key
// stores, the key correction, the viewing method of a house without a key, and handing a role of the house to
// a colleague. Every change is written on the house row, so the list and the detail show it at once, and is a
// house dynamic of type "钥匙".
import type { Hono } from 'hono'
import type { InferOutput } from 'valibot'
import * as api from '../../src/api/house'
import * as Body from '../../src/api/bodies/houseKeys'
import type { HouseRecord } from '../../src/types/records/house'
import type { KeyCorrectionInit } from '../../src/types/records/houseKey'
import type { FakeDb, FakeEnv } from '../protocol'
import { hasRight, NO_RIGHT, NO_RIGHT_MSG } from '../rights'
import type { SeedUser } from '../types'
import type { SeedHouse } from '../seedHouse'
import { keyOf, listKeyLabel, RIGHT_OF_CHANGE, ROLE_OF_CHANGE, type HeldKeyChange, type SeedHouseKey } from '../seedHouseKey'
import { serve } from '../serve'
import { fileRequest, filedBy } from './audit'
import { roleUser } from './houseDetail'
import { nextLogId } from './houseLog'
import { listRow } from './houseList'

const KEY_TYPES = ['有钥匙', '有门锁密码']
const PASSWORD = /^[A-Za-z0-9*#]{1,20}$/
/** The code of a key number that another house carries. */
const REPEAT_KEY = 96
/** The code of a change the company's settings refuse. */
const SETTINGS_REFUSE = 95
const KEY_ROLE = '4'

const hasKey = (house: SeedHouse) => keyOf(house).keyStatus.startsWith('有')

/** Writes the key record and what the lists derive from it. */
export function setKey(house: SeedHouse, key: SeedHouseKey): void {
  house.key = key
  house.keyStatus = listKeyLabel(key)
  house.keyNo = key.keyStatus.startsWith('有') ? (key.keyNo ?? null) : null
}

/** A key change as a house dynamic of type "钥匙". */
export function keyDynamic(db: FakeDb, me: SeedUser, house: SeedHouse, content: string): void {
  db.tables.houseDetail.houseLogs.push({ id: nextLogId(db), houseId: house.houseId, createUserId: me.userId, logType: '钥匙', createTime: db.now(), content })
}

/** The approval switch of the user: the company's, or one the user has of their own. */
function needsAudit(db: FakeDb, me: SeedUser, house: SeedHouse, suffix: string): boolean {
  const key = `house${house.bizType === 'sell' ? 'Sell' : 'Rent'}${suffix}`
  return Boolean(db.tables.houseKeys.auditByUser[me.userId]?.[key] ?? db.tables.account.auditAuth[key])
}

/** Approval business types of the key changes, for sale and for rent. */
const AUDIT_TYPES: Record<HeldKeyChange['kind'], { sell: number; rent: number }> = {
  上传钥匙: { sell: 64, rent: 74 },
  退还钥匙: { sell: 115, rent: 116 },
  纠错钥匙: { sell: 108, rent: 109 },
}

/** Holds a change for approval, so that the next pre-check of its kind meets it. */
function hold(db: FakeDb, house: SeedHouse, change: HeldKeyChange): void {
  db.tables.houseKeys.held.push(change)
  // An upload or return keeps the key asked, a return the key it gives back as well.
  const asked = { 上传钥匙: { uploadKey: { ...change.body } }, 退还钥匙: { uploadKey: { ...change.body }, returnKey: { ...keyOf(house) } }, 纠错钥匙: { ...change.body, correctType: 4 } }[change.kind]
  fileRequest(db.tables.audit, AUDIT_TYPES[change.kind][house.bizType === 'sell' ? 'sell' : 'rent'], house.houseId, filedBy(db, { userId: change.userId }, asked))
}

/** The other houses that carry a key number. */
function repeatsOf(db: FakeDb, house: SeedHouse, keyNo: string): HouseRecord[] {
  if (!keyNo) return []
  return db.tables.houses.filter((h) => h.houseId !== house.houseId && hasKey(h) && keyOf(h).keyNo === keyNo).map(listRow)
}

/** The key fields of an upload, or of a correction of kind 2. */
type KeyBody = Pick<InferOutput<typeof Body.updateKey>, 'lookType' | 'keyDept' | 'keyNo' | 'keyDate' | 'keyRemark' | 'keyFile' | 'keyPassword'>

/** The key record of an upload body, or the reason it cannot be one. */
function uploadedKey(db: FakeDb, house: SeedHouse, body: KeyBody): SeedHouseKey | string {
  const lookType = body.lookType ?? ''
  if (!KEY_TYPES.includes(lookType)) return '请选择钥匙类型'
  const keyDate = body.keyDate ?? ''
  if (!/^\d{4}-\d{2}-\d{2}$/.test(keyDate)) return '收钥日期不能为空'
  const keyRemark = (body.keyRemark ?? '').slice(0, 200)
  if (lookType === '有门锁密码') {
    const keyPassword = body.keyPassword ?? ''
    if (!PASSWORD.test(keyPassword)) return '门锁密码只能输入英文或数字'
    return { lookType, keyStatus: '有', keyDate, keyRemark, keyPassword, lookRemark: keyOf(house).lookRemark ?? null }
  }
  const dept = db.tables.houseKeys.depts.find((d) => d.deptId === body.keyDept)
  if (!dept) return '收钥门店不能为空'
  const keyNo = body.keyNo ?? ''
  if (keyNo.length > 20) return '钥匙编号最多20个字'
  return { lookType, keyStatus: '有', keyDept: dept.deptId, keyDeptName: dept.deptName, keyNo, keyDate, keyRemark, keyFile: body.keyFile || null, lookRemark: keyOf(house).lookRemark ?? null }
}

/** Records an uploaded or edited key, a first one in the uploader's charge: a direct save, or a passed approval. */
function saveKey(db: FakeDb, me: SeedUser, house: SeedHouse, key: SeedHouseKey): void {
  const first = !hasKey(house)
  setKey(house, { ...key, holderUserId: first ? null : keyOf(house).holderUserId, holderName: first ? null : keyOf(house).holderName, holderTel: first ? null : keyOf(house).holderTel })
  if (first) house.roleUserIds = { ...house.roleUserIds, [KEY_ROLE]: me.userId }
  const where = key.lookType === '有门锁密码' ? '门锁密码' : `存放于${key.keyDeptName}`
  keyDynamic(db, me, house, `${first ? '上传' : '修改'}钥匙，${where}`)
}

/** Gives the key back: a direct save, or a passed approval. */
function returnKey(db: FakeDb, me: SeedUser, house: SeedHouse): void {
  setKey(house, { lookType: '', keyStatus: '无', lookRemark: keyOf(house).lookRemark ?? null })
  keyDynamic(db, me, house, '退还钥匙')
}

/** The key a held upload or return asked for, as its save sent it. */
export type AskedKey = KeyBody & { keyStatus?: string }

/** A passed key upload or return, checked as its save checks it against the house as it is now. */
export function passKeyChange(db: FakeDb, me: SeedUser, house: SeedHouse, asked: AskedKey): void {
  if (asked.keyStatus === '无') {
    if (keyOf(house).keyStatus === '有') returnKey(db, me, house)
    return
  }
  const key = uploadedKey(db, house, asked)
  if (typeof key !== 'string' && !repeatsOf(db, house, key.keyNo ?? '').length) saveKey(db, me, house, key)
}

export function keyCorrectionInit(db: FakeDb, house: SeedHouse): KeyCorrectionInit {
  const user = roleUser(db, house.roleUserIds[KEY_ROLE])
  return { bizType: house.bizType, keyUser: user ? { userId: user.userId, userName: user.userName } : null }
}

export default function houseKeyRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.viewKey, Body.viewKey, ({ db, user, house, ok }) => {
    db.tables.houseKeys.views.push({ houseId: house.houseId, userId: user.userId })
    return ok()
  })

  serve(app, api.getKeyPassword, Body.getKeyPassword, ({ db, user, house, ok, refuse }) => {
    if (keyOf(house).lookType !== '有门锁密码' || !hasKey(house)) return refuse('该房源没有门锁密码')
    keyDynamic(db, user, house, '查看门锁密码')
    return ok(keyOf(house).keyPassword ?? '')
  })

  serve(app, api.initForKey, Body.initForKey, ({ house, ok }) => ok({ keyPassword: keyOf(house).keyPassword ?? null }))

  serve(app, api.checkRepeatKey, Body.checkRepeatKey, ({ body, db, house, ok, refuse }) => {
    const list = repeatsOf(db, house, (body.keyNo ?? '').trim())
    return list.length ? refuse('钥匙编号重复', REPEAT_KEY, { list }) : ok()
  })

  serve(app, api.getDeptList, Body.getDeptList, ({ body, db, ok }) => {
    const name = (body.deptName ?? '').trim()
    return ok(db.tables.houseKeys.depts.filter((d) => d.deptName.includes(name)))
  })

  serve(app, api.updateKey, Body.updateKey, ({ body, db, user: me, house, ok, refuse }) => {
    if (body.keyStatus === '无') {
      if (!hasRight(db, me, 'editReturnHouseKey')) return refuse('无权限退还钥匙', NO_RIGHT)
      if (!hasKey(house)) return refuse('该房源没有钥匙')
      if (keyOf(house).keyStatus !== '有') return refuse('钥匙不在门店，不能退还')
      if (needsAudit(db, me, house, 'ReturnKey')) {
        hold(db, house, { houseId: house.houseId, userId: me.userId, kind: '退还钥匙', body })
        return ok()
      }
      returnKey(db, me, house)
      return ok()
    }
    if (body.keyStatus !== '有') return refuse('钥匙状态有误')
    // Changing a recorded key is the return-and-edit right; a first upload the upload right.
    if (!hasRight(db, me, hasKey(house) ? 'editReturnHouseKey' : 'commitHouseKey')) return refuse('无权限管理钥匙', NO_RIGHT)
    const key = uploadedKey(db, house, body)
    if (typeof key === 'string') return refuse(key)
    const list = repeatsOf(db, house, key.keyNo ?? '')
    if (list.length) return refuse('钥匙编号重复', REPEAT_KEY, { list })
    if (needsAudit(db, me, house, 'UploadKey')) {
      hold(db, house, { houseId: house.houseId, userId: me.userId, kind: '上传钥匙', body })
      return ok()
    }
    saveKey(db, me, house, key)
    return ok()
  })

  serve(app, api.correctKey, Body.correctKey, ({ body, db, user: me, house, ok, refuse }) => {
    if (!hasKey(house)) return refuse('该房源没有钥匙')
    if (!body.unlockVideo) return refuse('请上传开锁视频')
    const kind = body.subCorrectType
    if (kind === 2) {
      if (!db.tables.users.some((u) => u.userId === body.newKeyUserId && u.corpId === me.corpId)) return refuse('新钥匙人不能为空')
      const key = uploadedKey(db, house, body)
      if (typeof key === 'string') return refuse(key)
      if (key.lookType === '有钥匙' && !key.keyNo) return refuse('请输入钥匙编号')
    } else if (kind !== 1) return refuse('纠错类型有误')
    hold(db, house, { houseId: house.houseId, userId: me.userId, kind: '纠错钥匙', body })
    return ok()
  })

  serve(app, api.updateLookType, Body.updateLookType, ({ body, house, ok, refuse }) => {
    if (hasKey(house)) return refuse('房源已有钥匙，请先退还')
    const lookType = (body.lookType ?? '').trim()
    if (KEY_TYPES.includes(lookType)) return refuse('请上传钥匙')
    setKey(house, { lookType: lookType.slice(0, 20), keyStatus: '无', lookRemark: (body.lookRemark ?? '').slice(0, 200) || null })
    return ok()
  })

  serve(app, api.editHouseUser, Body.editHouseUser, ({ body, db, user: me, house, ok, refuse }) => {
    const change = body.changeTypes ?? ''
    const role = ROLE_OF_CHANGE[change]
    if (!role) return refuse('请选择角色')
    if (!hasRight(db, me, RIGHT_OF_CHANGE[change])) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    if (change === 'keyUser' && ['土地', '车位'].includes(house.houseType)) return refuse('该房源没有钥匙人')
    if (change === 'negotiateUser' && house.bizType !== 'sell') return refuse('出租房源没有议价人')
    const target = db.tables.users.find((u) => u.userId === body.userId && u.corpId === me.corpId)
    if (!target) return refuse('请选择经纪人')
    if (db.tables.houseKeys.refusedRoleChanges[house.openType]?.includes(change)) return refuse(`公司设置不允许修改${house.openType}房源的该角色`, SETTINGS_REFUSE)
    if (role === '1') house.serviceUserId = target.userId
    else house.roleUserIds = { ...house.roleUserIds, [role]: target.userId }
    if (change === 'keyUser') keyDynamic(db, me, house, `钥匙人变更为${target.userName}`)
    return ok()
  })
}
