/*
 * Drives the lifecycle hooks through a faked page visibility and compares the order of their
 * calls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startAppLifecycle } from './appLifecycle'

let state: DocumentVisibilityState = 'visible'
// An own getter on the document hides the inherited property, so each dispatched event reads the
// current `state`.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })

function setVisibility(next: DocumentVisibilityState) {
  state = next
  document.dispatchEvent(new Event('visibilitychange'))
}

let stop = () => {}
afterEach(() => {
  stop()
  state = 'visible'
})

describe('the app lifecycle in a browser', () => {
  it('launches, comes to the foreground at once, and follows the page visibility', () => {
    const calls: string[] = []
    stop = startAppLifecycle({ onLaunch: () => calls.push('launch'), onShow: () => calls.push('show'), onHide: () => calls.push('hide') })
    expect(calls).toEqual(['launch', 'show'])
    setVisibility('hidden')
    // A repeated event without a change must not call onHide twice.
    setVisibility('hidden')
    setVisibility('visible')
    expect(calls).toEqual(['launch', 'show', 'hide', 'show'])
    stop()
    // With the listener still attached, this would add a fifth call.
    setVisibility('hidden')
    expect(calls).toHaveLength(4)
  })
})
