// The whole workbench menu for the signed-in user, as the grid and the menu editor both read it: rebuilt
// whenever the rights, the counts or the stored order change.
import { computed } from 'vue'
import { storeToRefs } from 'pinia'
import { auditAccountUserIds, isListedId } from '@/config/appSettings'
import { useGlobalStore } from '@/modules/global'
import { useListAccess } from '@/modules/listStores'
import { isExt } from '@/utils/appInfo'
import { getMenuSortList } from '@/utils/workbenchMenu'

export function useMenuEntries() {
  const { auth, user, auditCount, pendingCount } = storeToRefs(useGlobalStore())
  const lists = useListAccess()
  const auditAccount = computed(() => isListedId(auditAccountUserIds, user.value.userId))

  const entries = computed(() =>
    getMenuSortList({
      canUseHouseList: lists.value.houseListAccess && !lists.value.permissionHouse,
      custVisitAccess: lists.value.visitAccess,
      auditCount: auditCount.value,
      pendingCount: pendingCount.value,
      isExt,
      auth: auth.value,
      auditAccount: auditAccount.value,
    }),
  )
  return { entries, auditAccount }
}
