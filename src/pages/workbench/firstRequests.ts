// What the workbench's first screen draws from, asked for at start before the page has mounted.
import { getAdminAd, getForceTip, getTodayCorpBizData, initWorkbenchCount, listXcxWorkbenchAd } from '@/api/workbench'
import { getLoginPoster } from '@/api/loginPoster'
import { getMineInitData } from '@/api/portal'
import { askEarly } from '@/platform/earlyAnswers'

export function askFirstRequests(): void {
  askEarly(listXcxWorkbenchAd)
  askEarly(getAdminAd)
  askEarly(getTodayCorpBizData)
  askEarly(initWorkbenchCount)
  askEarly(getForceTip)
  askEarly(getLoginPoster)
  askEarly(getMineInitData)
}
