// Runs before every unit and component test file: nothing a test mounts or starts outlives it.
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, vi } from 'vitest'
import { dropdownKit } from '@/components/f-dropdown/dropdownKit'
import { popupKit } from '@/components/f-popup/popupKit'
import { loadRouteTable } from '@/platform/navigation'
import { guardNetwork } from './networkGuard'
import { trackPendingTimers } from './pendingTimers'

// Tests open any page at once, as the app does once the whole route table has come.
await loadRouteTable()
// Tests open sheets and filter panels at once, as the app does once the first screen is complete and the
// kit's sheet and panels have come.
if (typeof window !== 'undefined') await Promise.all([popupKit.load(), dropdownKit.load()])

const timers = trackPendingTimers()
const network = guardNetwork(globalThis, typeof window === 'undefined')

enableAutoUnmount(afterEach)

afterEach(async () => {
  vi.useRealTimers()
  timers.sweep()
  // Code a test began to fetch (a page's lazily loaded parts) arrives before the next test starts.
  await vi.dynamicImportSettled()
  const refused = network.take()
  if (refused.length) throw new Error(`the test reached the network outside its mocks: ${refused.join(', ')}`)
})
