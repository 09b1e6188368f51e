// Shielding and reporting a house, a new-house project or a customer from its detail: the shield is kept on the
// phone; a report reaches the server before the user is told it was received.
import { ref } from 'vue'
import { navigateBack, showActionSheet, showToast } from '@/platform'
import type { ApiResult } from '@/types/api'
import { isShielded, shield, unshield, type ShieldKind } from '@/utils/shieldList'

const REPORT_REASONS = ['色情低俗', '政治敏感', '违纪违法', '其他']

export interface ShieldReportOptions {
  id: () => string
  /** Asks the user in the page's own dialog, then runs `confirm`. */
  ask: (dialog: { title: string; content: string; confirm: () => void }) => void
  report: (reason: string) => Promise<ApiResult<unknown>>
}

export function useShieldReport(kind: ShieldKind, { id, ask, report }: ShieldReportOptions) {
  const shielded = ref(false)

  const check = () => (shielded.value = isShielded(kind, id()))

  async function openReport() {
    const result = await showActionSheet({ title: '请选择举报原因', itemList: REPORT_REASONS })
    if ('cancel' in result) return
    const answer = await report(REPORT_REASONS[result.tapIndex])
    showToast(answer.ok ? '举报成功,平台将会在24小时之内给出回复' : answer.msg || '举报失败，请稍后重试')
  }

  /** The "..." sheet: "屏蔽" asks and leaves the page, "举报" asks for a reason. */
  async function openMore() {
    const result = await showActionSheet({ itemList: ['屏蔽', '举报'] })
    if ('cancel' in result) return
    if (result.tapIndex === 0) {
      ask({
        title: `屏蔽${kind}`,
        content: `确定要屏蔽本${kind}吗?`,
        confirm: () => {
          shield(kind, id())
          void navigateBack()
        },
      })
    } else void openReport()
  }

  function liftShield() {
    unshield(kind, id())
    shielded.value = false
  }

  return { shielded, check, openMore, liftShield }
}
