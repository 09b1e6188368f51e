import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import type { Plugin, Rolldown } from 'vite'
import { entryPage, startPages } from '../src/config/appConfig.ts'
import { startRequestWorker } from '../src/platform/requestWorker.ts'
import { deepLinkPages } from './routeTablePlugin.ts'
import { shortName } from './startChunks.ts'

/** Stands for every other address: the map of the pages outside the start pages. */
export const OTHER_PAGES = '*'

/**
 * The chunk that stands for a module, by its path's end (`/src/pages/workbench/index.vue`), or else the one that
 * holds it (a module that a page imports as well as the main script shares a chunk it does not stand for).
 */
function chunkOf(chunks: readonly Rolldown.OutputChunk[], source: string): Rolldown.OutputChunk | undefined {
  const named = (id: string | null) => id?.replace(/\\/g, '/').endsWith(source)
  return chunks.find((c) => named(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds?.some(named))
}

/**
 * The files a module needs, by its path's end: its chunk (`chunkOf`), the chunks that chunk imports and their
 * styles, in loading order; undefined where none holds it.
 */
function moduleFiles(bundle: Rolldown.OutputBundle): (source: string) => string[] | undefined {
  const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  return (source) => {
    const chunk = chunkOf(chunks, source)
    if (!chunk) return undefined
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
    return [...seen]
  }
}

/**
 * Each start page's files (its chunk, the chunks it imports and their styles, in loading order), and under
 * `OTHER_PAGES` those of the page map that a deep link needs first.
 */
export function startPageFiles(bundle: Rolldown.OutputBundle, pages: readonly string[]): Record<string, string[]> {
  const filesOf = moduleFiles(bundle)
  const files: Record<string, string[]> = {}
  const sources: [string, string][] = [
    ...pages.map((page): [string, string] => [page, `/src/${page}.vue`]),
    [OTHER_PAGES, 'virtual:page-loaders'],
  ]
  for (const [page, source] of sources) {
    const found = filesOf(source)
    if (found) files[page] = found
  }
  return files
}

/**
 * The global under which the page keeps its table of the start pages' files, for the main script's loaders of
 * those pages (src/platform/startFiles.ts) in place of lists of their own; the names are relative to `START_BASE`.
 */
export const START_FILES = '__startFiles'

/** The global under which the page keeps the address that the table's names are relative to. */
export const START_BASE = '__startBase'

/** The folder that every name lies in ("assets/"), written once rather than in every name; "" where they share none. */
function sharedFolder(names: string[]): string {
  const folder = names[0]?.slice(0, names[0].lastIndexOf('/') + 1) ?? ''
  return names.every((name) => name.startsWith(folder)) ? folder : ''
}

/**
 * The page the address bar names is fetched only once the main script has run; a small script in the page
 * asks for it alongside the main script. Only the start pages are listed, so the page stays the same size
 * however many pages the app has, and a deep link or the sign-in page fetches nothing of a page it does not
 * show; a deep link fetches the page map in their place. The page's styles hold the first frame (as a
 * stylesheet in the page would), because the page is drawn without waiting for styles that are already asked for.
 * The script stands ahead of every stylesheet (a script waits for the stylesheets before it, and its requests
 * would wait too), so it adds the main styles itself, ahead of the page's, to keep their order. An address
 * with an escape that does not decode names no page: the script must not throw on it. Before all that it starts
 * the request worker, which then runs by the time the launch's first requests leave.
 *
 * Where a page has a start sheet (`sheets`: its styles, the main ones first, in one file), a start on that page
 * asks for that one file in place of its styles: each file costs the phone a link, a response and a parse while
 * the main script waits to run. Each style file it holds is still named in the head, by a link the browser does
 * not fetch (`disabled`), so that what asks for one of them later (a page's import, another tab's first opening)
 * finds it there and adds it no second time.
 */
export function preloadScript(files: Record<string, string[]>, base: string, mainStyles: string[] = [], sheets: Record<string, string> = {}): string {
  const folder = sharedFolder([...mainStyles, ...Object.values(files).flat(), ...Object.values(sheets)])
  const inFolder = (names: string[]) => names.map((name) => name.slice(folder.length))
  const table = Object.fromEntries(Object.entries(files).map(([page, names]) => [page, inFolder(names)]))
  const merged = Object.fromEntries(Object.entries(sheets).map(([page, name]) => [page, name.slice(folder.length)]))
  return `${startRequestWorker()};(function(m,f,b,c){self.${START_FILES}=f;self.${START_BASE}=b;var h=location.hash.slice(1);try{h=decodeURI(h)}catch(e){}var a=h.split('?')[0].replace(/^\\//,'')||${JSON.stringify(entryPage)},s=Object.prototype.hasOwnProperty.call(c,a)&&c[a];function add(n,r,k,o){var l=document.createElement('link');l.rel=r;if(k)l.setAttribute('blocking','render');if(o)l.setAttribute('disabled','');l.crossOrigin='';l.href=b+n;document.head.appendChild(l)}if(s)add(s,'stylesheet',1);m.concat(f[a]||f[${JSON.stringify(OTHER_PAGES)}]||[]).forEach(function(n){if(/\\.css$/.test(n))add(n,'stylesheet',!s,s);else add(n,'modulepreload')})})(${JSON.stringify(inFolder(mainStyles))},${JSON.stringify(table)},${JSON.stringify(base + folder)},${JSON.stringify(merged)})`
}

const MAIN_STYLE = /\s*<link rel="stylesheet" crossorigin href="\.\/([^"]+)">/g

