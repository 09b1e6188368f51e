// Server operations of the workbench's 单边美化联卖: the company's houses on joint sale. A module of their own,
// so that the house detail's start, which reads one house's joint sale, carries none of them.
import type { PageResult } from '@/types/api'
import type { JointSaleHouseRow } from '@/types/records/jointSale'
import type * as B from './bodies/jointSaleList'
import { endpoint } from './endpoint'

/** The company's houses on joint sale, a page at a time: by state (1 on, 2 ended; none for all) and by words of the house. */
export const listJointSaleHouse = endpoint<typeof B.listJointSaleHouse, never, { page: PageResult<JointSaleHouseRow> }>('/mls-house/list.json', { send: 'form', right: 'manageMlsUser' })
/** One house on joint sale with its sale, as the joint-sale detail shows it. */
export const getJointSaleHouse = endpoint<typeof B.getJointSaleHouse, JointSaleHouseRow>('/mls-house/detail.json', { send: 'form', right: 'manageMlsUser', record: 'house' })
