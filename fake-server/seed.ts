// The demo company the fake agency server starts with, and the state of each area of endpoints. Every area
// adds its own typed tables here (a field in `Seed` and its rows, kept in a seed file of its own such as
// seedAccount.ts); each server instance works on a fresh copy, so restarting resets the data.

import { factory } from './factory'
import type { FaceprintTable } from './seedFaceprint'
import type { PushBinding } from './seedPush'
import type { UpdateTable } from './seedUpdate'
import { accountSeed, type AccountSeed } from './seedAccount'
import { auditSeed, type AuditTable } from './seedAudit'
import { custSeed, withCardFigures, type CustSeed } from './seedCust'
import { workbenchSeed, type WalletTicket, type WorkbenchSeed } from './seedWorkbench'
import { custLogSeed, followUpsOfTheRest } from './seedCustLog'
import { custDetailSeed, type CustDetailSeed } from './seedCustDetail'
import { custEditSeed, type CustEditSeed } from './seedCustEdit'
import { houseLogSeed, type HouseLogSeed } from './seedHouseLog'
import { houseListSeed, seedHouses, type HouseListSeed, type SeedHouse } from './seedHouse'
import { houseActionsSeed, type HouseActionsSeed } from './seedHouseActions'
import { houseOwnersSeed, withLetters, type HouseOwnersSeed } from './seedHouseOwners'
import { houseNewReportSeed, type HouseNewReportSeed } from './seedHouseNewReport'
import { distributionSeed, type DistributionSeed } from './seedDistribution'
import { houseNewSeed, seedNewHouses, seedSchools, type HouseNewSeed, type SeedNewHouse, type SeedSchool } from './seedHouseNew'
import { mapSeed, type MapSeed } from './seedMap'
import { schoolManageSeed, type SchoolManageSeed } from './seedSchool'
import { riskControlSeed, type RiskControlSeed } from './seedRiskControl'
import { houseDetailSeed, type HouseDetailSeed } from './seedHouseDetail'
import { houseEditSeed, type HouseEditSeed } from './seedHouseEdit'
import { houseKeySeed, type HouseKeySeed } from './seedHouseKey'
import { houseMediaSeed, type HouseMediaSeed } from './seedHouseMedia'
import { housePicturesSeed, type HousePicturesSeed } from './seedHousePictures'
import { houseVideoSeed, type HouseVideoSeed } from './seedHouseVideo'
import { houseColectSeed, type HouseColectSeed } from './seedHouseColect'
import { houseVrSeed, type HouseVrSeed } from './seedHouseVr'
import { houseShareSeed, type HouseShareSeed } from './seedHouseShare'
import { jointSaleSeed, type JointSaleSeed } from './seedJointSale'
import { messageSeed, type MessageTable, type MessageUser } from './seedMessage'
import { ownerVerifySeed, type OwnerVerifySeed } from './seedOwnerVerify'
import { sectionDiskSeed, type SectionDiskSeed } from './seedSectionDisk'
import { custDiskSeed, type CustDiskSeed } from './seedCustDisk'
import { houseDutySeed, type HouseDutySeed } from './seedHouseDuty'
import { houseStatusSeed, type HouseStatusSeed } from './seedHouseStatus'
import { lookCustLogs, takeLookSeed, type TakeLookSeed } from './seedTakeLook'
import { lookAppointmentSeed, type LookAppointmentSeed } from './seedLookAppointment'
import { visitLogSeed, type VisitLogSeed } from './seedVisitLog'
import { rptSeed, type RptSeed } from './seedRpt'
import { houseAnalysisSeed, seededReports, type HouseAnalysisSeed } from './seedHouseAnalysis'
import { gainSeed, type GainSeed } from './seedGain'
import { signSeed, type SignTable } from './seedSign'
import { staffSeed, type StaffSeed } from './seedStaff'
import { walletSeed, type WalletTable } from './seedWallet'
import { infoTemplateSeed, type InfoTemplateSeed } from './seedInfoTemplate'
import { shareAiSeed, type ShareAiSeed } from './seedShareAi'
import { ipCardSeed, type IpCardSeed } from './seedIpCard'
import { houseBatchShareSeed, type HouseBatchShareSeed } from './seedHouseBatchShare'
import { paymentSeed, type PaymentSeed } from './seedPayment'
import type { SeedCorp, SeedCustLog, SeedDept, SeedUser } from './types'
import { contractSeed, type ContractSeed } from './seedContract'
import { dealRecordSeed, type DealRecordSeed } from './seedDealRecord'
import { rankHouseSeed, type RankHouseSeed, type SeedShareFriendsLog } from './seedRankHouse'
import { sectionSeed, type SectionSeed } from './seedSection'
import { audioPlaySeed, type AudioPlaySeed } from './seedAudioPlay'
import { documentSeed, type DocumentSeed } from './seedDocument'
import { newMediaToolsSeed, type NewMediaToolsSeed } from './seedNewMediaTools'

