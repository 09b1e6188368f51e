/*
 * Checks that captureConsole copies console output into consoleLines without disturbing rendering,
 * and that the copy stays bounded. The console methods are silenced first, then captured, and put
 * back after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { captureConsole, consoleLines } from './consoleLog'

let restore: (() => void) | undefined

afterEach(() => {
  restore?.()
  restore = undefined
  consoleLines.value = []
})

/**
 * Call it before captureConsole: the capture takes the current console methods as its originals
 * and passes every line on to them.
 */
function quiet() {
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
}

describe('captureConsole', () => {
  it('records a line logged during a render without rendering that component again', async () => {
    quiet()
    restore = captureConsole()
    let renders = 0
    const w = mount(
      defineComponent({
        setup: () => () => {
          renders += 1
          console.log('drawn', renders)
          return h('p', 'x')
        },
      }),
    )
    // Several ticks, so that a render triggered by the logged line would have time to show up in
    // the count.
    for (let i = 0; i < 5; i++) await nextTick()
    expect(renders).toBe(1)
    expect(consoleLines.value).toEqual([{ level: 'log', text: 'drawn 1' }])
    w.unmount()
  })

  it('keeps the latest 200 lines, cuts long ones, and records nothing logged while a line is recorded', () => {
    quiet()
    restore = captureConsole()
    for (let i = 0; i < 250; i++) console.info(i)
    expect(consoleLines.value).toHaveLength(200)
    expect(consoleLines.value[0]!.text).toBe('50')
    console.warn('x'.repeat(5000))
    // 2000 characters kept plus the ellipsis.
    expect(consoleLines.value.at(-1)!.text).toHaveLength(2001)
    console.error({ toJSON: () => (console.log('inner'), 'outer') })
    expect(consoleLines.value.at(-1)).toEqual({ level: 'error', text: '"outer"' })
    expect(consoleLines.value.some((line) => line.text === 'inner')).toBe(false)
  })
})
