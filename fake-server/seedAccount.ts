// What the signed-in app loads about its user and company: the city, the company settings, the portal flags,
// the rights per role, the certification, the approval switches and the per-user flags (password
// safety, message-accept switches).
import type { SeedRole } from './types'

export type SeedRights = Record<string, boolean>

export interface SeedUserFlags {
  passwordSafe: boolean
  messageAccept: { addHouse: boolean; housePriceChange: boolean; houseturnInvalid: boolean }
}

export interface AccountSeed {
  city: { cityId: number; cityName: string; provinceName: string }
  /** The company settings as the app receives them. */
  setting: Record<string, unknown>
  portal: { portalOpen: boolean; anyPortalOpen: boolean; xcxPortalAuth: boolean }
  wxGetCust: { init: boolean; openStatus: number }
  /** The account id of the company's portal mini program. */
  portalXcxOriginId: string
  /** The launcher icon the company chose, or null. */
  iconId: string | null
  corpCert: { isCert: boolean; certOpenStatus: number; certName: string }
  rights: Record<SeedRole, SeedRights>
  /** The media kinds that the company's lead-acquisition website does not show. */
  portalSensitiveInfo: string[]
  /** The company's approval switches: true sends the operation for approval. */
  auditAuth: Record<string, boolean>
  /** Per user id; users without a row get `defaultFlags`. */
  userFlags: Record<number, Partial<SeedUserFlags>>
  defaultFlags: SeedUserFlags
}

const RIGHT_KEYS = [
  'visitHouseNew',
  'addHouseNew',
  'addHouse',
  'addLog',
  'visitWriteOff',
  'visitCorpCert',
  'visitUserList',
  'visitRptList',
  'visitRptPoints',
  'visitAttend',
  'visitAccess',
  'visitCloudHouse',
  'visitDict',
  'visitSchoolManager',
  'visitDataSecurity',
  'visitDataMigration',
  'visitSysConfig',
  'visitPaidService',
  'viewVrEntry',
  'viewSectionDisk',
  'viewCustDisk',
  'enableAiFindHouse',
  'enableSOS',
  'addHouseBatchHouse',
  'addBatchShare',
  'editBatchShareTitle',
  'addEditFreezeUser',
  'editMlsHouseDecoration',
  'xcxAvailable',
  'enableMarkedInvalid',
  'useDealRecordPage',
  'manualAssignXiansuo',
  'useSignModule',
  'sectionStats',
  'useContacts',
  'showPending',
  'portalApp',
  'useHouseNewDistributionModule',
  'addNotice',
  'manageMlsUser',
  'payOnline',
] as const

const grant = (keys: readonly string[]): SeedRights => Object.fromEntries(RIGHT_KEYS.map((key) => [key, keys.includes(key)]))

const AGENT_RIGHTS = ['visitHouseNew', 'addHouse', 'addLog', 'viewVrEntry', 'enableAiFindHouse', 'addBatchShare', 'xcxAvailable', 'enableMarkedInvalid', 'useSignModule', 'showPending']
const MANAGER_RIGHTS = [...AGENT_RIGHTS, 'addHouseNew', 'visitUserList', 'visitRptList', 'visitRptPoints', 'visitAttend', 'viewSectionDisk', 'viewCustDisk', 'addHouseBatchHouse']

export const accountSeed: AccountSeed = {
  city: { cityId: 3301, cityName: '杭州', provinceName: '浙江' },
  setting: {
    telShowType: '展示后4位',
    enableVirtualTel: false,
    enableHouseMultipleVideos: true,
    houseTrustType: '',
    enableStrictHouse: true,
    strictHouseName: '严选',
  },
  portal: { portalOpen: true, anyPortalOpen: true, xcxPortalAuth: true },
  wxGetCust: { init: true, openStatus: 1 },
  portalXcxOriginId: 'gh_tessaro_portal',
  iconId: null,
  corpCert: { isCert: false, certOpenStatus: 4, certName: '特萨罗房产' },
  rights: {
    admin: grant(RIGHT_KEYS),
    manager: grant(MANAGER_RIGHTS),
    agent: grant(AGENT_RIGHTS),
    limited: grant([]),
  },
  portalSensitiveInfo: ['视频', 'VR'],
  auditAuth: {
    // Customers: renters' invalid turns and open-type turns go to approval, buyers' changes apply at once.
    custBuyTurnInvalid: false,
    custFindRentTurnInvalid: true,
    custBuyInvalidToValid: false,
    custFindRentInvalidToValid: true,
    custBuyTurnOpenType: false,
    custFindRentTurnOpenType: true,
    houseSellAdd: false,
    houseRentAdd: false,
    houseSellTurnInvalid: true,
    houseRentTurnInvalid: true,
    houseSellChangePrice: true,
    houseSellSeal: false,
    houseRentSeal: false,
    houseRentChangePrice: false,
    houseSellEditOwner: true,
    houseRentEditOwner: true,
    houseRentUploadVideo: true,
    houseSellUploadImg: false,
    houseRentUploadImg: true,
    houseSellEditVr: false,
    houseRentEditVr: true,
    houseRentUploadTrust: true,
    custBuyLook: false,
    houseSellHouseStrict: false,
    houseRentHouseStrict: true,
    houseSellLookAlone: false,
    houseRentLookAlone: true,
  },
  userFlags: {},
  defaultFlags: {
    passwordSafe: true,
    messageAccept: { addHouse: true, housePriceChange: true, houseturnInvalid: false },
  },
}
