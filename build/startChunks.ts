import { isCSSRequest, type Plugin, type Rolldown } from 'vite'

/** What the chunk plan reads of a module: the modules it imports, statically and by `import()`, and its size. */
export interface ModuleLinks {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  code: string | null
}

type LinksOf = (id: string) => ModuleLinks | null

const norm = (id: string) => id.replace(/\\/g, '/')

/** The page of a module id (`pages/houseList/index` for `/app/src/pages/houseList/index.vue`), or null. */
export function pageOfId(id: string): string | null {
  const m = /\/src\/((?:pages|plugins)\/.+)\.vue$/.exec(norm(id))
  return m ? m[1] : null
}

/** The kit's index, which re-exports every control: what a module takes of it, the bundler alone can tell. */
const KIT_INDEX = /\/node_modules\/vant\/es\/index\.mjs$/
/** A kit control's styles, which the component resolver imports beside the control it takes from the index. */
const KIT_STYLE = /^(.*\/node_modules\/vant\/es\/[\w-]+)\/style\/index\.mjs$/

/**
 * The modules a module needs, as far as the graph can tell: the kit's index would bring every control, so it
 * brings none, and a control's styles bring the control in its place.
 */
function needs(id: string, linksOf: LinksOf): string[] {
  const links = linksOf(id)
  if (!links || KIT_INDEX.test(norm(id))) return []
  const out = [...links.importedIds]
  for (const imported of links.importedIds) {
    const style = KIT_STYLE.exec(norm(imported))
    const control = style && `${imported.slice(0, style[1].length)}/index.mjs`
    if (control && linksOf(control)) out.push(control)
  }
  return out
}

/** Every module that `from` needs, itself included. */
function closure(from: readonly string[], linksOf: LinksOf): Set<string> {
  const seen = new Set<string>()
  const stack = [...from]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    stack.push(...needs(id, linksOf))
  }
  return seen
}

/** A set of modules that becomes one chunk: the start pages that need it and, per later page, how much of it. */
interface Unit {
  starts: string
  modules: string[]
  size: number
  /** Per later page that needs some of it, the size of what it needs. */
  need: Map<string, number>
}

/** What a later page fetches of a unit beyond what it needs. */
const waste = (unit: Unit, page: string) => unit.size - (unit.need.get(page) ?? unit.size)

export interface StartPlanInput {
  /** The app's entry modules: what they import is the main chunk's. */
  entries: readonly string[]
  moduleIds: Iterable<string>
  linksOf: LinksOf
  /** The start pages, in a fixed order, which names the chunks. */
  startPages: readonly string[]
  /** The pages opened once the app runs (the parts that pages fetch when first used are found in the graph). */
  laterPages: readonly string[]
  /** Later pages that may be opened first (a push or a share opens them): all they fetch counts. */
  coldPages?: readonly string[]
  /** How much more (in bytes of module code) a later page or part may fetch than it needs, for fewer files at start. */
  allowance: number
  /** The same for what a start may land on (the cold pages) and what the main script fetches; `allowance` if not given. */
  coldAllowance?: number
}

/**
 * The chunks of what the start pages need beyond the main chunk (the pages' own modules stay chunks of their
 * own, which the loaders name). Left to itself the bundler makes a chunk of each set of pages that shares a
 * module, and a tab came in fifty small files, each gzipped on its own (no shared dictionary) and each a
 * request. Here a module belongs with the others that the same start pages need: one chunk per such set where
 * the later pages allow it. A later page (or a part fetched later) that needs one module of a chunk fetches it
 * whole, so the sets start split by the later pages that need each module as well, and two parts of one set
 * join only while no later page fetches more than `allowance` beyond what it needs; the cheapest joins first.
 * Returns each module's chunk name.
 */