const MAIN_SCRIPT = /<script type="module"[^>]*><\/script>/

/**
 * The built page with the script in its head, its main stylesheets added by that script. The main script's tag
 * stands just ahead of it: a module script runs only once the page is parsed, so the order they run in stays the
 * same, but the browser asks for the main script as it reads its tag, and behind the script it would ask only
 * once the script has run (some 40 ms at 4x, the links it adds among it).
 */
export function withPreloadScript(html: string, files: Record<string, string[]>, sheetOf?: (page: string, styles: string[]) => string | undefined): string {
  const mainStyles = Array.from(html.matchAll(MAIN_STYLE), (m) => m[1])
  const rest = html.replace(MAIN_STYLE, '')
  const main = MAIN_SCRIPT.exec(rest)
  if (!main) throw new Error('index.html: no main script to preload ahead of')
  const before = rest.slice(0, main.index)
  const after = rest.slice(main.index + main[0].length)
  const sheets: Record<string, string> = {}
  for (const [page, list] of Object.entries(files)) {
    const sheet = page === OTHER_PAGES ? undefined : sheetOf?.(page, [...mainStyles, ...list.filter((file) => file.endsWith('.css'))])
    if (sheet) sheets[page] = sheet
  }
  return `${before}${main[0]}\n    <script>${preloadScript(files, './', mainStyles, sheets)}</script>${after}`
}

/** A start sheet to be written: its source, its page and the style files it holds, in their order. */
export interface StartSheet {
  source: string
  page: string
  holds: string[]
}

/** The start sheets' table beside the build's manifest, for the start-size check: by page, the sheet and the files it holds. */
export const START_SHEETS_FILE = '.vite/start-sheets.json'

/**
 * The start sheets: given a start page and its style files in their order, the name of one file that holds them
 * all, in that order (so that their rules cascade as they did), named by the page and its content; none for
 * fewer than two files. `sources` reads a built file; `written` keeps, by name, the sheets to be written beside them.
 */
export function startSheets(sources: (file: string) => string | undefined, written: Map<string, StartSheet>): (page: string, styles: string[]) => string | undefined {
  return (page, styles) => {
    if (styles.length < 2) return undefined
    const parts = styles.map(sources)
    if (parts.some((part) => part === undefined)) return undefined
    const source = parts.join('\n')
    const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
    const folder = styles[0].slice(0, styles[0].lastIndexOf('/') + 1)
    const name = `${folder}sheet~${shortName(page)}-${hash}.css`
    written.set(name, { source, page, holds: styles })
    return name
  }
}

