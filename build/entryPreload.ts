import type { Plugin, Rolldown } from 'vite'
import { entryPage, startPages } from '../src/config/appConfig.ts'
import { DEEP_LINK_LOADERS as DEEP_LINKS, deepLinkPages } from './routeTablePlugin.ts'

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
  const sources: [string, string][] = [
    ...pages.map((page): [string, string] => [page, `/src/${page}.vue`]),
    [OTHER_PAGES, 'virtual:page-loaders'],
    [DEEP_LINKS, DEEP_LINKS],
  ]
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
 * The script stands ahead of every stylesheet (a script waits for the stylesheets before it, and its requests
 * would wait too), so it adds the main styles itself, ahead of the page's, to keep their order. An address
 * with an escape that does not decode names no page: the script must not throw on it.
 */
export function preloadScript(files: Record<string, string[]>, base: string, mainStyles: string[] = []): string {
  return `(function(m,f){var h=location.hash.slice(1);try{h=decodeURI(h)}catch(e){}var a=h.split('?')[0].replace(/^\\//,'')||${JSON.stringify(entryPage)};m.concat(f[a]||f[${JSON.stringify(OTHER_PAGES)}]||[]).forEach(function(n){var l=document.createElement('link');if(/\\.css$/.test(n)){l.rel='stylesheet';l.setAttribute('blocking','render')}else l.rel='modulepreload';l.crossOrigin='';l.href=${JSON.stringify(base)}+n;document.head.appendChild(l)})})(${JSON.stringify(mainStyles)},${JSON.stringify(files)})`
}

const MAIN_STYLE = /\s*<link rel="stylesheet" crossorigin href="\.\/([^"]+)">/g

/** The built page with the script ahead of its main script, and its main stylesheets added by that script. */
export function withPreloadScript(html: string, files: Record<string, string[]>): string {
  const mainStyles = Array.from(html.matchAll(MAIN_STYLE), (m) => m[1])
  const rest = html.replace(MAIN_STYLE, '')
  const at = rest.search(/<script type="module"/)
  if (at < 0) throw new Error('index.html: no main script to preload ahead of')
  return `${rest.slice(0, at)}<script>${preloadScript(files, './', mainStyles)}</script>\n    ${rest.slice(at)}`
}

/** Tells the browser that a script's functions run as it loads, so it compiles them while it streams the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * The main script and the start pages' own scripts run nearly all their functions as the first screen is drawn.
 * Compiled one by one on first call, that work falls on the page's main thread at start; with the hint in a
 * file's first line (only comments may precede it), the browser compiles them on the thread that streams the
 * file, ahead of use. The page map and other pages keep compiling on demand. The sourcemap moves down a line.
 */
export function addCompileHints(bundle: Rolldown.OutputBundle, pages: readonly string[]): void {
  const lists = startPageFiles(bundle, pages)
  const hinted = new Set(pages.flatMap((page) => lists[page] ?? []))
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !(file.isEntry || hinted.has(file.fileName))) continue
    file.code = COMPILE_HINT + file.code
    if (!file.map) continue
    file.map.mappings = `;${file.map.mappings}`
    const mapFile = bundle[`${file.fileName}.map`]
    if (mapFile?.type === 'asset') mapFile.source = file.map.toString()
  }
}

/** Adds the compile hint to the entry scripts and to those of the pages (the app's start pages). */
export function compileHints(pages: readonly string[] = startPages): Plugin {
  return {
    name: 'tessaro-compile-hints',
    apply: 'build',
    // After the bundler's own last edits, which put the preload list at the top of the file.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        addCompileHints(bundle, pages)
      },
    },
  }
}

/**
 * The preload lists of the start pages, of the deep-link pages (their loaders first, which the main script
 * fetches on the way to them) and of any other address.
 */
export function preloadLists(bundle: Rolldown.OutputBundle): Record<string, string[]> {
  const { [DEEP_LINKS]: loaders = [], ...files } = startPageFiles(bundle, [...startPages, ...deepLinkPages])
  for (const page of deepLinkPages) if (files[page]) files[page] = [...loaders, ...files[page].filter((file) => !loaders.includes(file))]
  return files
}

export function entryPreload(): Plugin {
  return {
    name: 'tessaro-entry-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.bundle) return withPreloadScript(html, preloadLists(ctx.bundle))
      },
    },
  }
}
