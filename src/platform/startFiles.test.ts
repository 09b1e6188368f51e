// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdStartStyles, prefetchStartScripts, preloadStartFiles } from './startFiles'

// A stand-in head: the test page's own would fetch (and here refuse) every stylesheet added to it.
class Link extends EventTarget {
  rel = ''
  as = ''
  /**
   * Null means not applied yet. The code under test looks at this right after adding a style
   * sheet, and waits for a load event only while it is null.
   */
  sheet: object | null = null
  crossOrigin: string | null = null
  #href = ''
  get href() {
    return this.#href
  }
  /**
   * Resolves as a browser link does, so a relative `./assets/kit-b.js` reads back as an absolute
   * address and matches the ones the module looks up.
   */
  set href(value: string) {
    this.#href = new URL(value, BASE).href
  }
  remove() {
    head.splice(head.indexOf(this), 1)
  }
  /**
   * Follows the current `head` array. The module remembers links between tests, so giving `head` a
   * new array makes all the old ones count as disconnected and forces the head to be read again.
   */
  get isConnected() {
    return head.includes(this)
  }
}
const BASE = 'https://app.tessaro.test/'
let head: Link[] = []
/** The files whose preloads have arrived: a style sheet of one applies as it is added. */
let arrived = new Set<string>()
/**
 * Gives each link as its kind and path, in the order of the head, so one comparison checks what
 * was asked for, how and in which order.
 */
const links = () => head.map((link) => `${link.rel} ${new URL(link.href).pathname}`)
/**
 * Takes the first match, which is the preload when a file has both a preload and a style sheet.
 */
const link = (path: string) => head.find((l) => l.href.endsWith(path))!

beforeEach(() => {
  head = []
  arrived = new Set()
  // A fresh window for each test, so no file table or base carries over from the one before.
  vi.stubGlobal('window', {})
  vi.stubGlobal('document', {
    baseURI: BASE,
    createElement: () => new Link(),
    head: {
      // Ignores the selector and returns every link, even when only style sheets are asked for.
      // Lookups still end on the style sheet, since it comes after its preload and the later link
      // replaces the earlier under the same address.
      querySelectorAll: () => [...head],
      appendChild: (l: Link) => {
        // The sheet has to be set before this call returns, because the module reads it straight
        // after appending.
        if (l.rel === 'stylesheet' && arrived.has(l.href)) l.sheet = {}
        head.push(l)
      },
    },
  })
})
afterEach(() => vi.unstubAllGlobals())