/** Open types whose houses the company does not let agents transfer (answered with code 95). */
export interface SeedHouseSettings {
  moveRefusedOpenTypes: string[]
}

export interface Seed {
  corp: SeedCorp
  depts: SeedDept[]
  users: SeedUser[]
  houses: SeedHouse[]
  houseSettings: SeedHouseSettings
  houseList: HouseListSeed
  houseActions: HouseActionsSeed
  houseOwners: HouseOwnersSeed
  newHouses: SeedNewHouse[]
  schools: SeedSchool[]
  schoolManage: SchoolManageSeed
  riskControl: RiskControlSeed
  map: MapSeed
  houseDetail: HouseDetailSeed
  houseEdit: HouseEditSeed
  houseKeys: HouseKeySeed
  jointSale: JointSaleSeed
  houseShare: HouseShareSeed
  houseColect: HouseColectSeed
  houseMedia: HouseMediaSeed
  houseVideo: HouseVideoSeed
  houseVr: HouseVrSeed
  housePictures: HousePicturesSeed
  account: AccountSeed
  cust: CustSeed
  audit: AuditTable
  faceprint: FaceprintTable
  update: UpdateTable
  pushBindings: PushBinding[]
  walletTickets: Record<string, WalletTicket>
  workbench: WorkbenchSeed
  message: MessageTable
  custLogs: SeedCustLog[]
  custDetail: CustDetailSeed
  custEdit: CustEditSeed
  houseLog: HouseLogSeed
  ownerVerify: OwnerVerifySeed
  sectionDisk: SectionDiskSeed
  custDisk: CustDiskSeed
  houseDuty: HouseDutySeed
  houseStatus: HouseStatusSeed
  takeLook: TakeLookSeed
  lookAppointment: LookAppointmentSeed
  visitLog: VisitLogSeed
  rpt: RptSeed
  houseAnalysis: HouseAnalysisSeed
  contract: ContractSeed
  dealRecord: DealRecordSeed
  rankHouse: RankHouseSeed
  shareFriendsLogs: SeedShareFriendsLog[]
  section: SectionSeed
  gain: GainSeed
  sign: SignTable
  houseNew: HouseNewSeed
  houseNewReport: HouseNewReportSeed
  staff: StaffSeed
  audioPlay: AudioPlaySeed
  wallet: WalletTable
  distribution: DistributionSeed
  infoTemplate: InfoTemplateSeed
  shareAi: ShareAiSeed
  ipCard: IpCardSeed
  document: DocumentSeed
  houseBatchShare: HouseBatchShareSeed
  payment: PaymentSeed
  newMediaTools: NewMediaToolsSeed
}

/** The demo sign-in named in the README. */
export const DEMO_ACCOUNT = { tel: '13800000000', password: 'tessaro' } as const

export const seedUser = factory<SeedUser>((n) => ({
  userId: n,
  userName: `经纪人${n}`,
  tel: `1380000${String(n - 1).padStart(4, '0')}`,
  password: 'tessaro',
  corpId: 1001,
  deptId: 11,
  role: 'agent',
  roleName: '经纪人',
  avatarUrl: '',
  guideStatus: 6,
}))

/** Each user's picture: the file server draws the initials of the name in its path. */
const withAvatar = (user: SeedUser): SeedUser => ({ ...user, avatarUrl: `/files/erp/avatar/${encodeURIComponent(user.userName)}.png` })

const users: SeedUser[] = [
  seedUser({ userName: '林晓', tel: DEMO_ACCOUNT.tel, password: DEMO_ACCOUNT.password, deptId: 10, role: 'admin', roleName: '管理员' }),
  seedUser({ userName: '周强', role: 'manager', roleName: '店长' }),
  seedUser({ userName: '王芳' }),
  // A new user: signing in shows the onboarding guide.
  seedUser({ userName: '陈新', deptId: 12, guideStatus: 2 }),
  seedUser({ userName: '王磊', deptId: 12, freeze: 1 }),
  // A limited agent: no rights beyond the menu's common tools, and no wallet.
  seedUser({ userName: '赵敏', deptId: 12, role: 'limited', roleName: '见习经纪人' }),
  seedUser({ userName: '孙悦', deptId: 12, deviceLocked: true }),
  // An agent who owes a follow-up: every house detail demands it first.
  seedUser({ userName: '钱进' }),
  // Someone who has left the company: kept for the records that name them, listed nowhere.
  seedUser({ userName: '吴昊', deptId: 15, leaveOffice: 1 }),
].map(withAvatar)

