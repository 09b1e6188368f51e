import { defineStore } from 'pinia'
import { getMessageItem, getSessionIdBySessionTypeNFromId } from '@/api/message'

// The message centre's shared state: which session belongs to a session kind and sender, the session rows,
// and the session open on screen.

export type SessionId = number | string

export interface MessageSession {
  sessionId: SessionId
  [field: string]: any
}

export interface ExchangeSessionOptions {
  sessionType?: number | string
  fromId?: number | string
  sessionId?: SessionId
  /** Refresh the session's row once its id is known. */
  updateItem?: boolean
  /** Called with the found session id and the id of the session open on screen; not called when none is found. */
  callback: (sessionId: SessionId, openSessionId: SessionId | '') => void
}

const mapKey = (sessionType: unknown, fromId: unknown) => `${sessionType ?? ''}-${fromId || 0}`

export const useMessageStore = defineStore('message', {
  state: () => ({
    /** Session ids already looked up, by session kind and sender. */
    sessionIdMap: {} as Record<string, SessionId>,
    sessions: [] as MessageSession[],
    /** The session whose thread is on screen; the thread pages set it. */
    openSessionId: '' as SessionId | '',
  }),
  actions: {
    async exchangeSessionId(options: ExchangeSessionOptions): Promise<void> {
      const key = mapKey(options.sessionType, options.fromId)
      let sessionId: SessionId | undefined = options.sessionId || this.sessionIdMap[key]
      if (!sessionId) {
        try {
          const res = await getSessionIdBySessionTypeNFromId({ sessionType: options.sessionType, fromId: options.fromId || 0 })
          if (res.ok) sessionId = res.data?.sessionId
        } catch (error) {
          console.log('message: looking up the session failed', error)
        }
      }
      if (!sessionId) return
      this.sessionIdMap[key] = sessionId
      if (options.updateItem) await this.refreshSession(sessionId)
      options.callback(sessionId, this.openSessionId)
    },
    /** Replaces the row of one session with the server's current one. */
    async refreshSession(sessionId: SessionId): Promise<void> {
      try {
        const res = await getMessageItem({ sessionId })
        const session = res.ok ? (res.data?.session as MessageSession | undefined) : undefined
        if (!session) return
        const index = this.sessions.findIndex((row) => String(row.sessionId) === String(sessionId))
        if (index >= 0) this.sessions.splice(index, 1, session)
      } catch (error) {
        console.log('message: refreshing the session failed', error)
      }
    },
  },
})
