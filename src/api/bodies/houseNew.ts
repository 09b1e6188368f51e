// The bodies of the new-house project endpoints.
import { id, opt, page, text, v } from './kit'

/**
 * Kept as a plain entries object rather than a schema so that the wider bodies below can spread it
 * next to their own fields.
 */
const project = { houseId: id }
/**
 * One schema instance shared by the bindings that take only a house id; a field added here reaches
 * all of them, so an endpoint that needs more gets its own object.
 */
const oneProject = v.object(project)

export const detailHouseNew = oneProject
export const getHouseNewAuth = oneProject
export const getHouseNewImgs = oneProject
export const getHouseNewLayout = oneProject
export const getPortalDesc = oneProject
export const getRecentlyFollowLogs = oneProject
export const getRedPacket = oneProject
export const getNewHouseXcxShare = oneProject
export const houseNewSetTop = oneProject
export const houseNewCancelTop = oneProject
export const houseNewDel = oneProject
export const houseNewUpdate = oneProject
/**
 * The picklist compares without converting: "1" and 1 both pass and keep their type, while true is
 * rejected.
 */
export const getHouseNewShareUrl = v.object({ ...project, hidePrice: opt(v.picklist(['0', '1', 0, 1])) })
/** `query`: the share query the short link's page opens with. */
export const getProjectShortLink = v.object({ ...project, query: opt(text) })
export const getHouseNewLayoutDetail = v.object({ ...project, layoutId: id })
export const listHouseNewLog = v.object({ ...project, ...page, logType: opt(text) })
export const listHouseNewTrends = v.object({ ...project, ...page })
export const addHouseNewFollow = v.object({ ...project, content: text })
/**
 * `houseId` names the project and `id` the follow-up; both are required.
 */
export const editHouseNewFollow = v.object({ ...project, id, content: text })
/**
 * Takes the follow-up's `id` alone, unlike the trend's delete below; a `houseId` sent along is
 * dropped from the parsed body.
 */
export const deleteHouseNewFollow = v.object({ id })
export const addHouseNewTrends = v.object({ ...project, title: text, content: text })
export const delHouseNewTrends = v.object({ ...project, id })
export const editPortalDesc = v.object({ ...project, portalTitle: text, portalDesc: opt(text) })
/**
 * Text only: "1" passes, the number 1 does not.
 */
export const editDistributionStatus = v.object({ ...project, distributionStatus: v.picklist(['0', '1']) })
export const reportHouseNew = v.object({ ...project, reason: text })
