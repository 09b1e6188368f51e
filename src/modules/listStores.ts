// The house and customer list stores carry their filters and bindings, which the workbench's first screen does
// not need: its menu reads three of their flags and its refresh starts their first loads. So the workbench loads
// them on first ask, and until then the menu reads the values the stores start with.
import { computed, shallowRef } from 'vue'
import { afterFirstPaint } from '@/platform/firstPaint'
import { lazyPart } from '@/platform/lazyPart'
import { CUST_LIST_START, HOUSE_LIST_START } from './listStart'


type StoreModules = typeof import('./listStoresCode')

const modules = shallowRef<StoreModules | null>(null)
// A failed fetch (the network gone) is tried again on the next ask.
const code = lazyPart(() => import('./listStoresCode').then((loaded): StoreModules => (modules.value = loaded)), 'list stores could not be used')

/** The two stores of the active state, loading their code the first time. */
export async function loadListStores() {
  const stores = await code.load()
  return { house: stores.useHouseListStore(), cust: stores.useCustListStore() }
}

/** The flags the workbench menu shows its entries by; the stores load once the first page has been drawn. */
export function useListAccess() {
  afterFirstPaint()
    .then(loadListStores)
    .catch((error: unknown) => console.log('list stores', error instanceof Error ? error.message : error))
  return computed(() => {
    if (!modules.value) return { ...HOUSE_LIST_START, ...CUST_LIST_START }
    const { houseListAccess, permissionHouse } = modules.value.useHouseListStore()
    return { houseListAccess, permissionHouse, visitAccess: modules.value.useCustListStore().visitAccess }
  })
}
