// Where a tap on a cell of the workbench menu leads: a page, a tab, a web view, a mini program, the system
// browser, a folder or a modal. The grid, its two folders and nothing else route through here. The grid draws
// from the cells and labels of ./menuCells; the routing itself (./menuRouter) is fetched after the first paint,
// and a tap before it has come waits for it.
import { afterFirstPaint } from '@/platform/firstPaint'
import { lazyPart } from '@/platform/lazyPart'
import type { MenuCell, MenuRouterDeps } from './menuCells'
import { withTapCode } from './tapCode'

const routing = lazyPart(() => import('./menuRouter'), 'menu routing could not be fetched')

export function createMenuRouter(deps: MenuRouterDeps) {
  let router: ReturnType<typeof import('./menuRouter').createMenuRouter> | null = null
  // Fetched ahead of the first tap; a failure here is left to that tap, which fetches again and says so.
  afterFirstPaint()
    .then(routing.load)
    .catch(() => {})

  function clickMenu(cell: MenuCell): void {
    withTapCode(routing, (code) => (router ??= code.createMenuRouter(deps)).clickMenu(cell))
  }

  return { clickMenu }
}
