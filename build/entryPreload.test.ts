// @vitest-environment node
import { resolveObjectURL } from 'node:buffer'
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { REQUEST_WORKER } from '../src/platform/requestWorker'
import { addCompileHints, COMPILE_HINT, compileHints, HINT_LEAST_LENGTH, dropLoadedFiles, dropStartPageLists, preloadLists, startSheets, withPreloadScript, type StartSheet } from './entryPreload'

const BUILT = `<head>
    <title>Tessaro</title>
    <script type="module" crossorigin src="./assets/index-a.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-b.css">
  </head>`

/**
 * `*` holds the files for an address whose page has no entry here. An empty hash counts as the
 * workbench's address.
 */
const FILES = { 'pages/workbench/index': ['assets/workbench-c.js', 'assets/workbench-d.css'], '*': ['assets/loaders-e.js'] }

/** Runs the page's script at that address over a stand-in document; the links it added to the head, in order. */
function linksAt(hash: string, self: Record<string, unknown> = {}, sheetOf?: Parameters<typeof withPreloadScript>[2]): string[] {
  const html = withPreloadScript(BUILT, FILES, sheetOf)
  // The pattern wants a bare `<script>` tag, so it passes over the main script, whose tag has
  // attributes, and captures the preload script's text.
  const script = html.match(/<script>([\s\S]*?)<\/script>/)![1]
  const added: string[] = []
  const document = {
    createElement: () => {
      const attributes: Record<string, string> = {}
      // Attributes are kept apart from the properties `rel` and `href`, because `blocking` and
      // `disabled` are read from them when the link is appended.
      return { rel: '', href: '', crossOrigin: null as string | null, setAttribute: (name: string, value: string) => (attributes[name] = value), attributes }
    },
    head: {
      // Turns each link into one line of text, such as `stylesheet+blocking ./assets/index-b.css`.
      // For `disabled` the mere presence of the attribute counts, as in HTML, so an empty value is
      // seen too.
      appendChild: (l: { rel: string; href: string; attributes: Record<string, string> }) =>
        added.push(`${l.rel}${l.attributes.blocking ? '+blocking' : ''}${'disabled' in l.attributes ? '+disabled' : ''} ${l.href}`),
    },
  }
  // The parameters take the place of the browser's globals, so the script runs in Node and touches
  // only these objects. `Worker` is passed by itself as well, for code that names it without
  // `self`; it is undefined unless the test supplies one.
  new Function('document', 'location', 'self', 'Worker', script)(document, { hash }, self, self.Worker)
  return added
}

