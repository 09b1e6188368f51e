// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { planStartGroups, startChunks, type StartPlanInput } from './startChunks'

/**
 * Ids in the form that `pageOfId` reads back: `houseList` gives the page `pages/houseList/index`.
 */
const page = (name: string) => `/app/src/pages/${name}/index.vue`
const kit = (path: string) => `/app/node_modules/vant/es/${path}`

/**
 * A module graph from `id: imports` lines, where `import:x` is an `import()` of x; each module's code is `size`
 * characters long (100 unless given).
 */
function graph(edges: Record<string, string[]>, sizes: Record<string, number> = {}): Pick<StartPlanInput, 'moduleIds' | 'linksOf'> {
  const target = (link: string) => link.replace(/^import:/, '')
  // A module that is named only as somebody's import counts as well, with no imports of its own.
  const ids = new Set([...Object.keys(edges), ...Object.values(edges).flat().map(target)])
  const links = (id: string, lazy: boolean) => (edges[id] ?? []).filter((link) => link.startsWith('import:') === lazy).map(target)
  return {
    moduleIds: ids,
    // An unknown id gives null, as the plan adds a control for its styles only if the graph has
    // that control. Sizes are taken from the code's length, so a string of that many characters is
    // enough.
    linksOf: (id) => (ids.has(id) ? { importedIds: links(id, false), dynamicallyImportedIds: links(id, true), code: 'x'.repeat(sizes[id] ?? 100) } : null),
  }
}

/**
 * With no later pages and an allowance of 0 unless a test gives them. The map becomes a plain
 * object so that a test can compare the whole plan, including which modules are absent from it.
 */
const plan = (input: Partial<StartPlanInput> & Pick<StartPlanInput, 'moduleIds' | 'linksOf'>) =>
  Object.fromEntries(
    planStartGroups({ entries: ['/app/index.html'], startPages: [], laterPages: [], allowance: 0, ...input }),
  )

