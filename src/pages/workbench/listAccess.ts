// What the workbench reads of the house and customer tabs: whether the house list may be used and whether
// customers may be visited.
import { computed } from 'vue'

/** The house-list and customer-list access as the menu needs it. */
export function useListAccess() {
  // Until the house and customer tabs keep their own access, both tabs count as usable: the server still
  // refuses what the user may not see.
  const houseListAccess = computed(() => true)
  const permissionHouse = computed(() => false)
  const visitAccess = computed(() => true)
  return { houseListAccess, permissionHouse, visitAccess }
}
