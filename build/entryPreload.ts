import type { Plugin, Rolldown } from 'vite'
import { entryPage, startPages } from '../src/config/appConfig.ts'

/** Stands for every other address: the map of the pages outside the start pages. */
export const OTHER_PAGES = '*'

/**
 * Each start page's files (its chunk, the chunks it imports and their styles, in loading order), and under
 * `OTHER_PAGES` those of the page map that a deep link needs first.
 */
export function startPageFiles(bundle: Rolldown.OutputBundle, pages: readonly string[]): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const files: Record<string, string[]> = {}
  const sources: [string, string][] = [...pages.map((page): [string, string] => [page, `/src/${page}.vue`]), [OTHER_PAGES, 'virtual:page-loaders']]
  for (const [page, source] of sources) {
    const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(source))
    if (!chunk) continue
    const seen = new Set<string>()
    const visit = (c: Rolldown.OutputChunk) => {
      if (seen.has(c.fileName) || c.isEntry) return
      seen.add(c.fileName)
      for (const imported of c.imports) {
        const next = byName.get(imported)
        if (next) visit(next)
      }
      for (const css of c.viteMetadata?.importedCss ?? []) seen.add(css)
    }
    visit(chunk)
    files[page] = [...seen]
  }
  return files
}

/**
 * The page the address bar names is fetched only once the main script has run; a small script in the page
 * asks for it alongside the main script. Only the start pages are listed, so the page stays the same size
 * however many pages the app has, and a deep link or the sign-in page fetches nothing of a page it does not
 * show; a deep link fetches the page map in their place. The page's styles hold the first frame (as a
 * stylesheet in the page would), because the page is drawn without waiting for styles that are already asked for.
 */
export function preloadScript(files: Record<string, string[]>, base: string): string {
  return `(function(f){var a=decodeURI(location.hash.slice(1)).split('?')[0].replace(/^\\//,'')||${JSON.stringify(entryPage)};(f[a]||f[${JSON.stringify(OTHER_PAGES)}]||[]).forEach(function(n){var l=document.createElement('link');if(/\\.css$/.test(n)){l.rel='stylesheet';l.setAttribute('blocking','render')}else l.rel='modulepreload';l.crossOrigin='';l.href=${JSON.stringify(base)}+n;document.head.appendChild(l)})})(${JSON.stringify(files)})`
}

export function entryPreload(): Plugin {
  return {
    name: 'tessaro-entry-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        return [{ tag: 'script', children: preloadScript(startPageFiles(ctx.bundle, startPages), './'), injectTo: 'head' }]
      },
    },
  }
}
