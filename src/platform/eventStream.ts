// Event streams (the push channel, a streamed answer) are read apart from the request client: the main script
// does not carry this reader, which only those callers load.
import type { StreamMessage } from './http'

/**
 * Reads an event stream to its end, one call of `onMessage` per complete message; an abort of `signal` stops the
 * reading with an error, whatever the stream does. The parser is fetched with the stream's first answer, not with
 * the app's start.
 */
export async function readEventStream(body: ReadableStream<Uint8Array>, onMessage: (message: StreamMessage) => void, signal?: AbortSignal): Promise<void> {
  const { createParser } = await import('eventsource-parser')
  const parser = createParser({ onEvent: onMessage })
  const reader = body.getReader()
  const decoder = new TextDecoder()
  const cancel = () => void reader.cancel().catch(() => {})
  signal?.addEventListener('abort', cancel)
  try {
    for (;;) {
      if (signal?.aborted) throw new DOMException('The stream was aborted', 'AbortError')
      const { done, value } = await reader.read()
      if (signal?.aborted) throw new DOMException('The stream was aborted', 'AbortError')
      if (done) return
      parser.feed(decoder.decode(value, { stream: true }))
    }
  } finally {
    signal?.removeEventListener('abort', cancel)
    reader.releaseLock()
  }
}
