// The poster and nine-grid endpoints of api/housePoster.ts, and the project's short link of api/houseShare.ts:
// share QR codes drawn as pictures of the file server, the user's rights to second-hand houses, and the
// nine-grid data of a house (its pictures as the detail shows them) or a project (its gallery).
import type { Hono } from 'hono'
import QRCode from 'qrcode'
import * as api from '../../src/api/housePoster'
import * as Body from '../../src/api/bodies/housePoster'
import type { TimelineShareInfo } from '../../src/types/records/housePoster'
import { FILE_PREFIX } from '../fileServer'
import type { FakeDb, FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'
import type { SeedHouse } from '../seedHouse'
import type { SeedNewHouse } from '../seedHouseNew'
import type { SeedUser } from '../types'
import { projectOf } from './houseNew'
import { housePictures, priceText, rooms } from './houseTexts'

/**
 * Answers the poster endpoints from the fake database. A share link joins the portal address, the
 * id, the company's corpId and the query that extQuery makes of the body's ext. The QR endpoints
 * hand that link to qrPicture, which keeps the image in db.files, while the timeline endpoints put
 * it in a card beside the list of pictures. A second-hand house reaches its handler already looked
 * up; a project is searched for inside the handler, which refuses when there is none.
 */
const PORTAL = 'https://portal.tessaro.test'
/** `codeType` of a QR code that opens the portal's web page. */
const WEB_CODE = 1
const MISSING = '楼盘不存在'

/** The share query of a share ext (a JSON object text), as the portal page receives it. */
function extQuery(ext: string | undefined): string {
  let record: Record<string, unknown> = {}
  try {
    record = ext ? (JSON.parse(ext) as Record<string, unknown>) : {}
  } catch {
    record = {}
  }
  // Key and value are encoded separately, so an & or = inside a value cannot split the query:
  // {"from":"app","n":1} gives from=app&n=1. A missing ext or broken JSON leaves the record empty,
  // and the result is an empty string.
  return Object.entries(record)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/** Draws the QR code of the link into a picture of the file server and returns its address. */
export async function qrPicture(db: FakeDb, name: string, link: string): Promise<string> {
  const key = `erp/qrcode/${name}-${Buffer.from(link).toString('base64url').slice(-24)}.png`
  // The key depends only on name and link, so a repeated request finds the stored picture and
  // skips the drawing.
  if (!db.files.has(key)) {
    const bytes = await QRCode.toBuffer(link, { type: 'png', margin: 1, width: 240 })
    db.files.set(key, { name: `${name}.png`, type: 'image/png', bytes: new Uint8Array(bytes) })
  }
  return FILE_PREFIX + key
}

/**
 * The query brings its own & only when it has text, so a share without ext ends at cid with no
 * dangling separator.
 */
const houseLink = (db: FakeDb, houseId: number, query: string) => `${PORTAL}/houseDetail?houseId=${houseId}&cid=${db.tables.corp.corpId}${query ? '&' + query : ''}`
const projectLink = (db: FakeDb, houseId: number, query: string) => `${PORTAL}/houseNewDetail?houseId=${houseId}&cid=${db.tables.corp.corpId}${query ? '&' + query : ''}`

/**
 * An empty avatarUrl falls back to a file path built from the user's name, so the card has an
 * avatar address either way.
 */
function agentCard(user: SeedUser): Pick<TimelineShareInfo, 'avatarUrl' | 'userName' | 'tel'> {
  return { avatarUrl: user.avatarUrl || `${FILE_PREFIX}erp/avatar/${user.userName}.png`, userName: user.userName, tel: user.tel }
}

/**
 * The first picture becomes the cover, or an empty string when the house has none. Room text and
 * area are joined by a space after empty parts are dropped, so a missing area leaves no trailing
 * blank.
 */
function houseCard(db: FakeDb, user: SeedUser, house: SeedHouse, query: string): TimelineShareInfo {
  const pictures = housePictures(db, house)
  const price = priceText(house)
  return {
    url: houseLink(db, house.houseId, query),
    title: house.section ?? '',
    description: `${house.area ?? ''}㎡ ${db.tables.corp.corpName}`,
    room: [rooms(house), house.area ? `${house.area}㎡` : ''].filter(Boolean).join(' '),
    imgUrl: pictures[0]?.url ?? '',
    price,
    ...agentCard(user),
  }
}

/**
 * The caller passes the same picture list it answers with, so the cover matches the first gallery
 * picture. A totalPrice of 300 reads 300万/套起; zero or missing gives an empty price.
 */
function projectCard(db: FakeDb, user: SeedUser, project: SeedNewHouse, pictures: { url: string }[], query: string): TimelineShareInfo {
  return {
    url: projectLink(db, project.houseId, query),
    title: project.section,
    description: db.tables.corp.corpName,
    room: project.layout ? `${project.layout}` : '',
    imgUrl: pictures[0]?.url ?? '',
    price: project.totalPrice ? `${project.totalPrice}万/套起` : '',
    ...agentCard(user),
  }
}

export default function housePosterRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getHouseQrcode, Body.getHouseQrcode, async ({ body, db, house, ok }) =>
    ok(undefined, { qrCode: await qrPicture(db, `house-${house.houseId}`, houseLink(db, house.houseId, extQuery(body.ext))), codeType: WEB_CODE }),
  )

  serve(app, api.getHouseNewQrcode, Body.getHouseNewQrcode, async ({ body, db, ok, refuse }) => {
    // Checked before drawing, so an unknown project leaves no picture in db.files.
    if (!projectOf(db, body.houseId)) return refuse(MISSING)
    return ok(undefined, { qrCode: await qrPicture(db, `project-${body.houseId}`, projectLink(db, body.houseId, extQuery(body.ext))), codeType: WEB_CODE })
  })

  serve(app, api.getHouseAuth, noBody, ({ db, user, ok }) => {
    // Rights hang on the user's role, as one list for sale and one for rent; a single entry in a
    // list is enough to answer true.
    const rights = db.tables.houseList.rights[user.role]
    return ok({ hasSellAuth: rights.sell.length > 0, hasRentAuth: rights.rent.length > 0 })
  })

  serve(app, api.getTimelineDetail, Body.getTimelineDetail, ({ body, db, user, house, ok }) =>
    ok(undefined, {
      houseImgList: housePictures(db, house),
      shareInfo: houseCard(db, user, house, extQuery(body.ext)),
      corpName: db.tables.corp.corpName,
      isCert: db.tables.account.corpCert.isCert,
    }),
  )

  serve(app, api.getNewTimelineDetail, Body.getNewTimelineDetail, ({ body, db, user, ok, refuse }) => {
    const project = projectOf(db, body.houseId)
    if (!project) return refuse(MISSING)
    // A project without a media entry gets an empty gallery instead of failing, and of each image
    // only the url is passed on.
    const pictures = (db.tables.houseNew.media[project.houseId]?.imgList ?? []).map((img) => ({ url: img.url }))
    return ok(undefined, {
      houseImgList: pictures,
      shareInfo: projectCard(db, user, project, pictures, extQuery(body.ext)),
      corpName: db.tables.corp.corpName,
      isCert: db.tables.account.corpCert.isCert,
    })
  })
}