describe('the start chunks', () => {
  it('put what each set of start pages needs beyond the main chunk together, and leave the pages and the main chunk alone', () => {
    // `runtime.ts` is reached from the entry, so it belongs to the main chunk and gets no name
    // here. `filterBar.ts` is imported by `list.ts` alone, yet both pages need it through that
    // file, hence `hc`, the initials of the two pages in their given order.
    const modules = graph({
      '/app/index.html': ['/app/src/main.ts'],
      '/app/src/main.ts': ['/app/src/runtime.ts'],
      [page('houseList')]: ['/app/src/list.ts', '/app/src/houseCard.ts', '/app/src/runtime.ts'],
      [page('custList')]: ['/app/src/list.ts', '/app/src/custCard.ts'],
      '/app/src/list.ts': ['/app/src/filterBar.ts'],
    })
    expect(plan({ ...modules, startPages: ['pages/houseList/index', 'pages/custList/index'] })).toEqual({
      '/app/src/list.ts': 'start~hc',
      '/app/src/filterBar.ts': 'start~hc',
      '/app/src/houseCard.ts': 'start~houseList',
      '/app/src/custCard.ts': 'start~custList',
    })
  })

  it('follow the kit\'s index to nothing, and a control\'s styles to the control', () => {
    // The popup is reachable through the index alone, so it appears in no chunk. The tabs control
    // comes in through its style module, which stands for `tabs/index.mjs` beside it, and brings
    // `Tabs.mjs` along.
    const modules = graph({
      '/app/index.html': ['/app/src/main.ts'],
      '/app/src/main.ts': [kit('index.mjs')],
      [kit('index.mjs')]: [kit('popup/index.mjs'), kit('tabs/index.mjs')],
      [page('houseList')]: [kit('index.mjs'), kit('tabs/style/index.mjs')],
      [kit('tabs/index.mjs')]: [kit('tabs/Tabs.mjs')],
    })
    expect(plan({ ...modules, startPages: ['pages/houseList/index'] })).toEqual({
      [kit('tabs/style/index.mjs')]: 'start~houseList',
      [kit('tabs/index.mjs')]: 'start~houseList',
      [kit('tabs/Tabs.mjs')]: 'start~houseList',
    })
  })

  // The house tab needs a card (1,000), a filter bar (2,000) and a map helper (3,000). The house detail opens
  // from the tab and needs the card; the map page needs the map helper and shares most with the workbench.
  const shared = graph(
    {
      '/app/index.html': ['/app/src/main.ts'],
      [page('houseList')]: ['/app/src/card.ts', '/app/src/filterBar.ts', '/app/src/map.ts'],
      [page('workbench')]: ['/app/src/menu.ts'],
      [page('houseDetails')]: ['/app/src/card.ts'],
      [page('houseMap')]: ['/app/src/map.ts', '/app/src/menu.ts'],
    },
    { '/app/src/card.ts': 1000, '/app/src/filterBar.ts': 2000, '/app/src/map.ts': 3000, '/app/src/menu.ts': 5000 },
  )
  // The chunk names in the order card, filter bar, map helper, as the cases below list them.
  const houseTab = (groups: Record<string, string>) => ['/app/src/card.ts', '/app/src/filterBar.ts', '/app/src/map.ts'].map((m) => groups[m])

  // In the first case the card and the filter bar (3,000 together) tie with the map helper, and
  // the tie goes to the lower module id, the card's. In the second all three stay apart and are
  // numbered by size, 3,000 first. In the third the joined chunk is 6,000 and the house detail
  // needs 1,000 of it: the 5,000 left over just meets the allowance, while the map page has 3,000
  // left over.
  it.each([
    ['the later pages come from the tab', [], 0, ['start~houseList', 'start~houseList', 'start~houseList~2']],
    ['a start may land on the house detail, and nothing may be fetched in vain', ['pages/houseDetails/index'], 0, ['start~houseList~3', 'start~houseList~2', 'start~houseList']],
    ['within what a later page may fetch in vain', ['pages/houseDetails/index'], 5000, ['start~houseList', 'start~houseList', 'start~houseList']],
  ])('join the parts of a start page while %s', (_, coldPages, allowance, chunks) => {
    const groups = plan({
      ...shared,
      startPages: ['pages/houseList/index', 'pages/workbench/index'],
      laterPages: ['pages/houseDetails/index', 'pages/houseMap/index'],
      coldPages,
      allowance,
    })
    expect(houseTab(groups)).toEqual(chunks)
  })

  // A part fetched by a page is taken to open with that page's chunks present, so the panel puts
  // no limit on the house tab's own. The poster comes from the workbench and the toast from the
  // main script, where those chunks may be absent: joined with the filter bar, the card would cost
  // either of them 2,000 more than it needs, over an allowance of 0.
  it.each([
    ['the house tab fetches a part later, which needs both: they come with the tab', [], [], 'start~houseList'],
    ['the workbench fetches a part that needs the card alone: the card stays apart', [], ['import:/app/src/poster.ts'], 'start~houseList~2'],
    ['the main script fetches a part that needs the card, at every start: the card stays apart', ['import:/app/src/toast.ts'], [], 'start~houseList~2'],
  ])('count what the parts fetched later need: %s', (_, mainLinks, workbenchLinks, cardChunk) => {
    // The main script's `import()` of the toast is not followed when the main chunk is worked out;
    // otherwise the card would belong to that chunk and have no name in the plan.
    const modules = graph(
      {
        '/app/index.html': ['/app/src/main.ts'],
        '/app/src/main.ts': mainLinks,
        [page('houseList')]: ['/app/src/card.ts', '/app/src/filterBar.ts', 'import:/app/src/panel.ts'],
        [page('workbench')]: workbenchLinks,
        '/app/src/panel.ts': ['/app/src/card.ts', '/app/src/filterBar.ts'],
        '/app/src/poster.ts': ['/app/src/card.ts'],
        '/app/src/toast.ts': ['/app/src/card.ts'],
      },
      { '/app/src/card.ts': 1000, '/app/src/filterBar.ts': 2000 },
    )
    const groups = plan({ ...modules, startPages: ['pages/houseList/index', 'pages/workbench/index'] })
    expect([groups['/app/src/filterBar.ts'], groups['/app/src/card.ts']]).toEqual(['start~houseList', cardChunk])
  })
})

