// The code of the two list stores, as one part that ./listStores fetches. Fetched through this module, the
// stores' own modules are never handed out whole, so the start chunks that hold them stay plain imports.
export { useHouseListStore } from './houseList'
export { useCustListStore } from './custList'
