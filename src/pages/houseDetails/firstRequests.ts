// The house detail's own loads of one house, named once for the page and for a start that lands on it: the
// start asks for them before the page has mounted, and the page's first asks take those answers.
import { getAuditAuth, getHouseFirstUnhandledFollowUp } from '@/api/common'
import { countRecentlyLookCust, countSameOwner, getHouseDetail, getHouseImgs, getHouseRank, getHouseTop } from '@/api/houseDetail'
import { askEarly, startRequest } from '@/platform/earlyAnswers'

export function houseLoads(houseId: string) {
  return {
    detail: startRequest(getHouseDetail, { houseId: houseId || '' }),
    media: startRequest(getHouseImgs, { houseId: houseId || null, imgType: '1,3,4,5,6' }),
    papers: startRequest(getHouseImgs, { houseId: houseId || null, imgType: 2 }),
    top: startRequest(getHouseTop, { houseId: houseId || '' }),
    rank: startRequest(getHouseRank, { houseId, type: 2 }),
    lookCount: startRequest(countRecentlyLookCust, houseId),
    sameOwner: startRequest(countSameOwner, houseId),
    followUp: startRequest(getHouseFirstUnhandledFollowUp),
  }
}

/**
 * In the order the page asks: the pictures wait for a gathering when the address names one. The small answers
 * of the first screen are asked for before the detail, so that they are in when the detail's answer draws the
 * blocks (the server answers in about the order it is asked): the pictures are then asked for with that drawing,
 * and the blocks are not patched again as each small answer comes. Settles once the first screen's answers are
 * all in (or failed): the page is drawn then, once, from them, rather than as its placeholder first (the start and
 * the page's layer wait a short while at most).
 */
export function askFirstRequests(query: Record<string, string>): Promise<void> {
  const loads = houseLoads(query.houseId ?? '')
  const firstScreen: Promise<unknown>[] = []
  if (!query.gatherId) firstScreen.push(loads.media.ask())
  firstScreen.push(loads.top.ask(), loads.lookCount.ask(), loads.sameOwner.ask(), loads.detail.ask())
  loads.papers.ask()
  loads.rank.ask()
  askEarly(getAuditAuth)
  loads.followUp.ask()
  return Promise.allSettled(firstScreen).then(() => {})
}
