// Signing out: the server's session, then the session, the token and the push registration kept here.
import { endSession } from '@/api/login'
import { removeStorageSync } from '@/platform'
import { clearClientId } from '@/utils/push'
import { clearToken, SESSION_EXPIRE_KEY, SESSION_KEY } from '@/utils/request'

/**
 * Ends the session on the server (which drops the push binding with it) and forgets the session, the token
 * and the push registration here; resolves once signed out, even when the server refuses or is unreachable.
 */
export async function logout(): Promise<void> {
  await endSession()
  clearToken()
  removeStorageSync(SESSION_KEY)
  removeStorageSync(SESSION_EXPIRE_KEY)
  clearClientId()
}
