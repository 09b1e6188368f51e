// The house picture endpoints (registered by routes/house.ts): the picture editor's load and save, the section
// dictionary, the picture and house corrections with their start data and the user's recent edits, and the joint
// sale's project archive. The pictures are the house's media (seedHouseMedia.ts), so the detail shows what the
// editor saved; the rights are checked here whatever the page was told.
import type { Context, Hono } from 'hono'
import type { RoleUser } from '../../src/types/records/houseDetail'
import type { ArchivePicture, HouseCorrectionBody, HouseCorrectionInit, HouseImgItem, HouseImgList, HouseImgRights, ImgCorrectionInit } from '../../src/types/records/housePictures'
import { imgRightsOf } from '../../src/pages/houseDetails/template/houseImgs'
import { ok, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedHouse } from '../seedHouse'
import type { SeedUser } from '../seed'
import { houseRight } from '../rights'
import type { SeedHouseMedia } from '../seedHouseMedia'
import { fileRequest } from './audit'
import { roleUser } from './houseDetail'
import { houseOf, mediaOf } from './mediaRecord'

/** Role keys of the house's users. */
const ROLE = { create: '2', validate: '3', img: '6' }
/** Approval business types of picture saves and of corrections, for sale and for rent. */
const UPLOAD_IMG = { sell: 63, rent: 73 }
const CORRECTION = { sell: 108, rent: 109 }
/** The picture kind of the papers (certificates). */
const PAPERS = 2
const LIST_OF = { 1: 'indoorImg', 3: 'houseTypeImg', 4: 'outdoorImg' } as const
const ARCHIVE_TYPES = new Set([2, 3, 4, 5])
const ARCHIVE_MAX = 9
/** Pictures lie on the file server, under its own path or a full web address. */
const ADDRESS = /^(https?:\/\/|\/files\/)/

const bizOf = (house: SeedHouse) => (house.bizType === 'sell' ? 'sell' : 'rent')
const text = (value: unknown) => (typeof value === 'string' && value ? value : null)
const storedImgs = (media: SeedHouseMedia) => [...media.indoorImg, ...media.houseTypeImg, ...media.outdoorImg]

/** Why a save may not change the stored pictures into the new ones, or null. */
export function imgChangeRefusal(rights: HouseImgRights, stored: HouseImgItem[], next: HouseImgItem[]): string | null {
  for (const type of [1, 3, 4]) {
    const may = imgRightsOf(rights, type)
    const before = stored.filter((img) => Number(img.imgType) === type)
    const after = next.filter((img) => Number(img.imgType) === type)
    if (!may.add && after.some((img) => img.id === undefined)) return '暂无上传图片权限'
    const kept = after.filter((img) => before.some((b) => b.id === img.id))
    if (!may.del && kept.length < before.length) return '暂无删除图片权限'
    const edited = kept.some((img, i) => {
      const was = before.filter((b) => kept.some((k) => k.id === b.id))[i]
      return was.id !== img.id || (was.rotate ?? 0) !== (img.rotate ?? 0) || (was.imgDesc ?? null) !== (img.imgDesc ?? null)
    })
    if (!may.edit && edited) return '暂无编辑图片权限'
  }
  return null
}

function imgList(value: unknown): HouseImgItem[] | null {
  if (!Array.isArray(value)) return null
  const list = value as HouseImgItem[]
  return list.every((img) => typeof img?.url === 'string' && ADDRESS.test(img.url) && Number(img.imgType) in LIST_OF) ? list : null
}