/** Tells the browser that a script's functions run as it loads, so it compiles them while it streams the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * A script shorter than this goes without the hint: its few functions compile in well under a millisecond on
 * first call even on a slow phone, while the hint, gzipped on its own in every file, adds some 21 bytes to each.
 */
export const HINT_LEAST_LENGTH = 4096

/**
 * The main script and the start pages' own scripts run nearly all their functions as the first screen is drawn.
 * Compiled one by one on first call, that work falls on the page's main thread at start; with the hint in a
 * file's first line (only comments may precede it), the browser compiles them on the thread that streams the
 * file, ahead of use. The page map and other pages keep compiling on demand. The sourcemap moves down a line.
 * The deep-link pages are started on as well (a push, a share or a reload opens them first), so they are hinted
 * as the start pages are.
 */
export function addCompileHints(bundle: Rolldown.OutputBundle, pages: readonly string[], least = HINT_LEAST_LENGTH): void {
  const lists = startPageFiles(bundle, pages)
  const hinted = new Set(pages.flatMap((page) => lists[page] ?? []))
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !(file.isEntry || hinted.has(file.fileName)) || file.code.length < least) continue
    file.code = COMPILE_HINT + file.code
    if (!file.map) continue
    file.map.mappings = `;${file.map.mappings}`
    const mapFile = bundle[`${file.fileName}.map`]
    if (mapFile?.type === 'asset') mapFile.source = file.map.toString()
  }
}

/** Adds the compile hint to the entry scripts and to those of the pages (the app's start and deep-link pages). */
export function compileHints(pages: readonly string[] = [...startPages, ...deepLinkPages]): Plugin {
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
 * The preload lists of the start pages, of the deep-link pages and of any other address. Each list asks for its
 * scripts ahead of its styles, which keep their own order (that of their rules): the styles only hold the page's
 * first frame, which its scripts must have run for anyway, and the page handles each file's arrival in a task of
 * its own.
 */
export function preloadLists(bundle: Rolldown.OutputBundle): Record<string, string[]> {
  const files = startPageFiles(bundle, [...startPages, ...deepLinkPages])
  const isStyle = (file: string) => file.endsWith('.css')
  for (const [page, list] of Object.entries(files)) files[page] = [...list.filter((file) => !isStyle(file)), ...list.filter(isStyle)]
  return files
}

/** The bundler's list of the files that a script's dynamic imports preload, on a line of its own at the top. */
const DEPS_LIST = /^(const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=)(\[.*\])(\)\)\)=>i\.map\(i=>d\[i\]\);)$/m
/** One dynamic import's entry in that list: the indexes of its files. */
const DEPS_CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The bundler's list keeps only the files that some import still names, and each import's indexes follow them
 * (a new index is never longer than the old one, so the entry is padded to its length and the sourcemap's columns
 * stay right; the list has a line of its own).
 */
function keepNamedFiles(code: string, files: readonly string[]): string {
  const used = new Set(Array.from(code.matchAll(DEPS_CALL), (m) => m[1].split(',').filter(Boolean).map(Number)).flat())
  const kept: string[] = []
  const index = new Map<number, number>()
  files.forEach((file, i) => used.has(i) && index.set(i, kept.push(file) - 1))
  return code
    .replace(DEPS_CALL, (call, indexes: string) => `__vite__mapDeps([${indexes.split(',').filter(Boolean).map((i) => index.get(Number(i))).join(',')}])`.padEnd(call.length))
    .replace(DEPS_LIST, (_, head: string, _files: string, tail: string) => head + JSON.stringify(kept) + tail)
}

/**
 * The main script's loaders of the start pages and of the deep-link pages would carry, as every dynamic import
 * does, the list of the files each page needs: the page already holds those lists for every one of them
 * (`preloadLists`), and the loaders preload from it. Here their lists leave the main script. Each loader's entry
 * becomes an empty list, padded to its length so that the sourcemap's columns stay right; a file no other import
 * names leaves the bundler's list. A page may lie in a chunk that holds more than the page (the loader then takes
 * the page out of the chunk's exports): the main script may import that chunk only for the page.
 */
