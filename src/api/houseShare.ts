// Server operations of sharing a house that carry the house in the address.
import type { CorpWxmAccount, DouyinShareParams, WxSphLink } from '@/types/records/houseDetail'
import { postForm, postJsonText, postNothing } from './binding'

const withHouse = (path: string, houseId: string | number) => `${path}?houseId=${encodeURIComponent(String(houseId))}`

/** The area of a video-channel link: a project's under "/houseNew", a house's under "/house". */
const sphArea = (isNew: boolean) => (isNew ? '/houseNew' : '/house')

/** The video-channel link of a house (or, with `isNew`, of a project). */
export const getWxSph = (houseId: string | number, isNew = false) => postNothing<WxSphLink | null>(withHouse(`${sphArea(isNew)}/get-wx-sph.json`, houseId))()

export interface WxSphConnectBody {
  wxSphId: string
  wxSphFeedId: string
  /** Empty when the link has no cover. */
  wxSphFeedCover: string
  houseId: string
}

export const connectWxSph = (body: WxSphConnectBody, isNew = false) => postJsonText<never, WxSphConnectBody>(`${sphArea(isNew)}/connect-wx-sph.json`)(body)
export const deleteWxSph = (houseId: string, isNew = false) => postForm<never>(`${sphArea(isNew)}/delete-wx-sph.json`)({ houseId })

/** The company's video-channel accounts, the same for houses and projects. */
export const listCorpWxmAccounts = postNothing<CorpWxmAccount[] | null>('/corp-wxm-account/list.json')
/** Replaces the company's whole list of accounts. */
export const saveCorpWxmAccounts = postJsonText<never, { corpWxmAccounts: CorpWxmAccount[] }>('/corp-wxm-account/save.json')

/** A usage record of a share to WeChat; the answer is not read. */
export const addShareLog = postNothing<never>('/house/add-video-log.json?actionType=1')

/** The company's 抖音 mini program: `data` with `status` (1 or 2 when open), `corpId` and `appid`. */
export const getDouyinShareParams = (houseId: string | number) =>
  postNothing<DouyinShareParams | null>(withHouse('/portal/get-douyin-share-params.json', houseId))()

/** The house's short link to the company's mini program. */
export const getMiniShortLink = (houseId: string | number) => postNothing<string | null>(withHouse('/house/get-house-wechat-miniprogram-shortlink.json', houseId))()