describe('the allowance of the pages a start may land on', () => {
  // The house tab needs a card (1,000) and a filter bar (2,000); the house detail the card, the map page the filter bar.
  const modules = graph(
    {
      '/app/index.html': ['/app/src/main.ts'],
      [page('houseList')]: ['/app/src/card.ts', '/app/src/filterBar.ts'],
      [page('workbench')]: ['/app/src/menu.ts'],
      [page('houseDetails')]: ['/app/src/card.ts'],
      [page('houseMap')]: ['/app/src/filterBar.ts', '/app/src/menu.ts'],
    },
    { '/app/src/card.ts': 1000, '/app/src/filterBar.ts': 2000, '/app/src/menu.ts': 5000 },
  )
  // One chunk of 3,000 would cost the house detail 2,000 beyond its card and the map page 1,000
  // beyond its filter bar. The first two cases fail on the house detail's 2,000; the third meets
  // both limits exactly. A `coldAllowance` of 0 is a limit of its own, and only undefined falls
  // back to `allowance`.
  it.each([
    ['that of every later page, too narrow for the house detail', 1000, undefined, 'start~houseList~2'],
    ['its own, narrower than that of the pages opened in a running app', 5000, 0, 'start~houseList~2'],
    ['its own, wide enough for the house detail', 1000, 2000, 'start~houseList'],
  ])('is %s', (_, allowance, coldAllowance, cardChunk) => {
    const groups = plan({
      ...modules,
      startPages: ['pages/houseList/index', 'pages/workbench/index'],
      laterPages: ['pages/houseDetails/index', 'pages/houseMap/index'],
      coldPages: ['pages/houseDetails/index'],
      allowance,
      coldAllowance,
    })
    expect([groups['/app/src/filterBar.ts'], groups['/app/src/card.ts']]).toEqual(['start~houseList', cardChunk])
  })
})

describe('the start chunks plugin', () => {
  it('counts a style module by its styles, not by the empty stand-in left at the end of the build', () => {
    const { plugin, group } = startChunks(
      { startPages: ['pages/houseList/index'], laterPages: ['pages/houseDetails/index'], coldPages: ['pages/houseDetails/index'], allowance: 1000 },
      3,
    )
    // The query ends in `.css`, by which the plugin knows a style module and keeps its compiled
    // code.
    const style = '/app/src/pages/houseList/Panel.vue?vue&type=style&index=0&lang.css'
    const modules = graph({
      '/app/index.html': ['/app/src/main.ts'],
      [page('houseList')]: ['/app/src/card.ts', '/app/src/pages/houseList/Panel.vue'],
      '/app/src/pages/houseList/Panel.vue': [style],
      [page('houseDetails')]: ['/app/src/card.ts'],
    }, { [style]: 10 })
    const transform = plugin.transform as (code: string, id: string) => void
    // The 5,017 characters given here must outweigh the 10 that the graph reports for the same
    // module. With 10, joining the panel to the card would cost the house detail 110, within the
    // allowance of 1,000, and the last expectation would fail.
    transform(`.panel{color:red}${' '.repeat(5000)}`, style)
    const ids = [...modules.moduleIds]
    // Holds just what `buildEnd` asks of its context. The ids come as an iterator, which can be
    // walked once, as the plugin copies them into an array first.
    const context = { getModuleIds: () => ids.values(), getModuleInfo: (id: string) => ({ ...modules.linksOf(id), isEntry: id === '/app/index.html' }) }
    ;(plugin.buildEnd as (this: typeof context, error?: Error) => void).call(context)
    // Asked after `buildEnd`, as the group looks names up in the latest plan and answers null for
    // every module before there is one.
    const chunkOf = group.name as (id: string) => string | null
    expect(chunkOf(style)).toBe(chunkOf('/app/src/pages/houseList/Panel.vue'))
    expect(chunkOf(style)).not.toBe(chunkOf('/app/src/card.ts'))
  })
})
