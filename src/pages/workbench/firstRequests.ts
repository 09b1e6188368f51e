// What the workbench's first screen draws from, asked for at start before the page has mounted.
import { initWorkbenchCount } from '@/api/launch'
import { getAdminAd, getForceTip, getTodayCorpBizData, listXcxWorkbenchAd } from '@/api/workbench'
import { getLoginPoster } from '@/api/loginPoster'
import { getMineInitData } from '@/api/portal'
import { askEarly } from '@/platform/earlyAnswers'

/**
 * Sends the first screen's requests; settles once they have all answered (or failed): the start mounts the app
 * then, or after a short while at most, so that its first frame draws the whole screen.
 */
export function askFirstRequests(): Promise<void> {
  const answers = [
    askEarly(listXcxWorkbenchAd),
    askEarly(getAdminAd),
    askEarly(getTodayCorpBizData),
    askEarly(initWorkbenchCount),
    askEarly(getForceTip),
    askEarly(getLoginPoster),
    askEarly(getMineInitData),
  ]
  return Promise.allSettled(answers).then(() => {})
}