/** The papers' save: additions need `uploadHousePapers`, removals `delHousePapers`. */
function savePapers(c: Context, db: FakeDb, user: SeedUser, house: SeedHouse, body: Record<string, unknown>) {
  const sent = Array.isArray(body.houseImgList) ? (body.houseImgList as HouseImgItem[]) : null
  if (!sent || !sent.every((img) => typeof img?.url === 'string' && ADDRESS.test(img.url) && Number(img.imgType) === PAPERS)) return refuse(c, '图片有误')
  const media = mediaOf(db, house)
  const stored = media.cardImg ?? []
  const kept = sent.filter((img) => img.id !== undefined && stored.some((s) => s.id === img.id))
  const added = sent.filter((img) => img.id === undefined)
  if (kept.length + added.length !== sent.length) return refuse(c, '图片有误')
  if (added.length && !houseRight(db, user, 'uploadHousePapers')) return refuse(c, '暂无上传证件权限')
  if (kept.length < stored.length && !houseRight(db, user, 'delHousePapers')) return refuse(c, '暂无删除证件权限')
  const table = db.tables.housePictures
  media.cardImg = [...kept.map((img) => stored.find((s) => s.id === img.id)!), ...added.map((img) => ({ id: table.nextImgId++, url: img.url, imgType: PAPERS }))]
  return ok(c)
}

export function imgCorrectionInit(db: FakeDb, house: SeedHouse): ImgCorrectionInit {
  const media = mediaOf(db, house)
  return { bizType: house.bizType, user: roleUser(db, house.roleUserIds[ROLE.img]), imgList: [...storedImgs(media), ...(media.cardImg ?? [])] }
}

export function houseCorrectionInit(db: FakeDb, house: SeedHouse): HouseCorrectionInit {
  return {
    bizType: house.bizType,
    createUser: roleUser(db, house.roleUserIds[ROLE.create]),
    serviceUser: roleUser(db, house.serviceUserId),
    validateUser: roleUser(db, house.roleUserIds[ROLE.validate]),
  }
}

const colleague = (db: FakeDb, corpId: number, userId: RoleUser['userId'] | null | undefined) =>
  userId == null ? undefined : db.tables.users.find((u) => u.userId === Number(userId) && u.corpId === corpId)

