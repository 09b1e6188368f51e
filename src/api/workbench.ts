// Server operations of the workbench: counts, adverts, the forced notice, company figures, write-off.
import type { AdminAd, CorpBizData, ForceTip, WorkbenchAd, WorkbenchCount } from '@/types/records/workbench'
import { postNothing } from './binding'

export const initWorkbenchCount = postNothing<WorkbenchCount>('/user/workbench-init.json')
export const getForceTip = postNothing<ForceTip>('/msg-force-tip/get-force-tip')
export const getAdminAd = postNothing<AdminAd>('/app-ad/get.json')
export const listXcxWorkbenchAd = postNothing<WorkbenchAd>('/promotion/list-xcx-workbench-ad.json')
export const getTodayCorpBizData = postNothing<CorpBizData>('/rpt/get-corp-biz-statistics.json')
export const getMonthCorpBizData = postNothing<unknown>('/rpt/get-month-corp-biz-data.json')
export const corpWriteOff = postNothing<never>('/corp/corp-write-off.json')
