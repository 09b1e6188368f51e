import type { Rolldown } from 'vite'

/**
 * Left to itself, the bundler gives every set of pages that shares a module a chunk of its own, so the kit's
 * small pieces that most pages use (icon, badge, touch and route helpers, a few hundred bytes each) become a
 * file each: the workbench fetched thirteen scripts beside the main one. Each file costs the phone a request
 * and a task of its own while the main script waits to run. These pieces, with the picture component, are
 * one chunk (the workbench now fetches seven).
 * - `app`: what the main script loads stays in the main chunk (without it, the kit's dependencies, the whole
 *   runtime among them, would be moved into the kit chunk).
 * - `rpx`: the size helper is used by the sign-in page's nav bar as well; it stays apart so that the sign-in
 *   page fetches none of the kit chunk.
 */
export const chunkGroups: Rolldown.CodeSplittingGroup[] = [
  { name: 'app', tags: ['$initial'], priority: 3 },
  { name: 'rpx', test: /src[\\/]utils[\\/]rpx\.ts$/, priority: 2 },
  {
    name: 'kit',
    test: /node_modules[\\/]vant[\\/]es[\\/]((badge|icon|config-provider)[\\/]|composables[\\/](use-placeholder|use-height|use-route|on-popup-reopen|use-global-z-index|use-touch)\.mjs$|utils[\\/](constant|interceptor)\.mjs$)|src[\\/]components[\\/]f-image[\\/]/,
    priority: 1,
  },
]
