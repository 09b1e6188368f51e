// The AI agent's chat: the address and headers of a streamed turn, and the two calls about a session. A turn
// leaves outside the request function (no session-refresh wait; the page handles an ended session itself) but
// carries what every request does: the session cookie, the app and device headers and a fresh signature; the
// session id goes in a header, never in the address, and no token goes with it.
import { chat, deleteAgentSession as deleteSession, interruptAgent as interrupt } from '@/api/agent'
import { appVersion, getConfig } from '@/config/env'
import { getStorageSync } from '@/platform'
import { getPackageName } from '@/utils/packageName'
import { DEVICE_KEY, SESSION_KEY } from '@/utils/request'
import { buildSignHeaders } from '@/utils/sign'

export interface ChatRequest {
  url: string
  header: Record<string, string | number>
}

/** The chat turn's address and headers, read anew and signed anew on every call. */
export async function buildChatRequest(): Promise<ChatRequest> {
  const url = getConfig().root + chat.declared.path
  const sessionId = String(getStorageSync<string>(SESSION_KEY) || '')
  const header: Record<string, string | number> = {
    'Bundle-ID': getPackageName(),
    'X-Requested-With': 'XMLHttpRequest',
    'Request-From': 3,
    'app-device-no': String(getStorageSync(DEVICE_KEY) || ''),
    'app-version': appVersion,
  }
  if (sessionId) {
    header.Cookie = `JSESSIONID=${sessionId}`
    header['X-JSession-Id'] = sessionId
  }
  try {
    const sign = await buildSignHeaders('post', url)
    if (sign) Object.assign(header, sign)
  } catch (error) {
    console.error('buildSignHeaders error', error)
  }
  return { url, header }
}

export const deleteAgentSession = (sessionId: string) => deleteSession({ sessionId })

export const interruptAgent = (sessionId: string) => interrupt({ sessionId })
