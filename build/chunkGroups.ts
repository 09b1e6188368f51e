import type { Rolldown } from 'vite'
import { startPages } from '../src/config/appConfig.ts'
import { pageTable } from '../src/config/pages.ts'
import { deepLinkPages } from './routeTablePlugin.ts'
import { startChunks } from './startChunks.ts'

/**
 * Left to itself, the bundler gives every set of pages that shares a module a chunk of its own, so the kit's
 * small pieces that most pages use (icon, badge, touch and route helpers, a few hundred bytes each) become a
 * file each: the workbench fetched thirteen scripts beside the main one. Each file costs the phone a request
 * and a task of its own while the main script waits to run. These pieces, with the picture component, are
 * one chunk, apart from those the start pages need, which `startChunkPlan` places first.
 * - `app`: what the main script loads stays in the main chunk (without it, the kit's dependencies, the whole
 *   runtime among them, would be moved into the kit chunk).
 */
export const chunkGroups: Rolldown.CodeSplittingGroup[] = [
  { name: 'app', tags: ['$initial'], priority: 4 },
  {
    name: 'kit',
    test: /node_modules[\\/]vant[\\/]es[\\/]((badge|icon|config-provider)[\\/]|composables[\\/](use-placeholder|use-height|use-route|on-popup-reopen|use-global-z-index|use-touch)\.mjs$|utils[\\/](constant|interceptor)\.mjs$)|src[\\/]components[\\/]f-image[\\/]/,
    priority: 1,
  },
]

/**
 * How much more (in bytes of module code, about a quarter of that gzipped) a later page may fetch than it
 * needs, so that the start pages come in fewer files. Each file costs every start a request and a task or two
 * while the main script waits, so a page opened in a running app (a few KB more, once) may take more than a
 * page that a start may land on, whose own first load is what it fetches.
 */
const LATER_PAGE_ALLOWANCE = 100_000
const COLD_PAGE_ALLOWANCE = 1500

/**
 * The chunks of what the start pages need beyond the main chunk (see `planStartGroups`). The deep-link pages,
 * which a start may land on as well, and the house and customer forms, which a reload keeps and the details
 * open, fetch no more of them than their own, narrower allowance beyond what they need, from wherever they are
 * opened.
 */
export function startChunkPlan() {
  return startChunks(
    {
      startPages,
      laterPages: pageTable.map((page) => page.path).filter((page) => !(startPages as readonly string[]).includes(page)),
      coldPages: [...deepLinkPages, 'pages/houseEdit/index', 'pages/custEdit/index'],
      allowance: LATER_PAGE_ALLOWANCE,
      coldAllowance: COLD_PAGE_ALLOWANCE,
    },
    3,
  )
}
