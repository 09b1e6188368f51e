// What the customer bar applies as a business type starts it, nothing applied yet. The tab asks for its first
// page with the same condition before the bar is there (../template/firstRequests.ts).
import type { CustPresetCondition } from '@/modules/custList'
import { getStorageSync, hasStorageSync } from '@/platform'
import type { CustBizType, CustListCondition, CustTag } from '@/types/records/cust'
import { NO_LIMIT } from '@/types/options'
import { buildCondition } from './condition'
import { openTypeKey, type OpenTypeFlags } from './options'
import { defaultOpenType, startPanels } from './panels'

/** The open type the user kept for a business type ('' for 不限), if any. */
export function storedOpenType(bizType: string): string | undefined {
  const key = openTypeKey(bizType)
  const stored = getStorageSync<string>(key)
  return hasStorageSync(key) && typeof stored === 'string' ? stored : undefined
}

/** The company's switches that decide which open types the bar offers. */
export const openTypeFlagsOf = (flags: OpenTypeFlags): OpenTypeFlags => ({
  usePrivateCust: flags.usePrivateCust,
  usePublicCust: flags.usePublicCust,
  useRushCust: flags.useRushCust,
  enableCustGradualDrop: flags.enableCustGradualDrop,
})

/** The condition of the bar's first apply for a business type: the start panels and 不限 as the one tag. */
export function startCondition(bizType: CustBizType, store: OpenTypeFlags & { condition: CustPresetCondition | null; tagList: CustTag[] }): CustListCondition {
  const panels = startPanels(bizType, store.condition, defaultOpenType(openTypeFlagsOf(store), storedOpenType(bizType), false))
  return buildCondition(panels, { bizType, tagList: store.tagList, tagChecked: [NO_LIMIT], tagIntersection: false }).condition
}
