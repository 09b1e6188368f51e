// The account actions that the workbench's popup and the settings page share: signing out and writing the
// company off, each behind the page modal.
import { isTransportFailure } from '@/api/binding'
import { logout } from '@/services/session'
import { corpWriteOff } from '@/api/workbench'
import { reLaunch, showToast } from '@/platform'
import { restartApp } from '@/platform/update'
import { logUsage } from '@/utils/usageLog'
import { LOGIN_PAGE } from '@/utils/request'
import type { PageModal } from './pageModal'

/** Signs out and restarts the app at the sign-in page. */
export async function signOut(): Promise<void> {
  logUsage({ type: 8, action: 'click', extJson: { type: '退出登录' } })
  await logout()
  await reLaunch({ url: LOGIN_PAGE })
  restartApp()
}

export function confirmSignOut(modal: PageModal): void {
  modal.open({ title: '退出登录', content: '确定要退出登录吗?', onConfirm: () => void signOut() })
}

async function writeOff(): Promise<void> {
  const res = await corpWriteOff()
  if (res.ok) return signOut()
  // The server's own reason when it refused; a plain cause when it could not be reached.
  const reason = isTransportFailure(res) ? '' : res.msg
  showToast({ title: reason || '注销失败，请稍后再试', icon: 'none', duration: 1500 })
}

export function confirmWriteOff(modal: PageModal): void {
  modal.open({
    title: '注销企业',
    content: '注销后无法恢复，确定要注销企业吗？',
    confirmText: '注销',
    confirmColor: '#FF3B30',
    onConfirm: () => void writeOff(),
  })
}
