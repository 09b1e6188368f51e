import type { Hono } from 'hono'
import auditRoutes from './audit'
import commonRoutes from './common'
import corpRoutes from './corp'
import contractListRoutes from './contractList'
import custRoutes from './cust'
import custEditRoutes from './custEdit'
import documentRoutes from './document'
import domainBalanceRoutes from './domainBalance'
import faceprintRoutes from './faceprint'
import followLogRoutes from './followLog'
import houseRoutes from './house'
import houseBatchRoutes from './houseBatch'
import houseColectRoutes from './houseColect'
import houseKeyLedgerRoutes from './houseKey'
import houseListRoutes from './houseList'
import houseMapRoutes from './houseMap'
import houseOwnerVerifyRoutes from './houseOwnerVerify'
import houseShareRoutes from './houseShare'
import jointSaleRoutes from './jointSale'
import marketingRoutes from './marketing'
import loginRoutes from './login'
import loginPosterRoutes from './loginPoster'
import messageRoutes from './message'
import portalRoutes from './portal'
import noticeRoutes from './notice'
import pushRoutes from './push'
import requestRoutes from './request'
import rptPointsRoutes from './rptPoints'
import sectionDiskRoutes from './sectionDisk'
import custDiskRoutes from './custDisk'
import sosRoutes from './sos'
import takeLookRoutes from './takeLook'
import tipRoutes from './tip'
import updateRoutes from './update'
import uploadImgRoutes from './uploadImg'
import usageLogRoutes from './usageLog'
import userAccountRoutes from './userAccount'
import visitLogRoutes from './visitLog'
import walletRoutes from './wallet'
import workbenchRoutes from './workbench'
import lookAppointmentRoutes from './lookAppointment'
import houseAnalysisReportRoutes from './houseAnalysisReport'
import contractRoutes from './contract'
import dealRecordRoutes from './dealRecord'
import rankHouseRoutes from './rankHouse'
import sectionRoutes from './section'
import agentRoutes from './agent'
import wxRoutes from './wx'
import portalArticleRoutes from './portalArticle'
import signRoutes from './sign'
import houseNewRoutes from './houseNew'
import houseNewReportRoutes from './houseNewReport'
import newMediaRoutes from './newMedia'
import portalPackageRoutes from './portalPackage'
import sectionMarketRoutes from './sectionMarket'
import staffRoutes from './staff'
import contractEditRoutes from './contractEdit'
import pendingRoutes from './pending'
import auditDecisionRoutes from './auditDecision'
import portalAppRoutes from './portalApp'
import distributionRoutes from './distribution'
import infoTemplateRoutes from './infoTemplate'
import houseBatchShareRoutes from './houseBatchShare'
import contractProgressRoutes from './contractProgress'
import contractFollowRoutes from './contractFollow'
import jointSaleListRoutes from './jointSaleList'
import schoolRoutes from './school'
import riskControlRoutes from './riskControl'
import calculatorRoutes from './calculator'
import paymentRoutes from './payment'
import housePosterRoutes from './housePoster'
import newMediaToolsRoutes from './newMediaTools'
import myCenterRoutes from './myCenter'

/** Adds one module's endpoints to the fake agency server. */
export type RouteModule = (app: Hono<any>) => void

// One file per module of the app that calls the server, named after it (house.ts answers src/api/house.ts),
// each listed here. Each endpoint is served from its declaration (serve.ts), which says whether it is public.
export const routeModules: RouteModule[] = [
  domainBalanceRoutes,
  loginRoutes,
  requestRoutes,
  commonRoutes,
  messageRoutes,
  noticeRoutes,
  contractListRoutes,
  custRoutes,
  custEditRoutes,
  workbenchRoutes,
  portalRoutes,
  loginPosterRoutes,
  rptPointsRoutes,
  tipRoutes,
  userAccountRoutes,
  corpRoutes,
  sosRoutes,
  houseRoutes,
  houseColectRoutes,
  houseKeyLedgerRoutes,
  houseBatchRoutes,
  houseListRoutes,
  houseMapRoutes,
  houseOwnerVerifyRoutes,
  sectionDiskRoutes,
  custDiskRoutes,
  jointSaleRoutes,
  houseShareRoutes,
  marketingRoutes,
  auditRoutes,
  updateRoutes,
  faceprintRoutes,
  walletRoutes,
  usageLogRoutes,
  pushRoutes,
  uploadImgRoutes,
  takeLookRoutes,
  lookAppointmentRoutes,
  // Visitor tracks and the follow-log lists.
  visitLogRoutes,
  followLogRoutes,
  houseAnalysisReportRoutes,
  contractRoutes,
  dealRecordRoutes,
  rankHouseRoutes,
  sectionRoutes,
  agentRoutes,
  wxRoutes,
  portalArticleRoutes,
  signRoutes,
  houseNewRoutes,
  houseNewReportRoutes,
  newMediaRoutes,
  portalPackageRoutes,
  sectionMarketRoutes,
  staffRoutes,
  contractEditRoutes,
  pendingRoutes,
  auditDecisionRoutes,
  portalAppRoutes,
  distributionRoutes,
  infoTemplateRoutes,
  houseBatchShareRoutes,
  documentRoutes,
  contractProgressRoutes,
  contractFollowRoutes,
  jointSaleListRoutes,
  schoolRoutes,
  riskControlRoutes,
  calculatorRoutes,
  paymentRoutes,
  housePosterRoutes,
  newMediaToolsRoutes,
  myCenterRoutes,
]