/** The houses a user's house messages name: the user's own, or the company's first ones for a user without any. */
function messageUsers(houses: SeedHouse[]): MessageUser[] {
  return users.map((user) => {
    const own = houses.filter((house) => house.serviceUserId === user.userId)
    const named = (own.length ? own : houses).slice(0, 3).map((house) => ({
      houseId: house.houseId,
      bizType: house.bizType,
      name: `${house.section} ${house.room ?? ''}室${house.hall ?? ''}厅`,
      subTitle: `${house.area}㎡ | ${house.towards ?? ''} | ${house.price}${house.priceUnit ?? ''}`,
    }))
    return { userId: user.userId, limited: user.role === 'limited', houses: named }
  })
}

/** The map's sections, which the section dictionary extends. */
const sectionMap = mapSeed()

/** The contracts, which the trip statistics count too. */
const contracts = contractSeed(users, seedHouses, custSeed.custs, seedNewHouses())

export const seed: Seed = {
  corp: { corpId: 1001, corpName: '特萨罗房产', cityId: 3301, cityName: '杭州' },
  depts: [
    { deptId: 10, deptName: '特萨罗房产', parentId: 0 },
    { deptId: 11, deptName: '西湖店', parentId: 10 },
    { deptId: 12, deptName: '滨江店', parentId: 10 },
    // A region with stores of its own: the tree is three levels deep.
    { deptId: 13, deptName: '城西区域', parentId: 10 },
    { deptId: 14, deptName: '文三店', parentId: 13 },
    { deptId: 15, deptName: '古墩店', parentId: 13 },
  ],
  users,
  houses: withLetters(seedHouses),
  houseSettings: { moveRefusedOpenTypes: ['私盘'] },
  houseList: houseListSeed(),
  houseActions: houseActionsSeed(seedHouses),
  houseOwners: houseOwnersSeed(),
  newHouses: seedNewHouses(),
  schools: seedSchools(),
  schoolManage: schoolManageSeed(),
  riskControl: riskControlSeed(),
  map: sectionMap,
  houseDetail: houseDetailSeed,
  houseEdit: houseEditSeed(),
  houseKeys: houseKeySeed(),
  jointSale: jointSaleSeed,
  houseShare: houseShareSeed,
  houseColect: houseColectSeed(),
  houseMedia: houseMediaSeed,
  houseVideo: houseVideoSeed,
  houseVr: houseVrSeed(),
  housePictures: housePicturesSeed(),
  account: accountSeed,
  cust: custSeed,
  audit: auditSeed(),
  faceprint: { enabled: false, interval: 60, url: '' },
  update: { answer: { status: 0, version: '1.0.0' }, checks: [] },
  pushBindings: [],
  walletTickets: {},
  workbench: workbenchSeed,
  // The demo account starts with everything read; the others have unread messages.
  message: messageSeed(messageUsers(seedHouses), [1]),
  custLogs: custLogSeed,
  custDetail: custDetailSeed(),
  custEdit: custEditSeed(),
  houseLog: houseLogSeed,
  ownerVerify: ownerVerifySeed(),
  sectionDisk: sectionDiskSeed(),
  custDisk: custDiskSeed(),
  houseDuty: houseDutySeed(),
  houseStatus: houseStatusSeed(),
  takeLook: takeLookSeed(),
  lookAppointment: lookAppointmentSeed(),
  visitLog: visitLogSeed(),
  houseAnalysis: houseAnalysisSeed(),
  rpt: rptSeed(seedHouses, custSeed.custs, seedNewHouses(), contracts.contracts, users, Date.now()),
  contract: contracts,
  dealRecord: dealRecordSeed(seedHouses),
  rankHouse: rankHouseSeed(),
  shareFriendsLogs: [],
  gain: gainSeed(),
  sign: signSeed(),
  houseNew: houseNewSeed(),
  houseNewReport: houseNewReportSeed(),
  staff: staffSeed(),
  audioPlay: audioPlaySeed(),
  section: sectionSeed(sectionMap.sections),
  wallet: walletSeed(),
  distribution: distributionSeed(),
  infoTemplate: infoTemplateSeed(),
  shareAi: shareAiSeed(),
  ipCard: ipCardSeed(),
  document: documentSeed(),
  houseBatchShare: houseBatchShareSeed(),
  payment: paymentSeed(seedHouses, custSeed.custs),
  newMediaTools: newMediaToolsSeed(),
}

// The viewings in force show in their customers' dynamics, as the ones registered later do.
seed.custLogs = [...seed.custLogs, ...seed.takeLook.looks.filter((look) => look.status >= 1).flatMap((look) => lookCustLogs(seed, look, 10000 + look.lookId * 10))]
// A customer's card tells what its own records hold.
seed.custLogs = [...seed.custLogs, ...followUpsOfTheRest(seed.cust.custs, seed.custLogs, seed.users, Date.now())]
seed.cust.custs = seed.cust.custs.map((cust) => withCardFigures(cust, seed.custLogs, seed.visitLog.visits, Date.now()))
// The analysis reports are made of the houses' viewings and visits.
seed.houseAnalysis.reports = seededReports(seed, Date.now())