describe('the start page preload', () => {
  // The stylesheet tag has to go from the markup because the script adds that link itself. If both
  // stayed, the main styles would be asked for twice.
  it('stands just behind the main script\'s tag and ahead of every stylesheet, with the main styles moved into it', () => {
    const html = withPreloadScript(BUILT, FILES)
    expect(html).toMatch(/<title>Tessaro<\/title>\s*<script type="module" crossorigin src="\.\/assets\/index-a\.js"><\/script>\s*<script>/)
    expect(html.match(/<script type="module"/g)).toHaveLength(1)
    expect(html).not.toContain('<link rel="stylesheet"')
  })

  // The last hash ends in a cut-off percent escape, on which `decodeURIComponent` throws. The
  // expected links show that such an address gets the `*` files and that the main styles are still
  // asked for.
  it.each([
    ['', ['stylesheet+blocking ./assets/index-b.css', 'modulepreload ./assets/workbench-c.js', 'stylesheet+blocking ./assets/workbench-d.css']],
    ['#/pages/houseDetails/index?houseId=1', ['stylesheet+blocking ./assets/index-b.css', 'modulepreload ./assets/loaders-e.js']],
    ['#/pages/%E0%A4%A', ['stylesheet+blocking ./assets/index-b.css', 'modulepreload ./assets/loaders-e.js']],
  ])('at "%s" asks for the main styles first, then the page\'s files', (hash, links) => {
    expect(linksAt(hash)).toEqual(links)
  })

  it('asks for a page\'s start sheet in place of its styles, and names each file the sheet holds by a link that is not fetched', () => {
    const sources: Record<string, string> = { 'assets/index-b.css': '.app{color:red}', 'assets/workbench-d.css': '.page{color:blue}' }
    const written = new Map<string, StartSheet>()
    const sheetOf = startSheets((file) => sources[file], written)
    // The joined sheet takes the first place and is the only one that blocks rendering. The two
    // files it holds follow as disabled links, each where its own link would have stood: the main
    // styles ahead of the page's script, the page's styles behind it.
    expect(linksAt('', {}, sheetOf)).toEqual([
      expect.stringMatching(/^stylesheet\+blocking \.\/assets\/sheet~workbench-[\w-]{8}\.css$/),
      'stylesheet+disabled ./assets/index-b.css',
      'modulepreload ./assets/workbench-c.js',
      'stylesheet+disabled ./assets/workbench-d.css',
    ])
    // The sheet holds the files in their order, so that their rules cascade as they did.
    expect([...written.values()]).toEqual([{ source: '.app{color:red}\n.page{color:blue}', page: 'pages/workbench/index', holds: ['assets/index-b.css', 'assets/workbench-d.css'] }])
    // An address without a sheet of its own asks for the main styles as they are.
    expect(linksAt('#/pages/houseDetails/index?houseId=1', {}, sheetOf)).toEqual(['stylesheet+blocking ./assets/index-b.css', 'modulepreload ./assets/loaders-e.js'])
  })

  // One file gains nothing from joining, and an unreadable one would leave its rules out of the
  // sheet, so both calls give undefined. Swapping `a.css` and `b.css` changes the content and with
  // it the name. The final size of 2 counts just the two houseList sheets, which shows that the
  // refused calls wrote nothing.
  it('makes a start sheet only of two files or more that it can read, and names it by the page and its content', () => {
    const written = new Map<string, StartSheet>()
    const sheetOf = startSheets((file) => (file === 'assets/gone.css' ? undefined : `/* ${file} */`), written)
    expect(sheetOf('pages/workbench/index', ['assets/a.css'])).toBeUndefined()
    expect(sheetOf('pages/workbench/index', ['assets/a.css', 'assets/gone.css'])).toBeUndefined()
    const first = sheetOf('pages/houseList/index', ['assets/a.css', 'assets/b.css'])
    expect(first).toMatch(/^assets\/sheet~houseList-[\w-]{8}\.css$/)
    expect(sheetOf('pages/houseList/index', ['assets/b.css', 'assets/a.css'])).not.toBe(first)
    expect(written.size).toBe(2)
  })

  it('first starts the request worker from its code, leaves it as starting at once and for the main script once it runs, and forgets one that fails', async () => {
    const order: string[] = []
    const workers: StubWorker[] = []
    // Records its own creation in `order`, the same list that later takes the links, so that one
    // array shows which came first. The handlers start as null and are filled by the script; the
    // test calls them by hand to play a worker that answers or fails.
    class StubWorker {
      onmessage: (() => void) | null = null
      onerror: (() => void) | null = null
      constructor(readonly url: string) {
        order.push('worker')
        workers.push(this)
      }
    }
    const self: { Worker?: unknown; __requestWorker?: StubWorker | null; __requestWorkerStarting?: StubWorker | null } = { Worker: StubWorker }
    // The script runs inside `linksAt`, so `worker` is already in the list when the returned links
    // are pushed behind it.
    order.push(...linksAt('', self))
    expect(order.slice(0, 2)).toEqual(['worker', 'stylesheet+blocking ./assets/index-b.css'])
    const [started] = workers
    // The worker's address is an object URL made from a blob. Node can turn it back into the blob,
    // so the test compares the very code the worker would run.
    expect(await resolveObjectURL(started.url)!.text()).toBe(REQUEST_WORKER)
    // Still starting: the main script holds what it sends in its first task, and then sends by its own fetch.
    expect(self.__requestWorkerStarting).toBe(started)
    // Three states are told apart here: undefined while the worker has not answered, the worker
    // itself once it has, and null after a failure.
    expect(self.__requestWorker).toBeUndefined()
    started.onmessage!()
    expect(self.__requestWorker).toBe(started)
    // The start handler takes itself off after the first message, which leaves `onmessage` free
    // for whoever uses the worker next.
    expect(started.onmessage).toBeNull()
    // A failure after a good start must clear both names; a name left behind would hand the main
    // script a dead worker.
    started.onerror!()
    expect(self.__requestWorker).toBeNull()
    expect(self.__requestWorkerStarting).toBeNull()

    // Where no worker can start, the page goes on without one.
    const without: { Worker?: unknown; __requestWorker?: unknown } = {
      Worker: function () {
        throw new Error('blocked')
      },
    }
    // The script has to catch the constructor's error: all three links of the empty hash are still
    // added, the main styles, the workbench's script and its styles.
    expect(linksAt('', without)).toHaveLength(3)
    expect(without.__requestWorker).toBeUndefined()
  })

  it("leaves its table to the main script's loaders, the shared folder written once as the names' base", () => {
    const self: { __startFiles?: Record<string, string[]>; __startBase?: string } = {}
    linksAt('', self)
    expect(self.__startBase).toBe('./assets/')
    // Resolves each name against the base as a browser would: `workbench-c.js` with the base
    // `./assets/` gives `/assets/workbench-c.js`.
    const resolved = Object.entries(self.__startFiles!).map(([page, names]) => [page, names.map((name) => new URL(name, `https://app.test/${self.__startBase}`).pathname)])
    expect(Object.fromEntries(resolved)).toEqual({ 'pages/workbench/index': ['/assets/workbench-c.js', '/assets/workbench-d.css'], '*': ['/assets/loaders-e.js'] })
    // One of the two matches is the main script's own tag, the other the base. A file name written
    // with its folder would raise the count.
    expect(withPreloadScript(BUILT, FILES).match(/assets\//g)).toHaveLength(2)
  })
})

describe("the start pages' lists in the main script", () => {
  // The table that the lists index into: 0 is `workbench-a.js`, 1 `kit-b.js`, 2 `kit-c.css` and 3
  // `uiKit-d.js`. A list such as `[3,1]` therefore names `uiKit-d.js` and `kit-b.js`.
  const LIST = 'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./workbench-a.js","./kit-b.js","./kit-c.css","./uiKit-d.js"])))=>i.map(i=>d[i]);'
  const CODE = [
    COMPILE_HINT.trim(),
    LIST,
    'const l={"pages/workbench/index":()=>J(()=>import(`./workbench-a.js`),__vite__mapDeps([0,1,2]),import.meta.url),"pages/map/index":()=>J(()=>import(`./map-e.js`),[],import.meta.url)};',
    'const kit=()=>J(()=>import(`./uiKit-d.js`),__vite__mapDeps([3,1]),import.meta.url);',
  ].join('\n')

  function dropped(pages: string[]) {
    // The functions under test change the chunk objects in place, so the result is read from
    // `main.code` after the call. The page's chunk is tied to its path by `facadeModuleId`, not by
    // its file name.
    const main = { type: 'chunk', fileName: 'assets/index-x.js', isEntry: true, facadeModuleId: '/app/index.html', code: CODE } as Rolldown.OutputChunk
    const page = { type: 'chunk', fileName: 'assets/workbench-a.js', isEntry: false, facadeModuleId: '/app/src/pages/workbench/index.vue', code: '' } as Rolldown.OutputChunk
    dropStartPageLists({ [main.fileName]: main, [page.fileName]: page }, pages)
    return main.code.split('\n')
  }

  // Emptying the workbench's `[0,1,2]` leaves `[3,1]` as the only list in use. Files 0 and 2 then
  // go from the table, file 1 moves to place 0 and file 3 to place 1, so `[3,1]` must be rewritten
  // as `[1,0]`. Shorter text is padded with spaces, which keeps the columns that a sourcemap
  // refers to.
  it("empties a start page's list and drops the files no other import names, keeping every line's length below the list", () => {
    const lines = dropped(['pages/workbench/index'])
    expect(lines[1]).toBe(LIST.replace('["./workbench-a.js","./kit-b.js","./kit-c.css","./uiKit-d.js"]', '["./kit-b.js","./uiKit-d.js"]'))
    expect(lines[2]).toContain('import(`./workbench-a.js`),[]  ')
    expect(lines[2]).not.toContain('__vite__mapDeps')
    expect(lines.slice(2).map((line) => line.length)).toEqual(CODE.split('\n').slice(2).map((line) => line.length))
    expect(lines[3]).toContain('__vite__mapDeps([1,0])')
  })

  it('leaves the script as it was without start pages', () => {
    expect(dropped([]).join('\n')).toBe(CODE)
  })

  // A page that shares its chunk with modules of other chunks: the loader takes the page out of its exports.
  const shared = (code: string) => {
    const main = { type: 'chunk', fileName: 'assets/index-x.js', isEntry: true, facadeModuleId: '/app/index.html', code: [LIST, code].join('\n') } as Rolldown.OutputChunk
    // With no `facadeModuleId`, the page can be found only through `moduleIds`, where it stands
    // beside a module that is not a page.
    const chunk = { type: 'chunk', fileName: 'assets/kit-b.js', isEntry: false, facadeModuleId: null, moduleIds: ['/app/src/utils/kit.ts', '/app/src/pages/houseDetails/index.vue'], code: '' } as unknown as Rolldown.OutputChunk
    dropStartPageLists({ [main.fileName]: main, [chunk.fileName]: chunk }, ['pages/houseDetails/index'])
    return main.code.split('\n')
  }

  it('empties the list of a page held in a chunk it shares', () => {
    // The `.then(e=>e.t)` between the import and its list takes the page out of the shared chunk.
    // It has to survive while the list behind it is emptied.
    const [, loader] = shared('const d={"pages/houseDetails/index":()=>J(()=>import(`./kit-b.js`).then(e=>e.t),__vite__mapDeps([1,2]),import.meta.url)};')
    expect(loader).toContain('import(`./kit-b.js`).then(e=>e.t),[]  ')
    expect(loader).not.toContain('__vite__mapDeps')
  })

  // Here one import takes `t` and the other `n` from the same chunk, each with its own list. The
  // function throws instead of choosing one, since emptying the wrong list would leave files
  // unrequested.
  it("stops the build where the main script imports a page's shared chunk for more than the page", () => {
    const code = 'const d=()=>J(()=>import(`./kit-b.js`).then(e=>e.t),__vite__mapDeps([1,2]),import.meta.url);const k=()=>J(()=>import(`./kit-b.js`).then(e=>e.n),__vite__mapDeps([1]),import.meta.url);'
    expect(() => shared(code)).toThrow('kit-b.js is imported 2 times')
  })
})

describe("the files a dynamic import's list leaves out", () => {
  // Places 0 to 6 of the table. The first import lists `[0,1,2,3,4]`, which is the sheet, the main
  // script, the kit and both their styles; the second lists `[5,3,6]`, the panel, the kit's script
  // and the panel's styles.
  const LIST = 'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./sheet-a.js","./index-m.js","./index-m.css","./kit-b.js","./kit-b.css","./panel-c.js","./panel-c.css"])))=>i.map(i=>d[i]);'
  const CODE = [LIST, 'const s=()=>J(()=>import(`./sheet-a.js`),__vite__mapDeps([0,1,2,3,4]),import.meta.url);', 'const p=()=>J(()=>import(`./panel-c.js`),__vite__mapDeps([5,3,6]),import.meta.url);'].join('\n')
  const chunk = (fileName: string, extra: Partial<Rolldown.OutputChunk>, css: string[] = []) =>
    ({ type: 'chunk', fileName, code: '', imports: [], isEntry: false, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() }, ...extra }) as unknown as Rolldown.OutputChunk

  /** The files each import's entry names, read through the table as the script reads them. */
  const named = (lines: string[]) => {
    const table = JSON.parse(/m\.f=(\[.*?\])\)/.exec(lines[0])![1]) as string[]
    return lines.slice(1).map((line) => JSON.parse(/__vite__mapDeps\((\[[\d,]*\])\)/.exec(line)![1]).map((i: number) => table[i]))
  }

  // Only the static imports of `page-p.js` differ between the tests. That chunk carries the code
  // with the lists and stands second, hence `files[1]` at the end.
  function trimmed(pageImports: string[]) {
    const files = [
      chunk('assets/index-m.js', { isEntry: true }, ['assets/index-m.css']),
      chunk('assets/page-p.js', { code: CODE, imports: pageImports }),
      chunk('assets/kit-b.js', { imports: ['assets/index-m.js'] }, ['assets/kit-b.css']),
      chunk('assets/sheet-a.js', { imports: ['assets/kit-b.js'] }),
      chunk('assets/panel-c.js', { imports: ['assets/kit-b.js'] }, ['assets/panel-c.css']),
    ]
    dropLoadedFiles(Object.fromEntries(files.map((file) => [file.fileName, file])))
    return files[1].code.split('\n')
  }

  it('leaves out the main script, the importer\'s own chunks and their styles, keeping every line\'s length below the table', () => {
    // The page already has the kit and the main script, so `[0,1,2,3,4]` shrinks to the sheet and
    // `[5,3,6]` to the panel with its styles. Three names are left in the table.
    const lines = trimmed(['assets/kit-b.js', 'assets/index-m.js'])
    expect(lines[0]).toBe(LIST.replace(/\[".*"\]/, '["./sheet-a.js","./panel-c.js","./panel-c.css"]'))
    expect(named(lines)).toEqual([['./sheet-a.js'], ['./panel-c.js', './panel-c.css']])
    expect(lines.slice(1).map((line) => line.length)).toEqual(CODE.split('\n').slice(1).map((line) => line.length))
  })

  it("keeps what the importer did not need: a chunk it does not import is still asked for", () => {
    // The main script is loaded on any page and still goes with its styles, but the kit stays in
    // both lists. Nothing is added either: the panel's list had no `kit-b.css` before and has none
    // now.
    const lines = trimmed(['assets/index-m.js'])
    expect(named(lines)).toEqual([
      ['./sheet-a.js', './kit-b.js', './kit-b.css'],
      ['./panel-c.js', './kit-b.js', './panel-c.css'],
    ])
  })
})

