// Unit and component tests never reach the network: a request that no mock answered is refused and named, and
// the test that made it fails.

interface NetworkHost {
  fetch: typeof fetch
  XMLHttpRequest?: typeof XMLHttpRequest
}

export interface NetworkGuard {
  /** The requests refused since the last call, as "METHOD url". */
  take(): string[]
  /** Puts the host's own fetch and XMLHttpRequest back. */
  uninstall(): void
}

/** Loopback servers a node test starts for itself stay reachable there; a component test may reach nothing. */
export function guardNetwork(host: NetworkHost = globalThis, allowLoopback = false): NetworkGuard {
  const refused: string[] = []
  const originalFetch = host.fetch
  const xhr = host.XMLHttpRequest?.prototype
  const originalOpen = xhr?.open
  const originalSend = xhr?.send
  const target = new WeakMap<XMLHttpRequest, string>()

  const allowed = (url: string) => {
    if (!allowLoopback) return false
    try {
      return ['127.0.0.1', '[::1]', 'localhost'].includes(new URL(url).hostname)
    } catch {
      return false
    }
  }

  host.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : null
    const url = request ? request.url : String(input)
    if (allowed(url)) return originalFetch.call(host, input, init)
    const line = `${init?.method ?? request?.method ?? 'GET'} ${url}`
    refused.push(line)
    return Promise.reject(new TypeError(`a test reached the network: ${line}`))
  }) as typeof fetch

  if (xhr && originalOpen && originalSend) {
    xhr.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      target.set(this, `${method.toUpperCase()} ${String(url)}`)
      return (originalOpen as (...args: unknown[]) => void).call(this, method, url, ...rest)
    } as XMLHttpRequest['open']
    xhr.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
      const line = target.get(this) ?? 'XHR'
      if (allowed(line.slice(line.indexOf(' ') + 1))) return originalSend.apply(this, args)
      refused.push(line)
      throw new TypeError(`a test reached the network: ${line}`)
    }
  }

  return {
    take: () => refused.splice(0),
    uninstall() {
      host.fetch = originalFetch
      if (xhr && originalOpen && originalSend) Object.assign(xhr, { open: originalOpen, send: originalSend })
    },
  }
}
