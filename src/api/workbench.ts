// Server operations of the workbench: adverts, the forced notice, company figures, write-off. Its counts, which
// the global store loads, are ./launch.
import type { AdminAd, CorpBizData, ForceTip, WorkbenchAd } from '@/types/records/workbench'
import { endpoint } from './endpoint'

/** The refusal of the company write-off to anybody but its administrator. */
export const WRITE_OFF_REFUSED = '仅企业管理员可注销企业'

export const getForceTip = endpoint<never, ForceTip>('/msg-force-tip/get-force-tip', { send: 'none', right: 'signed-in' })
export const getAdminAd = endpoint<never, AdminAd>('/app-ad/get.json', { send: 'none', right: 'signed-in' })
export const listXcxWorkbenchAd = endpoint<never, WorkbenchAd>('/promotion/list-xcx-workbench-ad.json', { send: 'none', right: 'signed-in' })
export const getTodayCorpBizData = endpoint<never, CorpBizData>('/rpt/get-corp-biz-statistics.json', { send: 'none', right: 'signed-in' })
export const getMonthCorpBizData = endpoint<never, CorpBizData>('/rpt/get-month-corp-biz-data.json', { send: 'none', right: 'signed-in' })
export const corpWriteOff = endpoint<never, never>('/corp/corp-write-off.json', { send: 'none', right: 'visitWriteOff', deny: WRITE_OFF_REFUSED })
