// What `npm run bench` counts as a screen drawn, the same for the app and for the plain page. The functions run
// in the page (through the browser driver), so they hold no references outside themselves; they share what the
// checks installed first give them (`installScreenChecks`).

/** Printed on the console, with the screen's index, the time and the long tasks before it. */
export const BLOCKS_DRAWN = 'bench:drawn'

export interface FirstScreen {
  /** The page's route (its `data-route` element holds the screen); empty for the whole document. */
  route: string
  /** Per block: how many of its elements lie within the first screen, and the text each shows there. */
  blocks: { selector: string; count: number; texts: string[] }[]
  /** The pictures shown within the first screen. */
  pictures: string[]
}

// Texts are compared without their spaces and with any time of day as "hh:mm" (the workbench says when its
// figures were updated, which moves on between the loads). A figure that counts up to its value (`.count-up`) is
// read as "#": the screen has arrived with the frame its count starts in, as on a page that writes it at once.

/**
 * Read once the screen has loaded everything: what each block within the first screen shows, and the pictures
 * there. A block that shows nothing there (below the fold, or not drawn for this user) is left out.
 */
export function readFirstScreen({ route, blocks }: { route: string; blocks: string[] }): FirstScreen {
  const root = document.querySelector(`[data-route="${route}"]`) ?? document
  const boxInView = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
  }
  // A block shows there when its own box or a box within it does: a bar fixed to the bottom of the window lies in
  // a block of no size of its own.
  const inView = (el: Element) => boxInView(el) || Array.from(el.querySelectorAll('*')).some(boxInView)
  const { text } = (window as unknown as { __benchChecks: ScreenChecks }).__benchChecks
  const read = blocks
    .map((selector) => {
      const shown = Array.from(root.querySelectorAll(selector)).filter(inView)
      return { selector, count: shown.length, texts: shown.map(text) }
    })
    .filter((block) => block.count > 0)
  const pictures = Array.from(root.querySelectorAll('img'))
    .filter((img) => boxInView(img) && img.complete && img.naturalWidth > 0)
    .map((img) => {
      const url = new URL(img.currentSrc || img.src)
      return url.origin === location.origin ? url.pathname + url.search : url.href
    })
  return { route, blocks: read, pictures: [...new Set(pictures)] }
}

interface ScreenChecks {
  /** What an element shows, as the screens are compared: see the note above `readFirstScreen`. */
  text(el: Element): string
  /** The kit's toast or overlay shown over the screen, if any. */
  coveredBy(): string | undefined
  /** The icons in view whose font has not loaded yet. */
  iconsWaiting(root: Document | Element): string[]
}

/**
 * Installed first: a screen is drawn only once nothing of the kit lies over it (a loading toast, an overlay) and
 * every icon in view has its font (an icon whose font is still on its way shows nothing, or a box). The
 * functions below read these checks, and the text of an element as the screens are compared, from the page.
 */