export function dropStartPageLists(bundle: Rolldown.OutputBundle, pages: readonly string[] = [...startPages, ...deepLinkPages]): void {
  const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
  const pageChunks = pages.flatMap((page) => chunkOf(chunks, `/src/${page}.vue`) ?? [])
  for (const main of chunks) {
    const list = main.isEntry ? DEPS_LIST.exec(main.code) : null
    if (!list) continue
    const dir = main.fileName.slice(0, main.fileName.lastIndexOf('/') + 1)
    let code = main.code
    for (const page of pageChunks) {
      if (!page.fileName.startsWith(dir)) continue
      const site = new RegExp(`(import\\((["'\`])\\./${escaped(page.fileName.slice(dir.length))}\\2\\)(?:\\.then\\(\\w+=>\\w+\\.\\w+\\))?,)(__vite__mapDeps\\(\\[[\\d,]*\\]\\))`, 'g')
      const sites = code.match(site)?.length ?? 0
      if (sites > 1) throw new Error(`${main.fileName}: ${page.fileName} is imported ${sites} times, not only as its page`)
      code = code.replace(site, (_, head: string, _quote: string, call: string) => head + '[]'.padEnd(call.length))
    }
    main.code = keepNamedFiles(code, JSON.parse(list[2]) as string[])
  }
}

/**
 * A dynamic import's list names the files to fetch before the imported chunk runs. Those that the importing chunk
 * needed in order to run at all are there already: the chunk itself, the chunks it imports, down to the main
 * script, with their styles. Each list loses them (the preload asks for nothing twice, so nothing else changes),
 * padded to its length so that the sourcemap's columns stay right; a file that no list names any more leaves the
 * bundler's table.
 */
export function dropLoadedFiles(bundle: Rolldown.OutputBundle): void {
  const chunks = Object.values(bundle).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const entries = chunks.filter((chunk) => chunk.isEntry)
  for (const chunk of chunks) {
    const list = DEPS_LIST.exec(chunk.code)
    if (!list) continue
    const loaded = new Set<string>()
    const visit = (c: Rolldown.OutputChunk) => {
      if (loaded.has(c.fileName)) return
      loaded.add(c.fileName)
      for (const css of c.viteMetadata?.importedCss ?? []) loaded.add(css)
      for (const imported of c.imports) {
        const next = byName.get(imported)
        if (next) visit(next)
      }
    }
    for (const from of [chunk, ...entries]) visit(from)
    const dir = chunk.fileName.slice(0, chunk.fileName.lastIndexOf('/') + 1)
    const files = JSON.parse(list[2]) as string[]
    const needed = (index: string) => index !== '' && !loaded.has(posix.join(dir, files[Number(index)]))
    const code = chunk.code.replace(DEPS_CALL, (call, indexes: string) => `__vite__mapDeps([${indexes.split(',').filter(needed).join(',')}])`.padEnd(call.length))
    chunk.code = keepNamedFiles(code, files)
  }
}

export function entryPreload(): Plugin {
  const sheets = new Map<string, StartSheet>()
  return {
    name: 'tessaro-entry-preload',
    apply: 'build',
    // After the bundler has written the preload lists into the scripts.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        dropStartPageLists(bundle)
        dropLoadedFiles(bundle)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const source = (file: string) => {
          const asset = bundle[file]
          if (asset?.type !== 'asset') return undefined
          return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
        }
        return withPreloadScript(html, preloadLists(bundle), startSheets(source, sheets))
      },
    },
    // The start sheets are written beside the built files: the page names them, and no script imports them.
    writeBundle(options) {
      const write = (name: string, source: string) => {
        const path = join(options.dir ?? 'dist', name)
        mkdirSync(dirname(path), { recursive: true })
        writeFileSync(path, source)
      }
      for (const [name, { source }] of sheets) write(name, source)
      write(START_SHEETS_FILE, JSON.stringify(Object.fromEntries([...sheets].map(([name, { page, holds }]) => [page, { sheet: name, holds }]))))
      sheets.clear()
    },
  }
}
