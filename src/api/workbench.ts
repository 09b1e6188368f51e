// Server operations of the workbench: counts, adverts, the forced notice, company figures, write-off.
import { postNothing } from './binding'

export const initWorkbenchCount = postNothing('/user/workbench-init.json')
export const getForceTip = postNothing('/msg-force-tip/get-force-tip')
export const getAdminAd = postNothing('/app-ad/get.json')
export const listXcxWorkbenchAd = postNothing('/promotion/list-xcx-workbench-ad.json')
export const getTodayCorpBizData = postNothing('/rpt/get-corp-biz-statistics.json')
export const getMonthCorpBizData = postNothing('/rpt/get-month-corp-biz-data.json')
export const corpWriteOff = postNothing('/corp/corp-write-off.json')
