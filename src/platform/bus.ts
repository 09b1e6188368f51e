import mitt from 'mitt'

type Handler = (...args: any[]) => void

// The app-wide bus: events travel with any number of arguments.
const emitter = mitt<Record<string, unknown[]>>()
const wrapped = new Map<Handler, (args: unknown[]) => void>()

function adapter(handler: Handler) {
  let fn = wrapped.get(handler)
  if (!fn) {
    fn = (args: unknown[]) => handler(...args)
    wrapped.set(handler, fn)
  }
  return fn
}

export function $on(event: string, handler: Handler): void {
  emitter.on(event, adapter(handler))
}

export function $once(event: string, handler: Handler): void {
  const once: Handler = (...args) => {
    $off(event, once)
    handler(...args)
  }
  $on(event, once)
}

/** Without a handler, removes every handler of the event. */
export function $off(event: string, handler?: Handler): void {
  if (!handler) {
    emitter.off(event)
    return
  }
  const fn = wrapped.get(handler)
  if (fn) emitter.off(event, fn)
}

export function $emit(event: string, ...args: unknown[]): void {
  emitter.emit(event, args)
}
