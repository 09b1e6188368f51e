// The house picture endpoints (registered by routes/house.ts): the picture editor's load and save, the section
// dictionary, the picture and house corrections with their start data and the user's recent edits, and the joint
// sale's project archive. The pictures are the house's media (seedHouseMedia.ts), so the detail shows what the
// editor saved; the rights are checked here whatever the page was told.
import type { Hono } from 'hono'
import * as api from '../../src/api/house'
import * as Body from '../../src/api/bodies/house'
import * as JointSaleBody from '../../src/api/bodies/jointSale'
import { editArchive, getArchive } from '../../src/api/jointSale'
import type { HouseCorrectionInit, HouseImgItem, HouseImgRights, ImgCorrectionInit } from '../../src/types/records/housePictures'
import { imgRightsOf } from '../../src/pages/houseDetails/template/houseImgs'
import type { FakeDb, FakeEnv } from '../protocol'
import type { SeedHouse } from '../seedHouse'
import type { SeedUser } from '../types'
import { hasRight } from '../rights'
import { serve } from '../serve'
import type { SeedHouseMedia } from '../seedHouseMedia'
import { fileRequest, filedBy } from './audit'
import { roleUser } from './houseDetail'
import { mediaOf } from './mediaRecord'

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

/** The list when every picture lies on the file server and is of a kind the editor keeps, else null. */
function imgList(list: HouseImgItem[]): HouseImgItem[] | null {
  return list.every((img) => ADDRESS.test(img.url) && img.imgType in LIST_OF) ? list : null
}

/** The pictures by the list of their kind, as the house's media keeps them. */
function byKind(list: HouseImgItem[]) {
  const of = (type: number) => list.filter((img) => img.imgType === type)
  return { indoorImg: of(1), houseTypeImg: of(3), outdoorImg: of(4) }
}

/** Writes the pictures on the house, new ones numbered: a direct save, or a passed approval. */
function setImgs(db: FakeDb, media: SeedHouseMedia, list: HouseImgItem[]): void {
  const table = db.tables.housePictures
  const stored = list.map((img) => ({ ...img, id: img.id ?? table.nextImgId++, imgDesc: img.imgDesc ?? null, rotate: img.rotate ?? 0 }))
  Object.assign(media, byKind(stored))
}

/** The pictures of lists by kind (as a held save keeps them), each marked with its kind. */
export function imgsOfKinds(lists: Record<string, unknown>): HouseImgItem[] {
  return Object.entries(LIST_OF).flatMap(([type, key]) => (Array.isArray(lists[key]) ? (lists[key] as HouseImgItem[]).map((img) => ({ ...img, imgType: Number(type) })) : []))
}

/** A passed picture save: its lists by kind, as the request keeps them, when every picture is still one the editor keeps. */
export function passImgs(db: FakeDb, house: SeedHouse, asked: Record<string, unknown>): void {
  const next = imgList(imgsOfKinds(asked))
  if (next) setImgs(db, mediaOf(db, house), next)
}

