// The whole workbench menu for the signed-in user, as the grid and the menu editor both read it: rebuilt
// whenever the rights, the counts or the stored order change.
import { computed } from 'vue'
import { storeToRefs } from 'pinia'
import { auditAccountUserIds, isListedId } from '@/config/appSettings'
import { useGlobalStore } from '@/modules/global'
import { useHouseListStore } from '@/modules/houseList'
import { isExt } from '@/utils/appInfo'
import { getMenuSortList } from '@/utils/workbenchMenu'

export function useMenuEntries() {
  const { auth, user, auditCount, pendingCount } = storeToRefs(useGlobalStore())
  const { houseListAccess, permissionHouse } = storeToRefs(useHouseListStore())
  // Until the customer tab keeps its own access, customers count as visitable: the server still refuses
  // what the user may not see.
  const visitAccess = computed(() => true)
  const auditAccount = computed(() => isListedId(auditAccountUserIds, user.value.userId))

  const entries = computed(() =>
    getMenuSortList({
      canUseHouseList: houseListAccess.value && !permissionHouse.value,
      custVisitAccess: visitAccess.value,
      auditCount: auditCount.value,
      pendingCount: pendingCount.value,
      isExt,
      auth: auth.value,
      auditAccount: auditAccount.value,
    }),
  )
  return { entries, auditAccount }
}
