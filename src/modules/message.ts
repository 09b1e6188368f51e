import { defineStore } from 'pinia'
import { getMessageList } from '@/api/launch'
import { getMessageDetail, getMessageItem, getSessionIdBySessionTypeNFromId, readMessageList, sendRecordItem } from '@/api/message'
import { answerOf } from '@/platform/earlyAnswers'
import type { ApiResult } from '@/types/api'
import type { MessageContent, MessageContents, MessageRecord, MessageSession, SessionId } from '@/types/records/message'

// The message centre's shared state: the user's sessions as the messages tab lists them, the session of each
// session kind and sender, and the records of the one talk open on screen.

export type { MessageSession, SessionId }

/** Receives the answer, or the failure when the request did not complete. */
export type AnswerCallback = (res: ApiResult) => void

export interface ExchangeSessionOptions {
  sessionType?: number | string
  fromId?: number | string
  sessionId?: SessionId
  /** Refresh the session's row (and, for the open talk, its newer records) once its id is known. */
  updateItem?: boolean
  /** Called with the found session id and the id of the open talk; not called when none is found. */
  callback?: (sessionId: SessionId, openSessionId: SessionId | '') => void
}

export interface MessageState {
  /** The open talk, whose records `recordList` holds; "" when none is open. */
  sessionId: SessionId | ''
  messageList: MessageSession[]
  /** Oldest first. */
  recordList: MessageRecord[]
  /** Session id by session kind and sender, joined by "-". */
  sessionTypeNFromIdMap: Record<string, SessionId | ''>
}

const mapKey = (sessionType: unknown, fromId: unknown) => `${sessionType ?? ''}-${fromId || 0}`

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** A server content as a held record: the message fields and its card. */
export function toRecord(content: MessageContent, sessionId?: SessionId): MessageRecord {
  const record: MessageRecord = { ...content.message, block: content.table?.data }
  if (sessionId !== undefined) record.sessionId = sessionId
  return record
}

/** The contents of an answer (newest first) as records, oldest first. */
function recordsOf(res: ApiResult<MessageContents>): MessageRecord[] {
  const contents: MessageContent[] = Array.isArray(res.data?.contents) ? res.data.contents : []
  return contents.map((content) => toRecord(content)).reverse()
}

function logFailure(text: string, error: unknown) {
  console.log(`message: ${text}`, error instanceof Error ? error.message : error)
}

/** Runs a request and hands its answer, a refusal or a failure alike, to the callback. */
async function answered(run: () => Promise<ApiResult>, callback?: AnswerCallback): Promise<ApiResult> {
  const res = await run()
  callback?.(res)
  return res
}

