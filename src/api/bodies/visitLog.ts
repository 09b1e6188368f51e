// The bodies of the visitor-track endpoints (src/api/visitLog.ts), one schema per binding of the same name.
import { id, page, v } from './kit'

const cust = { custId: id }
const portal = { portalShareUserId: id }
const house = { houseId: id }

export const getCustVisitAnalysis = v.object(cust)
export const listCustVisitLog = v.object({ ...cust, ...page })
export const listCustHouseCollect = v.object({ ...cust, ...page })
export const listCustImSession = v.object({ ...cust, ...page })
export const getPortalVisitAnalysis = v.object(portal)
export const listPortalImSession = v.object({ ...portal, ...page })
export const getHouseVisitAnalysis = v.object(house)
export const listHouseVisitLog = v.object({ ...house, ...page })
export const listHouseCollect = v.object({ ...house, ...page })
