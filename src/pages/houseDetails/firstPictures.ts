// The pictures of the detail's first screen, from the answers its first requests brought: the house's type picture
// in the header, the first slide of its pictures and the analysis entries' icons. Fetched once those answers are in,
// ahead of the page's drawing, so that the frame that first shows the blocks holds them.
import { mountedPictures } from '@/components/f-swiper/slides'
import type { HouseDetail, HouseImgAnswer } from '@/types/records/houseDetail'
import { mediaOf, STATE_SCREENS } from './detailData'
import { houseLoads } from './firstRequests'
import { typePicture } from './template/header'
import { analysisEntries, analysisIcon } from './template/sideTiles'

/**
 * What the blocks show first for these answers, as they name it: none where the detail shows a state screen or
 * failed. The swiper is drawn at its first slide; with a gathering under way it waits, and shows no pictures.
 */
export function detailPictures(detail: HouseDetail, media: HouseImgAnswer | undefined, query: Record<string, string>): string[] {
  if (!detail.ok || STATE_SCREENS[Number(detail.code ?? 0)]) return []
  const house = detail.house ?? {}
  const icons = analysisEntries(house.bizType || query.bizType, house.houseType, Boolean(detail.enableCommercialHouseSectionMode)).map((entry) => analysisIcon(entry.icon))
  const slides = media && !query.gatherId ? (mediaOf(media)?.imgList ?? []) : []
  return [typePicture(house, Boolean(detail.dutyUserInfo)), ...mountedPictures(slides, 0, {}), ...icons].filter(Boolean)
}

/**
 * The first screen's pictures at `query`, from the answers sent early for the page and not taken yet; none without
 * the detail's. Asks for nothing itself.
 */
export async function firstScreenPictures(query: Record<string, string>): Promise<string[]> {
  const loads = houseLoads(query.houseId ?? '')
  const [detail, media] = await Promise.all([loads.detail.kept(), loads.media.kept()])
  return detail ? detailPictures(detail, media?.ok ? media : undefined, query) : []
}