/** Why the papers' save may not change the stored papers into `sent`: additions need `uploadHousePapers`, removals `delHousePapers`. */
function papersRefusal(db: FakeDb, user: SeedUser, stored: HouseImgItem[], sent: HouseImgItem[]): string | null {
  if (!sent.every((img) => ADDRESS.test(img.url) && img.imgType === PAPERS)) return '图片有误'
  const kept = sent.filter((img) => img.id !== undefined && stored.some((s) => s.id === img.id))
  const added = sent.filter((img) => img.id === undefined)
  if (kept.length + added.length !== sent.length) return '图片有误'
  if (added.length && !hasRight(db, user, 'uploadHousePapers')) return '暂无上传证件权限'
  if (kept.length < stored.length && !hasRight(db, user, 'delHousePapers')) return '暂无删除证件权限'
  return null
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

/** What the picture editor is told beside the pictures: the section for its dictionary and the user's rights. */
export function imgEditorSettings(db: FakeDb, user: SeedUser, house: SeedHouse) {
  return { section: { sectionId: house.houseId, sectionName: house.section }, ...db.tables.housePictures.rights[user.role] }
}

const colleague = (db: FakeDb, corpId: number, userId: number | undefined) => (userId === undefined ? undefined : db.tables.users.find((u) => u.userId === userId && u.corpId === corpId))

export default function housePicturesRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getHouseImgList, Body.getHouseImgList, ({ db, user, house, ok }) => {
    const media = mediaOf(db, house)
    return ok(undefined, {
      indoorImg: media.indoorImg,
      houseTypeImg: media.houseTypeImg,
      outdoorImg: media.outdoorImg,
      delImgList: [],
      vrUrl: media.vrUrl,
      ...imgEditorSettings(db, user, house),
    })
  })

  serve(app, api.saveHouseImgList, Body.saveHouseImgList, ({ body, db, user, house, ok, refuse }) => {
    const media = mediaOf(db, house)
    const table = db.tables.housePictures
    if (body.uploadImgType === PAPERS) {
      const stored = media.cardImg ?? []
      const refusal = papersRefusal(db, user, stored, body.houseImgList)
      if (refusal) return refuse(refusal)
      const kept = body.houseImgList.flatMap((img) => (img.id === undefined ? [] : stored.filter((s) => s.id === img.id)))
      const added = body.houseImgList.filter((img) => img.id === undefined)
      media.cardImg = [...kept, ...added.map((img) => ({ id: table.nextImgId++, url: img.url, imgType: PAPERS }))]
      return ok()
    }
    const next = imgList(body.houseImgList)
    if (!next) return refuse('图片有误')
    const refusal = imgChangeRefusal(table.rights[user.role], storedImgs(media), next)
    if (refusal) return refuse(refusal)
    const biz = bizOf(house)
    if (db.tables.account.auditAuth[`house${biz === 'sell' ? 'Sell' : 'Rent'}UploadImg`]) {
      table.held.push({ houseId: house.houseId, userId: user.userId, houseImgList: next, delImgList: imgList(body.delImgList ?? []) ?? [] })
      // The approval shows the pictures by kind, as the house will keep them.
      fileRequest(db.tables.audit, UPLOAD_IMG[biz], house.houseId, filedBy(db, user, { ...body, imgList: byKind(next) }))
      return ok()
    }
    setImgs(db, media, next)
    return ok()
  })

  serve(app, api.sectionImgLayout, Body.sectionImgLayout, ({ body, db, ok }) => {
    const section = db.tables.housePictures.sections[body.sectionName ?? '']
    return ok(section ? (body.tabsType === 'house' ? section.layouts : section.outdoor) : [])
  })

  serve(app, api.saveCorrectImg, Body.saveCorrectImg, ({ body, db, user, house, ok, refuse }) => {
    const newUser = colleague(db, user.corpId, body.newImgUserId)
    if (!newUser) return refuse('新图片人不能为空')
    // A correction proposes the three kinds the page edits; certificates sent along are left out, so they stay.
    const list = imgList(body.imgList.filter((img) => img.imgType in LIST_OF))
    if (!list?.length) return refuse('图片不能为空')
    db.tables.housePictures.imgCorrections.push({
      houseId: house.houseId,
      userId: user.userId,
      reason: body.reason || null,
      oldImgUserId: body.oldImgUserId ?? null,
      newImgUserId: newUser.userId,
      imgList: list,
    })
    fileRequest(db.tables.audit, CORRECTION[bizOf(house)], house.houseId, filedBy(db, user, { ...body, correctType: 1 }))
    return ok()
  })

  serve(app, api.correctHouse, Body.correctHouse, ({ body, db, user, house, ok, refuse }) => {
    const { reason } = body
    if (!reason) return refuse('请填写理由')
    for (const [field, label] of [['newCreateUserId', '新录入人'], ['newServiceUserId', '新维护人'], ['newValidateUserId', '新开盘人']] as const) {
      if (field in body && !colleague(db, user.corpId, body[field])) return refuse(`${label}不能为空`)
    }
    const { houseId: _houseId, ...fields } = body
    db.tables.housePictures.houseCorrections.push({ ...fields, reason, imgs: body.imgs || null, houseId: house.houseId, userId: user.userId })
    fileRequest(db.tables.audit, CORRECTION[bizOf(house)], house.houseId, filedBy(db, user, { ...body, correctType: 5 }))
    return ok()
  })

  serve(app, api.getRecentEditDynamics, Body.getRecentEditDynamics, ({ db, user, house, ok }) => ok(db.tables.housePictures.recentEdits[house.houseId]?.[user.userId] ?? []))

  serve(app, getArchive, JointSaleBody.getArchive, ({ db, house, ok }) => ok(db.tables.housePictures.archives[house.houseId] ?? []))

  serve(app, editArchive, JointSaleBody.editArchive, ({ body, db, house, ok, refuse }) => {
    const files = body.fileList.filter((file) => ARCHIVE_TYPES.has(file.type) && ADDRESS.test(file.url))
    if (files.length !== body.fileList.length) return refuse('档案有误')
    if ([...ARCHIVE_TYPES].some((type) => files.filter((file) => file.type === type).length > ARCHIVE_MAX)) return refuse('每类最多9张')
    db.tables.housePictures.archives[house.houseId] = files
    return ok()
  })
}