export function planStartGroups(input: StartPlanInput): Map<string, string> {
  const { linksOf, startPages, laterPages } = input
  const main = closure(input.entries, linksOf)
  const pageIds = new Map<string, string>()
  for (const id of input.moduleIds) {
    const page = pageOfId(id)
    if (page) pageIds.set(page, id)
  }
  const startsOf = new Map<string, string[]>()
  for (const page of startPages) {
    const id = pageIds.get(page)
    if (!id) continue
    for (const m of closure([id], linksOf)) {
      if (main.has(m) || m === id) continue
      startsOf.set(m, [...(startsOf.get(m) ?? []), page])
    }
  }
  const sizeOf = (id: string) => linksOf(id)?.code?.length ?? 0
  const homeOf = new Map<string, string | null>()
  const starting = startPages.flatMap((page) => pageIds.get(page) ?? [])
  const startOf = (id: string) => startPages.find((page) => pageIds.get(page) === id || startsOf.get(id)?.includes(page))
  // What is fetched once the app runs: the later pages, and the parts that pages and the main script fetch when
  // first used. A later page is opened from the start page it shares the most with, and a part comes with the
  // start page that fetches it: the chunks of that start page are there by then, so only what it fetches of the
  // others counts. What a start may land on, and what the main script fetches (at every start), counts whole.
  const later = new Map<string, string | undefined>()
  for (const page of laterPages) {
    const id = pageIds.get(page)
    if (id) later.set(id, input.coldPages?.includes(page) ? undefined : '')
  }
  for (const id of input.moduleIds) {
    for (const part of linksOf(id)?.dynamicallyImportedIds ?? []) {
      if (starting.includes(part) || pageIds.get(pageOfId(part) ?? '') === part) continue
      if (main.has(id)) later.set(part, undefined)
      else if (!later.has(part)) later.set(part, startOf(id) ?? '')
    }
  }
  const laterOf = new Map<string, string[]>()
  for (const [id, from] of later) {
    const shared = new Map<string, number>()
    const used: string[] = []
    for (const m of closure([id], linksOf)) {
      const starts = startsOf.get(m)
      if (!starts) continue
      used.push(m)
      for (const start of starts) shared.set(start, (shared.get(start) ?? 0) + sizeOf(m))
    }
    if (!used.length) continue
    homeOf.set(id, from === undefined ? null : from || [...shared].sort((a, b) => b[1] - a[1])[0][0])
    for (const m of used) laterOf.set(m, [...(laterOf.get(m) ?? []), id])
  }

  // The finest split: one unit per set of start pages and set of later pages.
  const units = new Map<string, Unit>()
  for (const [m, starts] of startsOf) {
    const later = (laterOf.get(m) ?? []).filter((id) => !starts.includes(homeOf.get(id) ?? ''))
    const key = `${starts.join(' ')}|${later.join(' ')}`
    let unit = units.get(key)
    if (!unit) units.set(key, (unit = { starts: starts.join(' '), modules: [], size: 0, need: new Map() }))
    const size = sizeOf(m)
    unit.modules.push(m)
    unit.size += size
    for (const page of later) unit.need.set(page, (unit.need.get(page) ?? 0) + size)
  }

  const wasted = new Map<string, number>()
  const bySet = new Map<string, Unit[]>()
  for (const unit of units.values()) bySet.set(unit.starts, [...(bySet.get(unit.starts) ?? []), unit])
  const allowanceOf = (id: string) => (homeOf.get(id) === null ? (input.coldAllowance ?? input.allowance) : input.allowance)
  for (const list of bySet.values()) {
    for (;;) {
      let best: { i: number; j: number; cost: number; growth: Map<string, number> } | null = null
      for (let i = 0; i < list.length; i++) {
        for (let j = i + 1; j < list.length; j++) {
          const growth = joinGrowth(list[i], list[j])
          let cost = 0
          let fits = true
          for (const [page, more] of growth) {
            cost += more
            if ((wasted.get(page) ?? 0) + more > allowanceOf(page)) fits = false
          }
          if (fits && (!best || cost < best.cost)) best = { i, j, cost, growth }
        }
      }
      if (!best) break
      for (const [page, more] of best.growth) wasted.set(page, (wasted.get(page) ?? 0) + more)
      const [a, b] = [list[best.i], list[best.j]]
      for (const [page, size] of b.need) a.need.set(page, (a.need.get(page) ?? 0) + size)
      a.modules.push(...b.modules)
      a.size += b.size
      list.splice(best.j, 1)
    }
  }

  // Names stay short: the main script lists every file the start pages import. A chunk of one start page is
  // named after it, one of several after their initials (`start~hc`: the house and customer tabs).
  const initials = startPages.map((page) => shortName(page)[0])
  const short = (page: string) => (new Set(initials).size === initials.length ? initials[startPages.indexOf(page)] : `~${shortName(page)}`)
  const groups = new Map<string, string>()
  for (const [starts, list] of bySet) {
    const pages = starts.split(' ')
    const name = pages.length === 1 ? `start~${shortName(pages[0])}` : `start~${pages.map(short).join('')}`
    // The largest first, so that names stay put as small parts come and go.
    const first = (unit: Unit) => unit.modules.reduce((a, b) => (a < b ? a : b))
    list.sort((x, y) => y.size - x.size || (first(x) < first(y) ? -1 : 1))
    list.forEach((unit, i) => {
      for (const m of unit.modules) groups.set(m, i ? `${name}~${i + 1}` : name)
    })
  }
  return groups
}

