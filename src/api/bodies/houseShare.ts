// The bodies of the share endpoints of src/api/houseShare.ts, one schema per binding of the same name; a house's
// and a project's video-channel link take the same fields.
import { id, int, opt, text, v } from './kit'

export const getHouseWxSph = v.object({ houseId: id })
export const getProjectWxSph = getHouseWxSph

/** Each part as the page holds it: empty when not chosen or typed. */
export const connectHouseWxSph = v.object({ houseId: id, wxSphId: opt(text), wxSphFeedId: opt(text), wxSphFeedCover: opt(text) })
export const connectProjectWxSph = connectHouseWxSph

export const deleteHouseWxSph = v.object({ houseId: id })
export const deleteProjectWxSph = deleteHouseWxSph

/** The whole list; fields of an account that the app does not know travel back unchanged. */
export const saveCorpWxmAccounts = v.object({ corpWxmAccounts: v.array(v.looseObject({ name: opt(text), wxSphId: opt(text) })) })

export const addVideoLog = v.object({ actionType: opt(int) })

export const getDouyinShareParams = v.object({ houseId: id })
export const getMiniShortLink = v.object({ houseId: id })

/** `query`: the share query the short link's page opens with. */
export const getHouseShortLink = v.object({ houseId: id, query: opt(text) })

export const initShareGreenbook = v.object({ houseId: id })
