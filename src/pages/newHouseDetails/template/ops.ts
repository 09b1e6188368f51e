// The reloads the project detail offers every block and child below it; a block drawn without the page gets
// ones that do nothing.
import { inject, type InjectionKey } from 'vue'

export interface HouseNewOps {
  initHouseDetail: () => void
  initHouseLog: () => void
  initHouseImg: () => void
  initHousePortal: () => void
  initHouseLayout: () => void
  /** Tells the opener (a list of projects) to reload its list. */
  updateHouseList: () => void
}

export const HOUSE_NEW_OPS: InjectionKey<HouseNewOps> = Symbol('houseNewOps')

const nothing = () => {}
const NONE: HouseNewOps = { initHouseDetail: nothing, initHouseLog: nothing, initHouseImg: nothing, initHousePortal: nothing, initHouseLayout: nothing, updateHouseList: nothing }

export const useHouseNewOps = (): HouseNewOps => inject(HOUSE_NEW_OPS, NONE)
