// Runs before every unit and component test file: nothing a test mounts or starts outlives it.
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, vi } from 'vitest'
import { trackPendingTimers } from './pendingTimers'

const timers = trackPendingTimers()

enableAutoUnmount(afterEach)

afterEach(() => {
  vi.useRealTimers()
  timers.sweep()
})
