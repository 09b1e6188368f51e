// What the house detail's action bar changes and reads on the seed houses: the operation rights per role
// (sent with the detail and checked by every change), the users' collections, the pins with the company's
// limit, the owners of every house, the relay-call settings and the relay numbers handed out.
import { draws } from './factory'
import { GIVEN, SURNAMES } from './seedCust'
import type { SeedRole } from './types'
import type { SeedHouse } from './seedHouse'

export interface HouseOwnerRow {
  ownerId: number
  houseId: number
  ownerName: string
  identityType: string
  tel: string
}

export interface RelayCall {
  houseId: number
  userId: number
  caller: string
  called: string
  relay: string
}

export interface HouseActionsSeed {
  /** The rights of the more menu per role; the endpoints refuse a change without its right. */
  rights: Record<SeedRole, Record<string, boolean>>
  /** The houses each user collected, by user id. */
  collections: Record<number, number[]>
  /** Houses a user may pin at once; past it the pin check answers status 3, or 2 for the users of `topReplace`. */
  topLimit: number
  /** Users who, at the limit, pin a house in place of one of theirs, chosen from their pinned houses. */
  topReplace: number[]
  /** Pins set here, by user id. */
  pins: Record<number, number[]>
  owners: HouseOwnerRow[]
  /** Houses whose owners demand a follow-up before or after viewing. */
  ownerDemands: Record<number, '查看前' | '查看后'>
  /** Owner view tokens handed out and not yet followed up, with their house. */
  ownerTokens: Record<string, number>
  /** Refusals of owner viewing per house, beside the ones the rules give (sealed, private of another). */
  ownerRefusals: Record<number, { code: number; msg: string }>
  /** Target open types the company does not allow (answered with code 95). */
  refusedOpenTypes: string[]
  virtualTel: {
    status: 0 | 1
    showOwnerTel: boolean
    /** `hidePhone`'s display mode of masked numbers. */
    hideMode: string
    lines: string[]
    /** Caller numbers registered with the operator beside the users' own; any other caller gets errCode "400303". */
    registeredCallers: string[]
    /** Relay calls one user may place in a row before the limit (code 111) applies. */
    callLimit: number
    /** Minutes until calls are allowed again once the limit is reached. */
    limitMinutes: number
  }
  relayCalls: RelayCall[]
}

const MANAGE = {
  manageStrictHouse: true,
  editMlsHouse: true,
  uploadHouseImg: true,
  delHouseImg: true,
  uploadHouseVideo: true,
  delHouseVideo: true,
  editHouseWxSph: true,
  addHouseVr: true,
  editHouseVr: true,
  turnPrivateHouseToPublic: true,
  turnPublicHouseToPrivate: true,
  turnPublicHouseToRush: true,
  turnPrivateHouseToRush: true,
  turnHouseToInvalid: true,
  editHouseServiceUser: true,
  changeBizType: true,
  useSealMode: true,
  turnHouseToSeal: true,
  turnHouseToUnseal: true,
  showMatch: true,
  delHouse: true,
  ownerServiceShow: true,
  viewTrustTrustDetail: true,
  uploadHouseTrust: true,
  editHouseTrust: true,
  delHouseTrust: true,
  viewHousePapers: true,
  uploadHousePapers: true,
  delHousePapers: true,
}

/** The owner of a house and the relative beside them: one family name, two given names, drawn from the house id. */
function ownerNames(houseId: number): [string, string] {
  const draw = draws(houseId)
  const surname = SURNAMES[draw(0, SURNAMES.length - 1)]
  const given = draw(0, GIVEN.length - 1)
  return [surname + GIVEN[given], surname + GIVEN[(given + 1 + draw(0, GIVEN.length - 2)) % GIVEN.length]]
}

/** Two owners for every house (one for every fourth), numbered from its id. */
function ownersOf(houses: SeedHouse[]): HouseOwnerRow[] {
  return houses.flatMap((house, i) => {
    const [owner, relative] = ownerNames(house.houseId)
    return [
      { ownerId: house.houseId * 10 + 1, houseId: house.houseId, ownerName: owner, identityType: '业主本人', tel: `139${String(house.houseId).padStart(8, '0')}` },
      ...(i % 4 === 3 ? [] : [{ ownerId: house.houseId * 10 + 2, houseId: house.houseId, ownerName: relative, identityType: '业主家属', tel: `137${String(house.houseId).padStart(8, '0')}` }]),
    ]
  })
}

/** 张建国 entrusted three houses for sale of one type, under one phone. */
const ENTRUSTING_OWNER = { ownerName: '张建国', identityType: '业主本人', tel: '13966668888' }

export function houseActionsSeed(houses: SeedHouse[]): HouseActionsSeed {
  const entrusted = houses.filter((h) => h.bizType === 'sell' && h.houseType === '住宅' && h.houseId > 1100).slice(0, 3)
  return {
    rights: {
      admin: { ...MANAGE },
      manager: { ...MANAGE, delHouse: false, changeBizType: false, delHouseTrust: false, delHousePapers: false },
      agent: { turnPrivateHouseToPublic: true, uploadHouseImg: true, showMatch: true, addHouseVr: true, viewTrustTrustDetail: true, uploadHouseTrust: true, viewHousePapers: true, uploadHousePapers: true },
      limited: {},
    },
    collections: {},
    topLimit: 2,
    topReplace: [3],
    // 王芳 has pinned her company-pinned houses already.
    pins: { 3: houses.filter((h) => h.top && h.serviceUserId === 3).map((h) => h.houseId) },
    owners: [...ownersOf(houses), ...entrusted.map((h) => ({ ...ENTRUSTING_OWNER, ownerId: h.houseId * 10 + 3, houseId: h.houseId }))],
    ownerDemands: { 1012: '查看前', 1013: '查看后' },
    ownerTokens: {},
    ownerRefusals: { 1014: { code: 116, msg: '业主已设置勿扰' }, 1015: { code: 95, msg: '今日查看业主次数已达上限' } },
    refusedOpenTypes: [],
    virtualTel: { status: 1, showOwnerTel: false, hideMode: '展示后4位', lines: [], registeredCallers: [], callLimit: 20, limitMinutes: 30 },
    relayCalls: [],
  }
}