describe("a start page's files", () => {
  it('asks for those the document lacks, in order, and waits for the new styles', async () => {
    window.__startFiles = { 'pages/custList/index': ['assets/custList-a.js', 'assets/kit-b.js', 'assets/kit-c.css', 'assets/custList-d.css'] }
    // Plays a script link the document had from the start; the expected list below holds it once,
    // so it wasn't asked for again.
    const present = new Link()
    present.rel = 'modulepreload'
    present.href = './assets/kit-b.js'
    head.push(present)
    let done = false
    const preloaded = preloadStartFiles('pages/custList/index').then(() => (done = true))
    // Can be checked without awaiting, as the links are added before the promise is handed back.
    expect(links()).toEqual(['modulepreload /assets/kit-b.js', 'modulepreload /assets/custList-a.js', 'stylesheet /assets/kit-c.css', 'stylesheet /assets/custList-d.css'])
    link('/assets/kit-c.css').dispatchEvent(new Event('load'))
    await Promise.resolve()
    // One of two styles has loaded, so the opening must still be pending.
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
    // The failed style's link was taken out of the head, while the script's link stays. That
    // removal is what lets the next call add the style anew.
    expect(links()).toEqual(['modulepreload /assets/message-a.js'])
    const again = preloadStartFiles('pages/message/index')
    expect(links()).toEqual(['modulepreload /assets/message-a.js', 'stylesheet /assets/message-b.css'])
    link('/assets/message-b.css').dispatchEvent(new Event('load'))
    await again
  })

  it("resolves the table's names against its base", async () => {
    window.__startFiles = { 'pages/message/index': ['message-a.js', 'message-b.css'] }
    // The base is itself resolved against the document's address, then each name against the base:
    // `message-a.js` becomes `/assets/message-a.js`.
    window.__startBase = './assets/'
    const opened = preloadStartFiles('pages/message/index')
    expect(links()).toEqual(['modulepreload /assets/message-a.js', 'stylesheet /assets/message-b.css'])
    link('/assets/message-b.css').dispatchEvent(new Event('load'))
    await opened
  })

  it('asks for nothing without the table or for a page it does not list', async () => {
    // Runs with no table at all, then with a table lacking the page; both resolve at once.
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
    // The style comes last although the table lists it second, because the scripts were already in
    // the head and only the style was added.
    expect(links()).toEqual(['modulepreload /assets/houseList-a.js', 'modulepreload /assets/kit-c.js', 'stylesheet /assets/houseList-b.css'])
    await Promise.resolve()
    expect(done).toBe(false)
    link('/assets/houseList-b.css').dispatchEvent(new Event('load'))
    await opened
    expect(done).toBe(true)
  })

  it('holds the styles asked for ahead by preloads, each once, which the style sheets of the opening then take', async () => {
    window.__startFiles = {
      'pages/message/index': ['assets/message-a.js', 'assets/kit-b.css', 'assets/message-c.css'],
      'pages/gainList/index': ['assets/gainList-a.js', 'assets/kit-b.css', 'assets/gainList-d.css'],
    }
    holdStartStyles('pages/message/index')
    holdStartStyles('pages/gainList/index')
    // Holding the same page twice adds nothing, and the second page above added only its own
    // style, since `kit-b.css` was held already.
    holdStartStyles('pages/message/index')
    expect(links()).toEqual(['preload /assets/kit-b.css', 'preload /assets/message-c.css', 'preload /assets/gainList-d.css'])
    expect(head.map((l) => l.as)).toEqual(['style', 'style', 'style'])

    let done = false
    const opened = preloadStartFiles('pages/message/index').then(() => (done = true))
    // Skips the three preloads. A held file doesn't count as present for an opening, so each style
    // gets a real style sheet beside its preload.
    expect(links().slice(3)).toEqual(['modulepreload /assets/message-a.js', 'stylesheet /assets/kit-b.css', 'stylesheet /assets/message-c.css'])
    // Matches on the kind as well, since `link` would return the preload and the load event would
    // go to the wrong element.
    const sheet = (path: string) => head.find((l) => l.rel === 'stylesheet' && l.href.endsWith(path))!
    sheet('/assets/kit-b.css').dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(done).toBe(false)
    sheet('/assets/message-c.css').dispatchEvent(new Event('load'))
    await opened
    expect(done).toBe(true)
    // Opened again, or held again, the page asks for nothing more.
    await preloadStartFiles('pages/message/index')
    holdStartStyles('pages/message/index')
    // Three preloads, one script and two style sheets.
    expect(head).toHaveLength(6)
  })

  it('waits for no load event of a style sheet whose held file has arrived, only for those still on their way', async () => {
    window.__startFiles = { 'pages/message/index': ['assets/message-a.js', 'assets/kit-b.css', 'assets/message-c.css'] }
    holdStartStyles('pages/message/index')
    // From here a style sheet of this file has its sheet as soon as it is added. The test sends it
    // no load event, so waiting for one would hang.
    arrived.add(`${BASE}assets/kit-b.css`)
    let done = false
    const opened = preloadStartFiles('pages/message/index').then(() => (done = true))
    await Promise.resolve()
    expect(done).toBe(false)
    head.find((l) => l.rel === 'stylesheet' && l.href.endsWith('/assets/message-c.css'))!.dispatchEvent(new Event('load'))
    await opened
    arrived.add(`${BASE}assets/message-c.css`)
    window.__startFiles = { 'pages/gainList/index': ['assets/kit-b.css', 'assets/message-c.css'] }
    // Empties the head, so the links remembered from the first half no longer count and both
    // styles are held anew.
    head = []
    holdStartStyles('pages/gainList/index')
    // Both files have arrived, so this resolves without a single load event.
    await preloadStartFiles('pages/gainList/index')
    expect(links()).toEqual(['preload /assets/kit-b.css', 'preload /assets/message-c.css', 'stylesheet /assets/kit-b.css', 'stylesheet /assets/message-c.css'])
  })

  it("takes a held style's sheet that another part of the page has added, rather than adding it again", async () => {
    window.__startFiles = { 'pages/message/index': ['assets/message-a.js', 'assets/message-b.css'] }
    prefetchStartScripts('pages/message/index')
    holdStartStyles('pages/message/index')
    // A page opened in between that needs the same file adds its own sheet.
    const other = new Link()
    other.rel = 'stylesheet'
    other.href = '/assets/message-b.css'
    head.push(other)
    // No load event is sent here either: the style is known only as held, so the style sheets are
    // read again, the other page's one is found, and none is added or waited for.
    await preloadStartFiles('pages/message/index')
    expect(links()).toEqual(['modulepreload /assets/message-a.js', 'preload /assets/message-b.css', 'stylesheet /assets/message-b.css'])
  })

  it('finds a file that another part of the page has added since it last looked', () => {
    window.__startFiles = { 'pages/houseList/index': ['assets/houseList-a.js'], 'pages/custList/index': ['assets/custList-b.js', 'assets/kit-c.js'] }
    prefetchStartScripts('pages/houseList/index')
    const other = new Link()
    other.rel = 'modulepreload'
    other.href = '/assets/kit-c.js'
    head.push(other)
    // `custList-b.js` is unknown, which makes the module read the whole head again and so discover
    // the `kit-c.js` added behind its back.
    prefetchStartScripts('pages/custList/index')
    prefetchStartScripts('pages/houseList/index')
    expect(links()).toEqual(['modulepreload /assets/houseList-a.js', 'modulepreload /assets/kit-c.js', 'modulepreload /assets/custList-b.js'])
  })
})
