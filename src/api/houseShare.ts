// Server operations of sharing a house that carry the house in the address.
import type { DouyinShareParams, WxSphLink } from '@/types/records/houseDetail'
import { postNothing } from './binding'

const withHouse = (path: string, houseId: string | number) => `${path}?houseId=${encodeURIComponent(String(houseId))}`

/** The house's video-channel link: `data` with `wxSphId` and `wxSphFeedId`. */
export const getWxSph = (houseId: string | number) => postNothing<WxSphLink | null>(withHouse('/house/get-wx-sph.json', houseId))()

/** A usage record of a share to WeChat; the answer is not read. */
export const addShareLog = postNothing<never>('/house/add-video-log.json?actionType=1')

/** The company's 抖音 mini program: `data` with `status` (1 or 2 when open), `corpId` and `appid`. */
export const getDouyinShareParams = (houseId: string | number) =>
  postNothing<DouyinShareParams | null>(withHouse('/portal/get-douyin-share-params.json', houseId))()

/** The house's short link to the company's mini program. */
export const getMiniShortLink = (houseId: string | number) => postNothing<string | null>(withHouse('/house/get-house-wechat-miniprogram-shortlink.json', houseId))()
