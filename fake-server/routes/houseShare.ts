// The share endpoints of api/houseShare.ts: the video-channel link of a house or a project with the company's
// video-channel accounts, the usage record of a WeChat share, the company's 抖音 mini program and the house's
// short link.
import type { Hono } from 'hono'
import type { InferOutput } from 'valibot'
import * as api from '../../src/api/houseShare'
import * as Body from '../../src/api/bodies/houseShare'
import type { FakeDb, FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'
import { housePictures, priceText, rooms } from './houseTexts'

/**
 * Serves the share endpoints on the tables under houseShare. Houses and projects have the same
 * three link operations, so wxSphRoutes is registered once per area: AREAS picks the endpoints and
 * linksOf the table that they read and write. Checks run before any write, so a refused request
 * changes nothing. The remaining handlers keep the company's accounts and share records or build
 * texts and links from a house that serve has already found.
 */
type Area = 'house' | 'houseNew'

/** The links of houses or of projects, and whether the id names one of them (a house is looked up by its guard). */
function linksOf(db: FakeDb, area: Area, id: number) {
  if (area === 'house') return { links: db.tables.houseShare.wxSph, known: true }
  return { links: db.tables.houseShare.projectWxSph, known: db.tables.newHouses.some((p) => p.houseId === id) }
}

/**
 * Returns the message for the first faulty entry, or undefined when all pass, which includes an
 * empty list. Name is checked before id, and positions count from one: an empty name in the third
 * entry gives 请输入视频号3的名称. A name may have up to 32 characters, an id up to 255.
 */
function accountFault({ corpWxmAccounts }: InferOutput<typeof Body.saveCorpWxmAccounts>): string | undefined {
  for (const [i, account] of corpWxmAccounts.entries()) {
    const name = account.name ?? ''
    const id = account.wxSphId ?? ''
    if (!name || name.length > 32) return `请输入视频号${i + 1}的名称`
    if (!id || id.length > 255) return `请输入视频号${i + 1}的ID`
  }
}

const AREAS = {
  house: { get: api.getHouseWxSph, connect: api.connectHouseWxSph, remove: api.deleteHouseWxSph },
  houseNew: { get: api.getProjectWxSph, connect: api.connectProjectWxSph, remove: api.deleteProjectWxSph },
}

function wxSphRoutes(app: Hono<FakeEnv>, area: Area) {
  const bindings = AREAS[area]
  serve(app, bindings.get, Body.getHouseWxSph, ({ body, db, ok, refuse }) => {
    const { links, known } = linksOf(db, area, body.houseId)
    if (!known) return refuse('房源不存在')
    // No link is a normal state, answered as null and not refused.
    return ok(links[body.houseId] ?? null)
  })

  serve(app, bindings.connect, Body.connectHouseWxSph, ({ body, db, ok, refuse }) => {
    const { links, known } = linksOf(db, area, body.houseId)
    if (!known) return refuse('房源不存在')
    const wxSphId = body.wxSphId ?? ''
    const wxSphFeedId = body.wxSphFeedId ?? ''
    if (!wxSphId) return refuse('请选择视频号')
    if (!wxSphFeedId || wxSphFeedId.length > 255) return refuse('请输入视频ID')
    // Replaces an earlier link as a whole. The object is built field by field, so nothing else of
    // the body gets into the table, and a missing cover becomes an empty string.
    links[body.houseId] = { wxSphId, wxSphFeedId, wxSphFeedCover: body.wxSphFeedCover ?? '' }
    return ok()
  })

  serve(app, bindings.remove, Body.deleteHouseWxSph, ({ body, db, ok, refuse }) => {
    const { links, known } = linksOf(db, area, body.houseId)
    if (!known) return refuse('房源不存在')
    // Deleting an absent key does nothing, so removing a link twice still answers ok.
    delete links[body.houseId]
    return ok()
  })
}

export default function houseShareRoutes(app: Hono<FakeEnv>): void {
  wxSphRoutes(app, 'house')
  wxSphRoutes(app, 'houseNew')

  serve(app, api.listCorpWxmAccounts, noBody, ({ db, ok }) => ok(db.tables.houseShare.wxmAccounts))

  serve(app, api.saveCorpWxmAccounts, Body.saveCorpWxmAccounts, ({ body, db, ok, refuse }) => {
    const fault = accountFault(body)
    if (fault) return refuse(fault)
    // The sent list replaces the stored one, so an account left out is gone. The spread keeps
    // other fields such as id. This must follow the check above, which has already refused missing
    // names and ids.
    db.tables.houseShare.wxmAccounts = body.corpWxmAccounts.map((account) => ({ ...account, name: account.name ?? '', wxSphId: account.wxSphId ?? '' }))
    return ok()
  })

  serve(app, api.addVideoLog, Body.addVideoLog, ({ db, user, ok }) => {
    db.tables.houseShare.shareLogs.push({ userId: user.userId })
    return ok()
  })

  serve(app, api.getDouyinShareParams, Body.getDouyinShareParams, ({ db, ok }) => ok({ ...db.tables.houseShare.douyin, corpId: db.tables.corp.corpId }))

  serve(app, api.getMiniShortLink, Body.getMiniShortLink, ({ house, ok }) => ok(`#小程序://特萨罗房产/house${house.houseId}`))

  serve(app, api.initShareGreenbook, Body.initShareGreenbook, ({ db, house, ok }) => {
    const cityName = db.tables.houseList.cities.find((city) => city.cityId === house.cityId)?.cityName ?? ''
    const area = house.area ? `${house.area}㎡` : ''
    // room drops a zero or missing count, so 3 rooms without a hall read 3室. sellPoint is split at
    // Western and Chinese commas and empty pieces are dropped: 近地铁，满五, gives two entries, and an
    // empty text gives an empty list.
    return ok({
      aiTextGeneration: {
        cityName,
        section: house.section,
        price: priceText(house),
        roomAndHall: rooms(house),
        room: [house.room ? `${house.room}室` : '', house.hall ? `${house.hall}厅` : ''].join(''),
        area,
        towards: house.towards ?? '',
        sellPoint: (house.sellPoint ?? '').split(/[,，]/).filter(Boolean),
      },
      indoorHouseImgs: housePictures(db, house),
    })
  })

  // A short link per house and share query; the same query gives the same link.
  serve(app, api.getHouseShortLink, Body.getHouseShortLink, ({ body, house, ok }) => ok(shortLink('h', house.houseId, body.query)))
}

/** A short link per house (or project) and share query. */
export function shortLink(lead: string, id: string | number, query = ''): string {
  let hash = 0
  // The >>> 0 holds the hash to an unsigned 32-bit number, so it never prints a minus sign. For
  // the query ab it goes from 97 to 97 * 31 + 98 = 3105, written 2e9 in base 36; an empty query
  // stays 0.
  for (const ch of query) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return `https://s.tessaro.test/${lead}${id}${hash.toString(36)}`
}