describe('the compile hint', () => {
  const chunk = (fileName: string, extra: Partial<Rolldown.OutputChunk>) =>
    ({ type: 'chunk', fileName, code: `code of ${fileName}`, imports: [], isEntry: false, facadeModuleId: null, map: null, ...extra }) as Rolldown.OutputChunk
  // `toString` reads `mappings` when it is called, so the text written to the map file shows
  // whatever the function under test has set by then.
  const map = (mappings: string) =>
    ({
      mappings,
      toString() {
        return `map ${this.mappings}`
      },
    }) as Rolldown.SourceMap

  // `kit.js` is imported by both pages, so it counts as a start script through the workbench
  // alone. The workbench also imports the main script, which lets the tests see that it is neither
  // hinted twice nor listed for preload. The map file begins as `old map`, so a rewrite is easy to
  // see.
  function built(): Rolldown.OutputBundle {
    const files = [
      chunk('assets/index.js', { isEntry: true, code: 'const __vite__mapDeps=1;\nstart()', map: map('AAAA;AACA') }),
      chunk('assets/workbench.js', { facadeModuleId: '/app/src/pages/workbench/index.vue', imports: ['assets/kit.js', 'assets/index.js'] }),
      chunk('assets/kit.js', {}),
      chunk('assets/houseDetails.js', { facadeModuleId: '/app/src/pages/houseDetails/index.vue', imports: ['assets/kit.js'] }),
      chunk('assets/loaders.js', { facadeModuleId: '\0virtual:page-loaders' }),
    ]
    const bundle: Rolldown.OutputBundle = Object.fromEntries(files.map((file) => [file.fileName, file]))
    bundle['assets/index.js.map'] = { type: 'asset', fileName: 'assets/index.js.map', source: 'old map' } as Rolldown.OutputAsset
    return bundle
  }

  it('heads the main script and the start pages\' scripts, ahead of what the bundler put first, and nothing else', () => {
    const bundle = built()
    // The last argument sets the least length to 0, since these short texts would otherwise get no
    // hint.
    addCompileHints(bundle, ['pages/workbench/index'], 0)
    const code = (file: string) => (bundle[file] as Rolldown.OutputChunk).code
    expect(code('assets/index.js')).toBe(`${COMPILE_HINT}const __vite__mapDeps=1;\nstart()`)
    expect(code('assets/workbench.js').startsWith(COMPILE_HINT)).toBe(true)
    expect(code('assets/kit.js').startsWith(COMPILE_HINT)).toBe(true)
    expect(code('assets/houseDetails.js')).toBe('code of assets/houseDetails.js')
    expect(code('assets/loaders.js')).toBe('code of assets/loaders.js')
  })

  it("the build's plugin heads the deep-link pages' scripts as the start pages', and not the page map", () => {
    const bundle = built()
    // The plugin is called without a length of its own to pass, so every script is padded to the
    // least length. Without that, length and not page would decide who gets the hint.
    for (const file of Object.values(bundle)) if (file.type === 'chunk') file.code = file.code.padEnd(HINT_LEAST_LENGTH)
    const hook = compileHints().generateBundle as { handler: (this: unknown, options: unknown, bundle: Rolldown.OutputBundle) => void }
    hook.handler.call(null, {}, bundle)
    const hinted = Object.values(bundle).flatMap((file) => (file.type === 'chunk' && file.code.startsWith(COMPILE_HINT) ? [file.fileName] : []))
    expect(hinted.sort()).toEqual(['assets/houseDetails.js', 'assets/index.js', 'assets/kit.js', 'assets/workbench.js'])
  })

  // The least length is inclusive: one character below it gives no hint, exactly that length does.
  // Length never stands in for being a start script, as the later page at ten times the length
  // shows.
  it.each([
    ['a start script shorter than the least length', 'assets/kit.js', HINT_LEAST_LENGTH - 1, false],
    ['a start script of the least length', 'assets/kit.js', HINT_LEAST_LENGTH, true],
    ['the main script shorter than the least length', 'assets/index.js', HINT_LEAST_LENGTH - 1, false],
    ['a later page however long', 'assets/houseDetails.js', 10 * HINT_LEAST_LENGTH, false],
  ])('%s: hinted %s', (_, fileName, length, hinted) => {
    const bundle = built()
    const file = bundle[fileName] as Rolldown.OutputChunk
    file.code = 'x'.repeat(length)
    addCompileHints(bundle, ['pages/workbench/index'])
    expect(file.code.startsWith(COMPILE_HINT)).toBe(hinted)
  })

  // The page's own script comes first, then what it imports. `index.js` is left out although the
  // workbench imports it, because the page's markup already asks for it. The check of the keys
  // shows that `kit.js`, being no page, gets no list.
  it('preload lists: a start page and a deep-link page their files, without the main script; any other address the page map', () => {
    const lists = preloadLists(built())
    expect(lists['pages/workbench/index']).toEqual(['assets/workbench.js', 'assets/kit.js'])
    expect(lists['pages/houseDetails/index']).toEqual(['assets/houseDetails.js', 'assets/kit.js'])
    expect(lists['*']).toEqual(['assets/loaders.js'])
    expect(Object.keys(lists).sort()).toEqual(['*', 'pages/houseDetails/index', 'pages/workbench/index'])
  })

  it("preload lists: a page's scripts ahead of its styles, which keep their order", () => {
    const styled = (fileName: string, imports: string[], css: string[], facadeModuleId: string | null = null) =>
      chunk(fileName, { imports, facadeModuleId, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } } as Partial<Rolldown.OutputChunk>)
    const files = [
      chunk('assets/index.js', { isEntry: true }),
      styled('assets/workbench.js', ['assets/kit.js', 'assets/panel.js'], ['assets/workbench.css'], '/app/src/pages/workbench/index.vue'),
      styled('assets/kit.js', [], ['assets/kit.css']),
      styled('assets/panel.js', [], []),
    ]
    const lists = preloadLists(Object.fromEntries(files.map((file) => [file.fileName, file])))
    // An imported chunk's styles stand ahead of the page's own, so at equal specificity the page's
    // rules win. `panel.js` has no styles and adds only its script.
    expect(lists['pages/workbench/index']).toEqual(['assets/workbench.js', 'assets/kit.js', 'assets/panel.js', 'assets/kit.css', 'assets/workbench.css'])
  })

  // In a sourcemap's mappings each semicolon ends one line of the built file. One more at the
  // front therefore moves `AAAA;AACA` down a line, to `;AAAA;AACA`. The empty page list leaves the
  // main script as the only one hinted.
  it('moves the sourcemap down by the line it adds, in the chunk and in the written map', () => {
    const bundle = built()
    addCompileHints(bundle, [], 0)
    expect((bundle['assets/index.js'] as Rolldown.OutputChunk).map!.mappings).toBe(';AAAA;AACA')
    expect((bundle['assets/index.js.map'] as Rolldown.OutputAsset).source).toBe('map ;AAAA;AACA')
    expect((bundle['assets/workbench.js'] as Rolldown.OutputChunk).code).toBe('code of assets/workbench.js')
  })
})
