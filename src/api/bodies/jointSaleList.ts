// The bodies of the joint-sale list endpoints (src/api/jointSaleList.ts), one schema per binding of the same name.
import { id, int, opt, page, text, v } from './kit'

export const listJointSaleHouse = v.object({ status: opt(int), searchStr: opt(text), ...page })
export const getJointSaleHouse = v.object({ houseId: id })
