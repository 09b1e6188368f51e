// When the house-finding advert shows before a WeChat share: once a day. Showing it ends the day's turn, so
// the share that waited behind it goes on when the advert closes.
import { getStorageSync, setStorageSync } from '@/platform'

const SHOWN_KEY = 'velorinAdShownDate'

const today = () => new Date().toISOString().slice(0, 10)

export function checkIsShowAd(): boolean {
  return getStorageSync(SHOWN_KEY) !== today()
}

export function markAdShown(): void {
  setStorageSync(SHOWN_KEY, today())
}
