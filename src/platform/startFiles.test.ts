// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { prefetchStartScripts, preloadStartFiles } from './startFiles'

// A stand-in head: the test page's own would fetch (and here refuse) every stylesheet added to it.
class Link extends EventTarget {
  rel = ''
  crossOrigin: string | null = null
  #href = ''
  get href() {
    return this.#href
  }
  set href(value: string) {
    this.#href = new URL(value, BASE).href
  }
  remove() {
    head.splice(head.indexOf(this), 1)
  }
}
const BASE = 'https://app.tessaro.test/'
let head: Link[] = []
const links = () => head.map((link) => `${link.rel} ${new URL(link.href).pathname}`)
const link = (path: string) => head.find((l) => l.href.endsWith(path))!

beforeEach(() => {
  head = []
  vi.stubGlobal('window', {})
  vi.stubGlobal('document', {
    baseURI: BASE,
    createElement: () => new Link(),
    head: { querySelectorAll: () => [...head], appendChild: (l: Link) => head.push(l) },
  })
})
afterEach(() => vi.unstubAllGlobals())

describe("a start page's files", () => {
  it('asks for those the document lacks, in order, and waits for the new styles', async () => {
    window.__startFiles = { 'pages/custList/index': ['assets/custList-a.js', 'assets/kit-b.js', 'assets/kit-c.css', 'assets/custList-d.css'] }
    const present = new Link()
    present.rel = 'modulepreload'
    present.href = './assets/kit-b.js'
    head.push(present)
    let done = false
    const preloaded = preloadStartFiles('pages/custList/index').then(() => (done = true))
    expect(links()).toEqual(['modulepreload /assets/kit-b.js', 'modulepreload /assets/custList-a.js', 'stylesheet /assets/kit-c.css', 'stylesheet /assets/custList-d.css'])
    link('/assets/kit-c.css').dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(done).toBe(false)
    link('/assets/custList-d.css').dispatchEvent(new Event('load'))
    await preloaded
    expect(done).toBe(true)
  })

  it('fails when a style cannot be fetched, and asks for it anew the next time', async () => {
    window.__startFiles = { 'pages/message/index': ['assets/message-a.js', 'assets/message-b.css'] }
    const first = preloadStartFiles('pages/message/index')
    link('/assets/message-b.css').dispatchEvent(new Event('error'))
    await expect(first).rejects.toThrow('styles could not be fetched')
    expect(links()).toEqual(['modulepreload /assets/message-a.js'])
    const again = preloadStartFiles('pages/message/index')
    expect(links()).toEqual(['modulepreload /assets/message-a.js', 'stylesheet /assets/message-b.css'])
    link('/assets/message-b.css').dispatchEvent(new Event('load'))
    await again
  })

  it('asks for nothing without the table or for a page it does not list', async () => {
    await preloadStartFiles('pages/custList/index')
    window.__startFiles = {}
    await preloadStartFiles('pages/custList/index')
    expect(head).toEqual([])
  })

  it('asks for the scripts alone ahead of the opening, which then adds the styles and waits for them', async () => {
    window.__startFiles = { 'pages/houseList/index': ['assets/houseList-a.js', 'assets/houseList-b.css', 'assets/kit-c.js'] }
    prefetchStartScripts('pages/houseList/index')
    expect(links()).toEqual(['modulepreload /assets/houseList-a.js', 'modulepreload /assets/kit-c.js'])
    let done = false
    const opened = preloadStartFiles('pages/houseList/index').then(() => (done = true))
    expect(links()).toEqual(['modulepreload /assets/houseList-a.js', 'modulepreload /assets/kit-c.js', 'stylesheet /assets/houseList-b.css'])
    await Promise.resolve()
    expect(done).toBe(false)
    link('/assets/houseList-b.css').dispatchEvent(new Event('load'))
    await opened
    expect(done).toBe(true)
  })
})
