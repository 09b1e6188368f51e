type Listener = (...args: any[]) => void

/**
 * One side of the channel between an opener and the page it opened. What one side emits reaches the
 * other side's listeners; an event emitted before the other side listens for it is kept and delivered
 * when it does, so an opener may hand data over before the new page has loaded.
 */
export class EventChannel {
  private listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  private held = new Map<string, unknown[][]>()
  peer!: EventChannel

  on(event: string, fn: Listener): this {
    return this.add(event, fn, false)
  }

  once(event: string, fn: Listener): this {
    return this.add(event, fn, true)
  }

  off(event: string, fn?: Listener): this {
    if (!fn) this.listeners.delete(event)
    else this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l.fn !== fn))
    return this
  }

  emit(event: string, ...args: unknown[]): this {
    this.peer.receive(event, args)
    return this
  }

  private add(event: string, fn: Listener, once: boolean): this {
    const list = this.listeners.get(event) ?? []
    list.push({ fn, once })
    this.listeners.set(event, list)
    const waiting = this.held.get(event)
    if (waiting) {
      this.held.delete(event)
      for (const args of waiting) this.receive(event, args)
    }
    return this
  }

  private receive(event: string, args: unknown[]) {
    const list = this.listeners.get(event)
    if (!list?.length) {
      this.held.set(event, [...(this.held.get(event) ?? []), args])
      return
    }
    this.listeners.set(event, list.filter((l) => !l.once))
    for (const l of list) l.fn(...args)
  }
}

/** Both sides of a new channel; the opener's listeners from `events` are attached to its side. */
export function createChannelPair(events?: Record<string, Listener>): { opener: EventChannel; page: EventChannel } {
  const opener = new EventChannel()
  const page = new EventChannel()
  opener.peer = page
  page.peer = opener
  for (const [name, fn] of Object.entries(events ?? {})) opener.on(name, fn)
  return { opener, page }
}
