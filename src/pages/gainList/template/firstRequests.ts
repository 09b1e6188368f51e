// What the gain tab draws first, asked for as its module arrives (at start, or on its first visit) before the
// page has mounted: the lead figure and the portal's share. The page takes them on its first show.
import { getMineTotalGainData, getShareData } from '@/api/portal'
import { askEarly } from '@/platform/earlyAnswers'

export function askFirstRequests(): void {
  askEarly(getMineTotalGainData)
  askEarly(getShareData)
}
