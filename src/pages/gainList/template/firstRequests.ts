// What the gain tab draws first, asked for as its module arrives (at start, or on its first visit) before the
// page has mounted: the lead figure and the portal's share. The page takes them on its first show.
import { getMineTotalGainData, getShareData } from '@/api/portal'
import { useGlobalStore } from '@/modules/global'
import { askEarly } from '@/platform/earlyAnswers'
import { fetchPicturesAhead } from '@/platform/earlyPictures'
import { firstScreenIcons, userMediaTiles } from './tiles'

/** Settles, never failing, once both have answered (or failed): the tab is drawn from them. */
export function askFirstRequests(): Promise<void> {
  return Promise.allSettled([askEarly(getMineTotalGainData), askEarly(getShareData)]).then(() => {})
}

/**
 * The first visit in a started app fetches the first screen's icons beside those requests, not waited for: they
 * follow from no answer, and asked for only as the tab's drawing creates them, they arrived well after it.
 */
export function askOnFirstVisit(): Promise<void> {
  const { user, auth } = useGlobalStore()
  void fetchPicturesAhead(firstScreenIcons(userMediaTiles(user.userId, auth.aiClose)))
  return askFirstRequests()
}
