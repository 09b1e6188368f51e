// Server operations of sharing a house that carry the house in the address.
import type { ApiResult } from '@/types/api'
import { request } from '@/utils/request'

const withHouse = (path: string, houseId: string | number) => `${path}?houseId=${encodeURIComponent(String(houseId))}`

/** The house's video-channel link: `data` with `wxSphId` and `wxSphFeedId`. */
export const getWxSph = (houseId: string | number): Promise<ApiResult<{ wxSphId?: string; wxSphFeedId?: string } | null>> =>
  request(withHouse('/house/get-wx-sph.json', houseId))

/** A usage record of a share to WeChat; the answer is not read. */
export const addShareLog = (): Promise<ApiResult> => request('/house/add-video-log.json?actionType=1')

/** The company's 抖音 mini program: `data` with `status` (1 or 2 when open), `corpId` and `appid`. */
export const getDouyinShareParams = (houseId: string | number): Promise<ApiResult<{ status?: number; corpId?: string | number; appid?: string } | null>> =>
  request(withHouse('/portal/get-douyin-share-params.json', houseId))

/** The house's short link to the company's mini program. */
export const getMiniShortLink = (houseId: string | number): Promise<ApiResult<string | null>> =>
  request(withHouse('/house/get-house-wechat-miniprogram-shortlink.json', houseId))
