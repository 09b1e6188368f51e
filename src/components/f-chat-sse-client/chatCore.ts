// The streaming core of the chat client: one run is one streamed request with its time-outs and retries, read
// as an event stream; its reports go back in the order they arose. Every end of a run (complete, failed,
// stopped, disposed) clears its three timers and aborts its request, and after "finish" it reports nothing.
import type { StreamMessage } from '@/platform/http'
import { httpStream } from '@/platform/httpStream'

export const DEFAULT_TIMEOUT = 300000
export const DEFAULT_HEARTBEAT_TIMEOUT = 120000
/** The wait before the next attempt after a time-out, and after any other failure. */
const RETRY_AFTER_TIMEOUT_MS = 2000
const RETRY_AFTER_FAILURE_MS = 3000

export const NOT_EVENT_STREAM = 'not-event-stream, status:'
export const REQUEST_TIMED_OUT = '请求超时，连接已断开'
export const HEARTBEAT_TIMED_OUT = '心跳超时，连接已断开'
export const ABORTED = '连接超时'

export interface ChatStartOptions {
  url?: string
  method?: string
  headers?: Record<string, string | number>
  /** Sent as its JSON text. */
  body?: unknown
}

export interface ChatSettings {
  /** Milliseconds from sending until the answer's headers; 0 or none: 300000. */
  timeout?: number
  /** Milliseconds allowed between two stream items once open; 0 or none: 120000. */
  heartbeatTimeout?: number
  /** Further attempts after failed ones. */
  maxRetryCount?: number
}

export interface ChatOpen {
  status: number
  ok: boolean
  contentType: string
  /** The whole body, when the answer is not an event stream. */
  text?: string
}

export interface ChatMessage {
  data: string
  event: string
  /** The last event id received. */
  id: string
}

export interface ChatCallbacks {
  open(info: ChatOpen): void
  message(message: ChatMessage): void
  error(text: string): void
  finish(): void
  onRetryuUpperlimit(): void
}

interface Run {
  stop(): void
  /** Ends the run without a report: its owner is gone. */
  drop(): void
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error))

export function createChatCore(callbacks: ChatCallbacks) {
  const runs = new Set<Run>()
  let latest: Run | undefined

  function startChatCore(options: ChatStartOptions & ChatSettings): void {
    if (!options.url) return
    try {
      latest = startRun(options.url, options)
    } catch (error) {
      console.error('启动SSE连接时出现异常:', error)
      callbacks.error(errorText(error))
      callbacks.finish()
    }
  }

  function startRun(url: string, options: ChatStartOptions & ChatSettings): Run {
    const timeout = options.timeout || DEFAULT_TIMEOUT
    const heartbeatTimeout = options.heartbeatTimeout || DEFAULT_HEARTBEAT_TIMEOUT
    const maxRetryCount = options.maxRetryCount || 0
    const headers: Record<string, string | number> = { 'Content-Type': 'application/json', ...options.headers }
    if (!('accept' in headers)) headers.accept = 'text/event-stream'
    const body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body ?? {})

    let ended = false
    let failures = 0
    let lastEventId = ''
    let abortCurrent: (() => void) | undefined
    let requestTimer: ReturnType<typeof setTimeout> | undefined
    let heartbeatTimer: ReturnType<typeof setTimeout> | undefined
    let retryTimer: ReturnType<typeof setTimeout> | undefined

    const clearAttemptTimers = () => {
      clearTimeout(requestTimer)
      clearTimeout(heartbeatTimer)
    }
    const clearTimers = () => {
      clearAttemptTimers()
      clearTimeout(retryTimer)
    }
    const end = () => {
      ended = true
      clearTimers()
      abortCurrent?.()
      runs.delete(run)
    }
    const finish = () => {
      end()
      callbacks.finish()
    }
    const retryRemains = () => failures < maxRetryCount
    const scheduleAttempt = (delay: number) => {
      clearTimeout(retryTimer)
      retryTimer = setTimeout(attempt, delay)
    }

    function attempt(): void {
      if (ended) return
      const header = { ...headers }
      if (lastEventId) header['last-event-id'] = lastEventId
      const task = httpStream({ url, method: options.method, header, body })
      let reason = ''
      let timerAborted = false
      abortCurrent = () => task.abort()
      const abortBy = (warning: string, text: string) => {
        console.warn(warning)
        reason = text
        timerAborted = true
        task.abort()
        if (retryRemains()) scheduleAttempt(RETRY_AFTER_TIMEOUT_MS)
      }
      const armHeartbeat = () => {
        clearTimeout(heartbeatTimer)
        heartbeatTimer = setTimeout(() => abortBy('SSE心跳超时，主动断开连接', HEARTBEAT_TIMED_OUT), heartbeatTimeout)
      }
      requestTimer = setTimeout(() => abortBy('SSE请求超时，主动断开连接', REQUEST_TIMED_OUT), timeout)

      const read = async () => {
        const answer = await task.response
        clearTimeout(requestTimer)
        if (ended) return
        if (!answer.contentType.includes('text/event-stream')) {
          const text = await answer.text().catch(() => '')
          if (ended) return
          callbacks.open({ status: answer.status, ok: answer.ok, contentType: answer.contentType, text })
          throw new Error(`${NOT_EVENT_STREAM}${answer.status}`)
        }
        callbacks.open({ status: answer.status, ok: answer.ok, contentType: answer.contentType })
        failures = 0
        armHeartbeat()
        await answer.events((message: StreamMessage) => {
          if (ended) return
          if (message.id !== undefined) lastEventId = message.id
          armHeartbeat()
          callbacks.message({ data: message.data, event: message.event ?? '', id: lastEventId })
        })
      }

      read().then(
        () => {
          if (!ended) finish()
        },
        (failure: unknown) => {
          clearAttemptTimers()
          if (ended) return
          if (timerAborted && retryRemains()) return
          const error = timerAborted ? new Error(reason || ABORTED) : failure
          console.error(timerAborted ? 'SSE连接超时断开:' : 'SSE连接错误:', error)
          if (retryRemains()) {
            failures++
            callbacks.error(errorText(error))
            scheduleAttempt(RETRY_AFTER_FAILURE_MS)
            return
          }
          callbacks.onRetryuUpperlimit()
          end()
          callbacks.error(errorText(error))
          callbacks.finish()
        },
      )
    }

    const run: Run = {
      stop: () => {
        if (!ended) finish()
      },
      drop: () => {
        if (!ended) end()
      },
    }
    runs.add(run)
    attempt()
    return run
  }

  return {
    startChatCore,
    /** Stops the most recent run: it reports "finish" and nothing else. */
    stopChatCore: () => latest?.stop(),
    /** Ends every run without a report. */
    dispose: () => {
      for (const run of [...runs]) run.drop()
    },
  }
}
