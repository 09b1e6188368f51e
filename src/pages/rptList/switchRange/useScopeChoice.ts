// The working choice of the two scope pages: it starts at the reports' scope, a row replaces it, and "确定"
// saves it for the user, makes it the reports' scope, tells the opener and goes back.
import { ref } from 'vue'
import { useGlobalStore } from '@/modules/global'
import { useRptListStore } from '@/modules/rptList'
import { navigateBack, onLoad, useEventChannel } from '@/platform'
import type { RptScope } from '@/types/records/rpt'
import { saveScope } from '../rptScope'

export function useScopeChoice() {
  const channel = useEventChannel()
  const store = useRptListStore()
  const globalStore = useGlobalStore()
  const choice = ref<RptScope | null>(null)

  onLoad(() => {
    choice.value = store.curDept
  })

  function choose(scope: RptScope, disabled = false) {
    if (!disabled) choice.value = scope
  }

  /** Confirms the choice and goes back `delta` pages. */
  function confirm(delta = 1) {
    const scope = choice.value
    if (scope) {
      saveScope(globalStore.user.userId, scope)
      store.updateCurDept(scope)
    }
    channel.emit('submit')
    void navigateBack({ delta })
  }

  return { channel, choice, choose, confirm }
}