export function installScreenChecks(): void {
  const checks: ScreenChecks = {
    text(el) {
      const figures = (root: Element) => [root, ...Array.from(root.querySelectorAll('.count-up'))].filter((e) => e.matches('.count-up'))
      if (!figures(el).length) return (el.textContent ?? '').replace(/\s+/g, '').replace(/\d{1,2}:\d{2}/g, 'hh:mm')
      // Each figure is written over in its place: its digits may also appear elsewhere in the block (its time of day).
      const copy = el.cloneNode(true) as Element
      for (const figure of figures(copy)) figure.textContent = '#'
      return (copy.textContent ?? '').replace(/\s+/g, '').replace(/\d{1,2}:\d{2}/g, 'hh:mm')
    },
    coveredBy() {
      const shown = Array.from(document.querySelectorAll('.van-toast, .van-overlay')).find((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
      return shown ? `${shown.className} over the screen` : undefined
    },
    iconsWaiting(root) {
      return Array.from(root.querySelectorAll('.van-icon, .iconfont'))
        .filter((el) => {
          const r = el.getBoundingClientRect()
          if (!(r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight)) return false
          // Only a glyph drawn by the font waits for it (an icon may be a picture); it waits for the font that
          // draws that glyph (its own rule may name another family than the icon's, and a family's faces may
          // each cover a range of code points).
          const before = getComputedStyle(el, '::before')
          const glyph = before.content
          if (!glyph || glyph === 'none' || glyph === 'normal') return false
          const family = before.fontFamily
          return Boolean(family) && !document.fonts.check(`16px ${family}`, glyph.replace(/^["']|["']$/g, ''))
        })
        .map((el) => `icon ${el.className} without its font`)
    },
  }
  ;(window as unknown as { __benchChecks: ScreenChecks }).__benchChecks = checks
}

/** When the user last acted on the page, in its own clock: set on the first touch after the bench clears it. */
export interface BenchActs {
  __benchActedAt?: number
}

/**
 * Installed before the page's own script: for each screen listed in `__benchScreens`, in turn, tells the frame in
 * which every block shows what it showed when recorded and every recorded picture has loaded. Checked once a
 * frame after a change (a mutation, a picture's load event or a font's arrival). Long tasks are counted from the
 * start. Each touch after the bench has cleared `__benchActedAt` sets it.
 */
export function watchFirstScreen(): void {
  const screens = (window as unknown as { __benchScreens?: FirstScreen[] }).__benchScreens
  if (!screens?.length) return
  // The browser's own console call, taken before the page's script can wrap it.
  const tell = console.debug.bind(console)
  const checks = (window as unknown as { __benchChecks: ScreenChecks }).__benchChecks
  const { text } = checks
  const longTasks: PerformanceEntry[] = []
  try {
    new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true })
  } catch {
    // no long-task timing in this browser
  }
  // Pictures of the page's own origin are named by their path: the plain page is served from another one.
  const named = (img: HTMLImageElement) => {
    const url = new URL(img.currentSrc || img.src, location.href)
    return url.origin === location.origin ? url.pathname + url.search : url.href
  }
  const loaded = (src: string) =>
    Array.from(document.images).some((img) => img.complete && img.naturalWidth > 0 && img.checkVisibility() && named(img) === src)
  let index = 0
  let pending = false
  const drawn = (screen: FirstScreen) => {
    const root = screen.route ? document.querySelector(`[data-route="${screen.route}"]`) : document
    if (!root || (root instanceof HTMLElement && !root.checkVisibility({ visibilityProperty: true }))) return false
    for (const block of screen.blocks) {
      const found = Array.from(root.querySelectorAll(block.selector))
      if (found.length < block.count) return false
      for (let i = 0; i < block.count; i++) if (text(found[i]) !== block.texts[i]) return false
    }
    return screen.pictures.every(loaded) && !checks.coveredBy() && checks.iconsWaiting(root).length === 0
  }
  const check = () => {
    // The frame's time once its styles and layout are done, as the check's reading of boxes would make them, and
    // before the check's own work, which grows with the document (every picture's address is read) and so is
    // counted against no page.
    void document.documentElement.getBoundingClientRect()
    const at = performance.now()
    pending = false
    const screen = screens[index]
    if (!screen || !drawn(screen)) return
    const before = longTasks.filter((t) => t.startTime < at)
    tell(`bench:drawn ${index} ${at} ${before.length} ${before.reduce((sum, t) => sum + t.duration, 0)}`)
    index++
  }
  const schedule = () => {
    if (pending || index >= screens.length) return
    pending = true
    requestAnimationFrame(check)
  }
  // A switch is timed from the user's act: the touch as the page receives it (the driver's checks before it, some
  // 30 to 40 ms at 4x, are no part of it), or the back key.
  addEventListener('pointerdown', (event) => ((window as unknown as BenchActs).__benchActedAt ??= event.timeStamp), true)
  new MutationObserver(schedule).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
  document.addEventListener('load', schedule, true)
  // A font that arrives changes nothing in the document, yet may be the last thing an icon waited for.
  document.fonts.addEventListener('loadingdone', schedule)
}

/** What a screen still lacks, for the message of a load that never got there. */
export function missingFromScreen(screen: FirstScreen): string[] {
  const root = screen.route ? document.querySelector(`[data-route="${screen.route}"]`) : document
  if (!root) return [`no ${screen.route}`]
  const checks = (window as unknown as { __benchChecks: ScreenChecks }).__benchChecks
  const { text } = checks
  const missing: string[] = []
  for (const block of screen.blocks) {
    const found = Array.from(root.querySelectorAll(block.selector))
    if (found.length < block.count) missing.push(`${block.selector}: ${found.length} of ${block.count}`)
    for (let i = 0; i < Math.min(found.length, block.count); i++)
      if (text(found[i]) !== block.texts[i]) missing.push(`${block.selector}[${i}]: "${text(found[i]).slice(0, 80)}" for "${block.texts[i].slice(0, 80)}"`)
  }
  const loaded = new Set(
    Array.from(document.images)
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => {
        const url = new URL(img.currentSrc || img.src, location.href)
        return url.origin === location.origin ? url.pathname + url.search : url.href
      }),
  )
  for (const src of screen.pictures) if (!loaded.has(src)) missing.push(`picture ${src}`)
  const cover = checks.coveredBy()
  return [...missing, ...(cover ? [cover] : []), ...checks.iconsWaiting(root)]
}

/**
 * The static twin of the screen shown: the document as it stands, without its scripts and its style sheets, with
 * the style rules that match its elements (and every font face and keyframes) in one style element. Addresses of
 * the page's own origin are written as paths, so that the twin, served from another origin that forwards to the
 * app's server, loads the same fonts and pictures.
 */
export function captureTwin(): string {
  const own = (raw: string, base: string) => {
    try {
      const url = new URL(raw, base)
      return url.origin === location.origin ? url.pathname + url.search : url.href
    } catch {
      return raw
    }
  }
  // States and parts that no element matches at rest: the rule is kept when its element is there.
  const bare = (selector: string) => selector.replace(/::?(before|after|placeholder|selection|marker|first-line|first-letter|-webkit-[\w-]+)/g, '').replace(/:(hover|active|focus|focus-visible|focus-within|visited)/g, '')
  const matches = (selector: string) =>
    selector.split(',').some((part) => {
      try {
        return document.querySelector(bare(part).trim() || '*') !== null
      } catch {
        return true
      }
    })
  const kept = (rules: CSSRuleList, base: string): string[] =>
    Array.from(rules).flatMap((rule) => {
      // One line per rule (a keyframes rule is written over several), so that the rules of several twins can be
      // joined without repeats (`switchTwin`); a line break is only white space between a rule's parts.
      const text = () => rule.cssText.replace(/url\((['"]?)([^'")]+)\1\)/g, (_, quote: string, raw: string) => `url(${quote}${own(raw, base)}${quote})`).replace(/\s*\n\s*/g, ' ')
      if (rule instanceof CSSStyleRule) return matches(rule.selectorText) ? [text()] : []
      if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
        const inner = kept(rule.cssRules, base)
        return inner.length ? [`@${rule instanceof CSSMediaRule ? 'media' : 'supports'} ${rule.conditionText} { ${inner.join(' ')} }`] : []
      }
      return [text()]
    })
  const css = Array.from(document.styleSheets).flatMap((sheet) => {
    try {
      return kept(sheet.cssRules, sheet.href ?? location.href)
    } catch {
      return []
    }
  })
  const root = document.documentElement.cloneNode(true) as HTMLElement
  for (const el of Array.from(root.querySelectorAll('script, style, link'))) el.remove()
  for (const el of Array.from(root.querySelectorAll('[src], [href]'))) {
    for (const name of ['src', 'href']) {
      const value = el.getAttribute(name)
      if (value) el.setAttribute(name, own(value, location.href))
    }
  }
  for (const el of Array.from(root.querySelectorAll('img[srcset]'))) el.removeAttribute('srcset')
  const style = document.createElement('style')
  style.textContent = css.join('\n')
  root.querySelector('head')?.append(style)
  return `<!doctype html>\n${root.outerHTML}`
}

/** Marks the screens of a switch twin; the one shown is the one without `hidden`. */
const TWIN_SCREEN = 'bench-twin-screen'

/**
 * The static twin of the first visits and returns: the twins of the screens a user goes through, in one
 * document, each hidden until its turn. `order` names, per step, the twin (an index into `twins`) that the step
 * arrives at, the first shown at load. A tap anywhere or the browser's back shows the next step's screen, and
 * that is all the page does: the least any page can do to show a screen it already holds, the physical limit
 * of a switch. Each style rule is kept once, in the order of the twins that have it.
 */
export function switchTwin(twins: readonly string[], order: readonly number[]): string {
  const parts = twins.map((twin) => {
    const body = /<body([^>]*)>([\s\S]*)<\/body>/.exec(twin)
    const style = /<style>([\s\S]*?)<\/style>\s*<\/head>/.exec(twin)
    if (!body || !style) throw new Error('switchTwin: not a twin of captureTwin')
    return { attributes: body[1], body: body[2], rules: style[1].split('\n') }
  })
  const head = /^[\s\S]*<head>[\s\S]*?(?=<style>[\s\S]*?<\/style>\s*<\/head>)/.exec(twins[0])![0]
  // Each twin's rules keep their order: one another twin lacks goes in after the rule it follows there.
  const rules: string[] = []
  for (const part of parts) {
    let at = -1
    for (const rule of part.rules) {
      const found = rules.indexOf(rule)
      if (found < 0) rules.splice(++at, 0, rule)
      else at = Math.max(at, found)
    }
  }
  const screens = parts.map((part, i) => `<div class="${TWIN_SCREEN}"${i === order[0] ? '' : ' hidden'}>${part.body}</div>`).join('\n')
  const script = `(function(o){var s=document.getElementsByClassName(${JSON.stringify(TWIN_SCREEN)}),n=0;function next(){if(n+1>=o.length)return;s[o[n]].hidden=true;s[o[++n]].hidden=false}history.pushState(null,'');document.addEventListener('click',next,true);addEventListener('popstate',next)})(${JSON.stringify(order)})`
  // The screen shown lays out as its own twin does: its wrapper makes no box.
  return `${head}<style>.${TWIN_SCREEN}{display:contents}.${TWIN_SCREEN}[hidden]{display:none!important}\n${rules.join('\n')}</style></head><body${parts[0].attributes}>${screens}<script>${script}</script></body></html>`
}
