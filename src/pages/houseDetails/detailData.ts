// What the house detail derives from its answers: the role users with their labels, the user's rights on the
// house, the highlights, the areas text, the media lists and the codes it shows a state screen for.
import type {
  HouseDetail,
  HouseDetailAuth,
  HouseDetailRecord,
  HouseImgAnswer,
  HouseImgRecord,
  HouseMediaItem,
  RoleUser,
} from '@/types/records/houseDetail'
import { fileServerUrl, withProcess } from '@/utils/fileServer'

export const ROLE_LABELS = {
  createUser: '录入人',
  serviceUser: '维护人',
  keyUser: '钥匙人',
  trustUser: '委托人',
  houseImgUser: '图片人',
  houseHuxingUser: '户型图人',
  validateUser: '开盘人',
  houseVideoUser: '视频人',
  photoshootUser: '约拍人',
  VRUser: 'VR人',
  negotiateUser: '议价人',
} as const

export type RoleKey = keyof typeof ROLE_LABELS
export type RoleUsers = Record<RoleKey, RoleUser>

/** The answers' codes of a house the detail shows a state screen for, in place of its blocks. */
export const STATE_SCREENS: Record<number, { title: string; sub: string }> = {
  98: { title: '已删除', sub: '该房源已被删除' },
  94: { title: '已封盘', sub: '该房源已被封盘' },
  80: { title: '无权限', sub: '' },
}

/** The answer's keys that are data, not rights, and so stay out of `houseAuth`. */
const NOT_RIGHTS = new Set([
  'ok',
  'code',
  'house',
  'corpName',
  'fieldMap',
  'houseSealLog',
  'keyUser',
  'trustUser',
  'createUser',
  'serviceUser',
  'houseImgUser',
  'validateUser',
  'houseVideoUser',
  'currentUser',
  'dutyUserInfo',
  'currentUserId',
  'showCellInfo',
  'houseStrictInfo',
  'strictHouseName',
])

const FULL_CELL_MODE = '小区+栋座+单元+房号'
const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto'
export const DEFAULT_VR_COVER = fileServerUrl('erp/app/static/house-vr-default-cover.png')

export function roleUsers(answer: HouseDetail): RoleUsers {
  const users = {} as RoleUsers
  for (const key of Object.keys(ROLE_LABELS) as RoleKey[]) {
    users[key] = { ...(answer[key] ?? {}), userType: ROLE_LABELS[key] }
  }
  return users
}

export function currentUserOf(answer: HouseDetail): RoleUser {
  return { ...(answer.currentUser ?? {}), userId: answer.currentUserId }
}

/** The areas of a house of several units: "80m²+?m²"; an empty area is a "?". */
export function multiAreaText(multiArea: string | null | undefined, unit = 'm²'): string {
  return `${String(multiArea ?? '')
    .split(',')
    .map((area) => area.trim() || '?')
    .join(`${unit}+`)}${unit}`
}

export function buildHouseAuth(answer: HouseDetail, record: HouseDetailRecord): HouseDetailAuth {
  const auth: HouseDetailAuth = {}
  for (const [key, value] of Object.entries(answer)) if (!NOT_RIGHTS.has(key)) auth[key] = value
  const trustRemain = String(record.trustTimeRemain ?? '')
  if (record.trustType && record.trustType !== '无委托书' && trustRemain !== '' && !trustRemain.includes('起')) auth.showType = true
  const sealed = Boolean(answer.dutyUserInfo)
  auth.isSeal = sealed
  auth.showOwner = !(sealed && !auth.viewSealHouse)
  if (!auth.showOwner) auth.editHouseOtherInfo = false
  auth.singleType = [auth.usePublicMode, auth.usePrivateMode, auth.useRushMode].filter(Boolean).length <= 1
  auth.houseDetailShowCellInfo = answer.showCellInfo === FULL_CELL_MODE
  return auth
}

const set = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

/** The highlight lines: one line for up to two items, else the first two and the rest. */
export function highlightLines(record: HouseDetailRecord): string[] {
  const items: string[] = []
  if (set(record.lookCount)) items.push(`近15天带看${record.lookCount}次`)
  if (set(record.priceCuts)) items.push(String(record.priceCuts))
  if (set(record.belowSectionPriceAvgPct)) items.push(`低于同小区均价${record.belowSectionPriceAvgPct}%`)
  if (set(record.latestVisitNum)) items.push(`近30天有${record.latestVisitNum}人浏览`)
  if (items.length === 0) return []
  if (items.length <= 2) return [items.join('，')]
  return [items.slice(0, 2).join('，'), items.slice(2).join('，')]
}

export interface HouseMedia {
  imgList: HouseMediaItem[]
  houseImgs: HouseImgRecord[]
  indoorImgs: HouseImgRecord[]
  houseTypeImgs: HouseImgRecord[]
  outdoorImgs: HouseImgRecord[]
  houseVideo: HouseImgRecord[]
  vrUrl: string
}

/** The media of the picture answer, or null when a list is missing (the media then stay as they were). */
export function mediaOf(answer: HouseImgAnswer): HouseMedia | null {
  const { indoorImg, houseTypeImg, outdoorImg, houseVideo } = answer
  if (!indoorImg || !houseTypeImg || !outdoorImg || !houseVideo) return null
  const houseImgs = [...indoorImg, ...houseTypeImg, ...outdoorImg]
  // A turned picture is shown turned, as the storage draws it.
  const img = (p: HouseImgRecord): HouseMediaItem => ({ url: p.rotate ? withProcess(p.url, `image/rotate,${p.rotate}`) : p.url, type: 'img', imgType: p.imgType })
  const imgList: HouseMediaItem[] = [
    ...houseVideo.map((v): HouseMediaItem => ({ url: `${v.url}${VIDEO_SNAPSHOT}`, video: v.url, type: 'video' })),
    ...houseImgs.map(img),
  ]
  const vrUrl = answer.vrUrl ?? ''
  if (vrUrl) imgList.unshift({ url: houseImgs[0]?.url ?? DEFAULT_VR_COVER, vrUrl, type: 'vrUrl' })
  return { imgList, houseImgs, indoorImgs: indoorImg, houseTypeImgs: houseTypeImg, outdoorImgs: outdoorImg, houseVideo, vrUrl }
}
