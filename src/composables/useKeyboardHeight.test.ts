/*
 * Replaces the browser's visual viewport with a fake one and checks the height the composable
 * derives from its resize events, up to the component's unmounting.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useKeyboardHeight } from './useKeyboardHeight'

/** A visual viewport whose height the test sets, with the listeners the composable adds. */
function fakeViewport() {
  // A real `EventTarget` takes the composable's listener, so setting the height and dispatching
  // `resize` runs its measurement synchronously.
  const target = new EventTarget()
  const viewport = Object.assign(target, { height: window.innerHeight, offsetTop: 0 })
  vi.stubGlobal('visualViewport', viewport)
  return (height: number) => {
    viewport.height = height
    target.dispatchEvent(new Event('resize'))
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('useKeyboardHeight', () => {
  it('follows the keyboard up and down, and stops listening once unmounted', async () => {
    const resize = fakeViewport()
    // Starting at -1 shows that the 0 expected below comes from the composable's ref.
    let height = { value: -1 }
    const wrapper = mount(defineComponent({ setup: () => ((height = useKeyboardHeight()), () => h('div')) }))
    expect(height.value).toBe(0)
    resize(window.innerHeight - 300)
    expect(height.value).toBe(300)
    resize(window.innerHeight)
    expect(height.value).toBe(0)
    wrapper.unmount()
    // A listener left behind would turn the height into 250 here.
    resize(window.innerHeight - 250)
    expect(height.value).toBe(0)
  })
})
