// The reloaders the house detail offers every block inside it; the blocks hand them on to the sub-pages they
// open as event-channel handlers of the same names. Outside the detail each one does nothing.
import { inject, type InjectionKey } from 'vue'
import type { HouseImgRecord } from '@/types/records/houseDetail'

export interface DetailOps {
  initHouseDetail: (tip?: boolean | string, hours?: number | string) => Promise<void>
  initFollowLogs: () => void
  initHouseImg: () => Promise<void>
  initHousePapers: () => Promise<void>
  initHouseTop: () => Promise<void>
  initHousePortal: () => void
  onUpdateImg: (list: HouseImgRecord[]) => void
}

export const DETAIL_OPS: InjectionKey<DetailOps> = Symbol('houseDetailOps')

const NOTHING: DetailOps = {
  initHouseDetail: async () => {},
  initFollowLogs: () => {},
  initHouseImg: async () => {},
  initHousePapers: async () => {},
  initHouseTop: async () => {},
  initHousePortal: () => {},
  onUpdateImg: () => {},
}

export function useDetailOps(): DetailOps {
  return inject(DETAIL_OPS, NOTHING)
}
