import type { ChatStartOptions } from './chatCore'

/** What a page calls on its `f-chat-sse-client`. */
export interface ChatSseClientExpose {
  startChat(options: ChatStartOptions): void
  stopChat(): void
}