export const useMessageStore = defineStore('message', {
  state: (): MessageState => ({
    sessionId: '',
    messageList: [],
    recordList: [],
    sessionTypeNFromIdMap: {},
  }),
  actions: {
    async getMessageList(options: { callback?: AnswerCallback } = {}): Promise<void> {
      await answered(async () => {
        const res = await answerOf(getMessageList)
        if (res.ok) {
          const sessions: MessageSession[] = Array.isArray(res.data?.sessions) ? res.data.sessions : []
          const map = { ...this.sessionTypeNFromIdMap }
          for (const row of sessions) map[mapKey(row.sessionType, row.fromId)] = row.id ?? ''
          this.update({ sessionTypeNFromIdMap: map, messageList: sessions })
        }
        return res
      }, options.callback)
    },

    async getRecordList(options: { data: { sessionId: SessionId }; callback?: AnswerCallback }): Promise<void> {
      await answered(async () => {
        const res = await getMessageDetail(options.data)
        if (res.ok) this.update({ recordList: recordsOf(res), sessionId: options.data.sessionId })
        return res
      }, options.callback)
    },

    /** Puts the records older than `minContentId` in front of the held ones. */
    async loadRecordItem(options: { data: { minContentId: number; sessionId: SessionId }; callback?: AnswerCallback }): Promise<void> {
      await answered(async () => {
        const res = await getMessageDetail(options.data)
        if (res.ok) this.update({ recordList: [...recordsOf(res), ...this.recordList] })
        return res
      }, options.callback)
    },

    /** Sends a text of the open talk; the answer tells the page whether it went, so a refused text is not lost. */
    async sendRecordItem(options: { id: SessionId; content: string }): Promise<ApiResult> {
      const res = await sendRecordItem({ sessionId: options.id, msgType: 101, content: options.content })
      if (res.ok) await this.getMessageItem({ sessionId: options.id })
      else logFailure('sending refused', res.msg)
      return res
    },

    async exchangeSessionId(options: ExchangeSessionOptions): Promise<void> {
      let sessionId: SessionId | '' | undefined = options.sessionId || this.sessionTypeNFromIdMap[mapKey(options.sessionType, options.fromId)]
      if (!sessionId) {
        const res = await getSessionIdBySessionTypeNFromId({ sessionType: options.sessionType, fromId: options.fromId || 0 })
        if (res.ok) sessionId = res.data?.sessionId
      }
      if (!sessionId) return
      if (options.updateItem) await this.getMessageItem({ sessionId })
      options.callback?.(sessionId, this.sessionId)
    },

    /** Refreshes one session's row and, when it is the open talk, fetches its records newer than the held ones. */
    async getMessageItem(options: { sessionId: SessionId }): Promise<void> {
      const { sessionId } = options
      const row = (async () => {
        const res = await getMessageItem({ sessionId })
        const session = res.ok ? res.data?.session : undefined
        // A session the server no longer has leaves the list as it is rather than adding a blank row.
        if (!session) return
        this.setMessageItem(sameId(session.id, this.sessionId) ? { ...session, unreadNum: 0 } : session)
      })()
      const records = (async () => {
        if (!sameId(sessionId, this.sessionId)) return
        const newest = this.recordList[this.recordList.length - 1]
        const res = await getMessageDetail(newest ? { sessionId, maxContentId: newest.contentId } : { sessionId })
        if (!res.ok) return
        for (const record of recordsOf(res)) this.setRecordItem({ ...record, sessionId })
      })()
      await Promise.all([row, records])
    },

    async clearMessageUnread(options: { callback?: () => void } = {}): Promise<void> {
      const res = await readMessageList()
      if (!res.ok) return
      this.setAllUnread()
      options.callback?.()
    },

    update(fields: Partial<MessageState>) {
      this.$patch((state) => {
        Object.assign(state, fields)
      })
    },
    /** Appends a record of the open talk that is not held yet. */
    setRecordItem(record: MessageRecord) {
      if (!sameId(record.sessionId, this.sessionId)) return
      if (this.recordList.some((held) => held.contentId === record.contentId)) return
      this.recordList = [...this.recordList, record]
    },
    /** Merges a refreshed row into the rows it matches and puts it first. */
    setMessageItem(session: MessageSession) {
      const matches = (held: MessageSession) => (held.id !== undefined && held.id !== null && held.id !== '' ? sameId(held.id, session.id) : held.sessionType === session.sessionType)
      const merged = Object.assign({}, ...this.messageList.filter(matches), session) as MessageSession
      this.messageList = [merged, ...this.messageList.filter((held) => !matches(held))]
    },
    setSingleUnread(options: { id: SessionId; unreadNum: number }) {
      this.messageList = this.messageList.map((row) => (sameId(row.id, options.id) ? { ...row, unreadNum: options.unreadNum } : row))
    },
    setAllUnread() {
      this.messageList = this.messageList.map((row) => ({ ...row, unreadNum: 0 }))
    },
    /** The read-only IM view's records; its session does not become the open talk. */
    setImRecordList(records: MessageRecord[]) {
      this.recordList = [...records]
    },
  },
})

export type MessageStore = ReturnType<typeof useMessageStore>
