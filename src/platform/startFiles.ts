// The page lists, per start page, the files that page needs in loading order (its scripts and styles), and asks
// for those of the page it opens on. The main script's loaders of the start pages read the same table instead
// of carrying lists of their own: as a start page's module is imported, its files are asked for together, and
// its styles are waited for, so that the page is never drawn without them.

declare global {
  interface Window {
    /** Written by the page's first script; absent when the app runs from the dev server or in tests. */
    __startFiles?: Record<string, string[]>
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

/** Asks for the files of a start page that the document does not have yet; resolves once its new styles are in. */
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

function askFiles(route: string, wanted: (file: string) => boolean): Promise<void> {
  const files = window.__startFiles?.[route]?.filter(wanted)
  if (!files) return Promise.resolve()
  const present = new Set(Array.from(document.head.querySelectorAll('link'), (link) => link.href))
  const styles: Promise<void>[] = []
  for (const file of files) {
    const href = new URL(file, document.baseURI).href
    if (present.has(href)) continue
    const link = document.createElement('link')
    link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload'
    link.crossOrigin = ''
    link.href = href
    if (link.rel === 'stylesheet') styles.push(styleLoaded(link))
    document.head.appendChild(link)
  }
  return Promise.all(styles).then(() => undefined)
}