/** Per later page, how much more it would fetch beyond what it needs were the two units one. */
function joinGrowth(a: Unit, b: Unit): Map<string, number> {
  const growth = new Map<string, number>()
  const size = a.size + b.size
  for (const page of new Set([...a.need.keys(), ...b.need.keys()])) {
    const need = (a.need.get(page) ?? 0) + (b.need.get(page) ?? 0)
    const before = (a.need.has(page) ? waste(a, page) : 0) + (b.need.has(page) ? waste(b, page) : 0)
    const more = size - need - before
    if (more > 0) growth.set(page, more)
  }
  return growth
}

/** `houseList` for `pages/houseList/index`, `houseDetails-follow` for `pages/houseDetails/follow/index`. */
export function shortName(page: string): string {
  return page
    .replace(/^pages\//, '')
    .replace(/\/index$/, '')
    .replace(/\//g, '-')
}

/**
 * The plugin that plans the start chunks once every module is known, and the chunk group that applies the plan.
 * The group's priority must sit below the main chunk's, so that what the main script loads stays in it.
 */
export function startChunks(
  options: Omit<StartPlanInput, 'entries' | 'moduleIds' | 'linksOf'>,
  priority: number,
): { plugin: Plugin; group: Rolldown.CodeSplittingGroup } {
  let groups = new Map<string, string>()
  // A style module's code is an empty stand-in by the end of the build: its styles are kept as they were compiled.
  const styles = new Map<string, string>()
  const plugin: Plugin = {
    name: 'tessaro-start-chunks',
    apply: 'build',
    transform(code, id) {
      if (isCSSRequest(id)) styles.set(id, code)
    },
    buildEnd(error) {
      if (error) return
      const moduleIds = [...this.getModuleIds()]
      const entries = moduleIds.filter((id) => this.getModuleInfo(id)?.isEntry)
      const linksOf = (id: string): ModuleLinks | null => {
        const info = this.getModuleInfo(id)
        const css = styles.get(id)
        return info && css !== undefined ? { importedIds: info.importedIds, dynamicallyImportedIds: info.dynamicallyImportedIds, code: css } : info
      }
      groups = planStartGroups({ ...options, entries, moduleIds, linksOf })
    },
  }
  const group: Rolldown.CodeSplittingGroup = {
    name: (id) => groups.get(id) ?? null,
    test: (id) => groups.has(id),
    priority,
    // The plan names every module's chunk: a chunk must not take in the modules it imports from another.
    includeDependenciesRecursively: false,
  }
  return { plugin, group }
}