export default function housePicturesRoutes(app: Hono<FakeEnv>): void {
  app.post('/house/xcx-get-houseImg-list.json', async (c) => {
    const { db, user } = signedIn(c)
    const house = houseOf(db, (await readBody(c)).houseId)
    if (!house) return refuse(c, '房源不存在')
    const media = mediaOf(db, house)
    const answer: HouseImgList = {
      indoorImg: media.indoorImg,
      houseTypeImg: media.houseTypeImg,
      outdoorImg: media.outdoorImg,
      delImgList: [],
      vrUrl: media.vrUrl,
      section: { sectionId: house.houseId, sectionName: house.section },
      ...db.tables.housePictures.rights[user.role],
    }
    return c.json({ ok: true, msg: '', ...answer })
  })

  app.post('/house/save-house-img-list.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const house = houseOf(db, body.houseId)
    if (!house) return refuse(c, '房源id不能为空')
    if (Number(body.uploadImgType) === PAPERS) return savePapers(c, db, user, house, body)
    const next = imgList(body.houseImgList)
    if (!next) return refuse(c, '图片有误')
    const media = mediaOf(db, house)
    const refusal = imgChangeRefusal(db.tables.housePictures.rights[user.role], storedImgs(media), next)
    if (refusal) return refuse(c, refusal)
    const table = db.tables.housePictures
    const biz = bizOf(house)
    if (db.tables.account.auditAuth[`house${biz === 'sell' ? 'Sell' : 'Rent'}UploadImg`]) {
      table.held.push({ houseId: house.houseId, userId: user.userId, houseImgList: next, delImgList: imgList(body.delImgList) ?? [] })
      fileRequest(db.tables.audit, UPLOAD_IMG[biz], house.houseId)
      return ok(c)
    }
    const stored = next.map((img) => ({ ...img, id: img.id ?? table.nextImgId++, imgDesc: img.imgDesc ?? null, rotate: Number(img.rotate ?? 0) }))
    for (const [type, key] of Object.entries(LIST_OF)) media[key] = stored.filter((img) => Number(img.imgType) === Number(type))
    return ok(c)
  })

  app.post('/house/section-img-layout-list.json', async (c) => {
    const { db } = signedIn(c)
    const { sectionName, tabsType } = await readBody(c)
    const section = db.tables.housePictures.sections[String(sectionName ?? '')]
    return ok(c, section ? (tabsType === 'house' ? section.layouts : section.outdoor) : [])
  })

  app.post('/house/correct-imgs.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const house = houseOf(db, body.houseId)
    if (!house) return refuse(c, '房源id不能为空')
    if (!db.tables.houseDetail.rights[user.role].errorCorrection) return refuse(c, '无权限纠错')
    const newUser = colleague(db, user.corpId, body.newImgUserId as RoleUser['userId'])
    if (!newUser) return refuse(c, '新图片人不能为空')
    // A correction proposes the three kinds the page edits; certificates sent along are left out, so they stay.
    const sent = Array.isArray(body.imgList) ? (body.imgList as HouseImgItem[]) : []
    const list = imgList(sent.filter((img) => Number(img?.imgType) in LIST_OF))
    if (!list?.length) return refuse(c, '图片不能为空')
    db.tables.housePictures.imgCorrections.push({
      houseId: house.houseId,
      userId: user.userId,
      reason: text(body.reason),
      oldImgUserId: (body.oldImgUserId as RoleUser['userId']) ?? null,
      newImgUserId: newUser.userId,
      imgList: list,
    })
    fileRequest(db.tables.audit, CORRECTION[bizOf(house)], house.houseId)
    return ok(c)
  })

  app.post('/house/correct-house.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = (await readBody(c)) as Partial<HouseCorrectionBody>
    const house = houseOf(db, body.houseId)
    if (!house) return refuse(c, '房源id不能为空')
    if (!db.tables.houseDetail.rights[user.role].errorCorrection) return refuse(c, '无权限纠错')
    const reason = text(body.reason)
    if (!reason) return refuse(c, '请填写理由')
    for (const [field, label] of [['newCreateUserId', '新录入人'], ['newServiceUserId', '新维护人'], ['newValidateUserId', '新开盘人']] as const) {
      if (field in body && !colleague(db, user.corpId, body[field])) return refuse(c, `${label}不能为空`)
    }
    const { houseId: _houseId, ...fields } = body
    db.tables.housePictures.houseCorrections.push({ ...fields, reason, imgs: text(body.imgs), houseId: house.houseId, userId: user.userId })
    fileRequest(db.tables.audit, CORRECTION[bizOf(house)], house.houseId)
    return ok(c)
  })

  app.post('/house/get-recent-edit-dynamics.json', async (c) => {
    const { db, user } = signedIn(c)
    const house = houseOf(db, (await readBody(c)).houseId)
    if (!house) return refuse(c, '房源不存在')
    return ok(c, db.tables.housePictures.recentEdits[house.houseId]?.[user.userId] ?? [])
  })

  app.post('/mls-house/get-archive.json', async (c) => {
    const { db } = signedIn(c)
    const house = houseOf(db, (await readBody(c)).houseId)
    if (!house) return refuse(c, '房源不存在')
    return ok(c, db.tables.housePictures.archives[house.houseId] ?? [])
  })

  app.post('/mls-house/edit-archive.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const house = houseOf(db, body.houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!db.tables.houseDetail.rights[user.role].editMlsHouseDecoration) return refuse(c, '暂无权限')
    if (!Array.isArray(body.fileList)) return refuse(c, '档案有误')
    const files = (body.fileList as ArchivePicture[]).filter((file) => ARCHIVE_TYPES.has(Number(file?.type)) && typeof file.url === 'string' && ADDRESS.test(file.url))
    if (files.length !== body.fileList.length) return refuse(c, '档案有误')
    if ([...ARCHIVE_TYPES].some((type) => files.filter((file) => Number(file.type) === type).length > ARCHIVE_MAX)) return refuse(c, '每类最多9张')
    db.tables.housePictures.archives[house.houseId] = files.map((file) => ({ type: Number(file.type), url: file.url }))
    return ok(c)
  })
}
