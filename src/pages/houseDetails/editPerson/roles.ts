// The roles of a house that a user may hand to a colleague, in the order they are offered, each with the
// change it asks of the server, and the tip of a change the company's settings refuse.
import type { HouseDetailAuth, HouseDetailRecord } from '@/types/records/houseDetail'
import type { ChangeType } from '@/types/records/houseKey'
import type { RoleKey } from '../detailData'

export interface HouseRole {
  label: string
  changeTypes: ChangeType
  /** Where the detail keeps the role's present user. */
  current: RoleKey
  offered: (auth: HouseDetailAuth, house: HouseDetailRecord) => boolean
}

const flags =
  (...names: string[]) =>
  (auth: HouseDetailAuth) =>
    names.every((name) => Boolean(auth[name]))

const NO_KEY_TYPES = new Set(['土地', '车位'])

export const HOUSE_ROLES: readonly HouseRole[] = [
  { label: '录入人', changeTypes: 'createUser', current: 'createUser', offered: flags('editHouseCreateUser') },
  { label: '维护人', changeTypes: 'serviceUser', current: 'serviceUser', offered: flags('editHouseServiceUser') },
  { label: '图片人', changeTypes: 'houseImgUser', current: 'houseImgUser', offered: flags('editHouseImgUser', 'enableHouseImgUser') },
  { label: '户型图人', changeTypes: 'huxingUser', current: 'houseHuxingUser', offered: flags('editHouseHuxingUser', 'enableHouseHuxingUser') },
  { label: '约拍人', changeTypes: 'photoshootUser', current: 'photoshootUser', offered: flags('editHousePhotoshootUser', 'enableHousePhotoshootUser') },
  { label: 'VR人', changeTypes: 'VRUser', current: 'VRUser', offered: flags('editHouseVRUser', 'enableHouseVRUser') },
  { label: '视频人', changeTypes: 'houseVideoUser', current: 'houseVideoUser', offered: flags('editHouseVideoUser', 'enableHouseVideoUser') },
  {
    label: '钥匙人',
    changeTypes: 'keyUser',
    current: 'keyUser',
    offered: (auth, house) => flags('editHouseKeyUser', 'enableHouseKeyUser')(auth) && !NO_KEY_TYPES.has(house.houseType ?? ''),
  },
  { label: '委托人', changeTypes: 'trustUser', current: 'trustUser', offered: flags('editHouseTrustUser', 'enableHouseTrustUser') },
  { label: '开盘人', changeTypes: 'validateUser', current: 'validateUser', offered: flags('editHouseValidateUser', 'showHouseValidateUser') },
  {
    label: '议价人',
    changeTypes: 'negotiateUser',
    current: 'negotiateUser',
    offered: (auth, house) => house.bizType === 'sell' && flags('enableHouseNegotiateUser', 'editHouseNegotiateUser')(auth),
  },
]

export const offeredRoles = (auth: HouseDetailAuth, house: HouseDetailRecord) => HOUSE_ROLES.filter((role) => role.offered(auth, house))

/** The tip of a change refused by the company's settings (code 95). */
export function settingsTip(msg: string | undefined, auth: HouseDetailAuth, openType: string | null | undefined): string {
  const hint = auth.visitSysConfig ? `，可前往 电脑端-系统设置-房源-盘别-${openType ?? ''} 中设置 ` : '，请联系管理员'
  return `${msg ?? ''}${hint}`
}
