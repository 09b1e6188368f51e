// The page lists, per start page, the files that page needs in loading order (its scripts and styles), and asks
// for those of the page it opens on. The main script's loaders of the start pages read the same table instead
// of carrying lists of their own: as a start page's module is imported, its files are asked for together, and
// its styles are waited for, so that the page is never drawn without them. Styles asked for ahead of a page's
// opening are held until then.

declare global {
  interface Window {
    /** Written by the page's first script; absent when the app runs from the dev server or in tests. */
    __startFiles?: Record<string, string[]>
    /** The address that the table's names are relative to, itself relative to the document's. */
    __startBase?: string
  }
}

function styleLoaded(link: HTMLLinkElement): Promise<void> {
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => {
      // Taken out again, so that opening the page again asks for the file anew.
      link.remove()
      reject(new Error(`styles could not be fetched: ${link.href}`))
    })
  })
}

/** Asks for the files of a start page that the document does not have yet; resolves once its new styles apply. */
export function preloadStartFiles(route: string): Promise<void> {
  return askFiles(route, () => true)
}

/**
 * Asks for the scripts of a start page ahead of its first opening, without running them. Its styles wait for
 * that opening: applied now, they would restyle the page on screen.
 */
export function prefetchStartScripts(route: string): void {
  void askFiles(route, (file) => !file.endsWith('.css'))
}

/**
 * Asks for the styles of a start page ahead of its first opening, held by preloads: fetched, they apply to
 * nothing, so nothing on screen is restyled. At the opening its style sheets take the fetched files and apply at
 * once, with none to wait for (while a style sheet is being fetched, the browser holds back the page's module
 * too). A page opened meanwhile that needs one of them has its own style sheet, which takes the file too.
 */
export function holdStartStyles(route: string): void {
  void askFiles(route, (file) => file.endsWith('.css'), true)
}

/** The links of the document's head by address, as last read, with those added since. */
const links = new Map<string, HTMLLinkElement>()

/**
 * The head's links by address, for a lookup of these addresses. Reading the address of every link takes the
 * thread a while (the head holds one per file fetched so far), so the head is read again only when one of
 * them is not known to be there; where one is known only as held, only its style sheets are read again (another
 * page may have added one of those files since).
 */
function linksFor(hrefs: string[], hold: boolean): Map<string, HTMLLinkElement> {
  const known = hrefs.map((href) => links.get(href))
  if (!known.every((link) => link?.isConnected)) {
    links.clear()
    // A file's style sheet comes after its preload, and is the one kept.
    for (const link of Array.from(document.head.querySelectorAll('link'))) links.set(link.href, link)
  } else if (!hold && known.some((link) => link?.rel === 'preload')) {
    for (const link of Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))) links.set(link.href, link)
  }
  return links
}

function askFiles(route: string, wanted: (file: string) => boolean, hold = false): Promise<void> {
  const files = window.__startFiles?.[route]?.filter(wanted)
  if (!files) return Promise.resolve()
  const base = new URL(window.__startBase ?? '', document.baseURI)
  const hrefs = files.map((file) => new URL(file, base).href)
  const present = linksFor(hrefs, hold)
  const styles: Promise<void>[] = []
  files.forEach((file, i) => {
    const href = hrefs[i]
    const found = present.get(href)
    if (found && (hold || found.rel !== 'preload')) return
    const link = document.createElement('link')
    link.rel = hold ? 'preload' : file.endsWith('.css') ? 'stylesheet' : 'modulepreload'
    if (hold) link.as = 'style'
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
    links.set(href, link)
    // A style sheet whose file a preload has brought already applies as it is added: its load event would come
    // only a task or a frame later, and the page would wait for it with its styles in.
    if (link.rel === 'stylesheet' && !link.sheet) styles.push(styleLoaded(link))
  })
  return Promise.all(styles).then(() => undefined)
}
