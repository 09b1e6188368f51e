/*
 * Checks the countdown's text format on its own, then its ticks under fake timers inside an effect
 * scope, whose stop must also clear the interval.
 */
import { effectScope } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { countdownText, useCountdown } from './useCountdown'

afterEach(() => vi.useRealTimers())

describe('the countdown', () => {
  it.each([
    [3000, '0:00:03'],
    [3_909_000, '1:05:09'],
    [36_000_000, '10:00:00'],
    [999, '0:00:00'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })

  it('shows the whole time a second after it starts, ends after the last second, and counts once a second when restarted', async () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const ended = vi.fn()
    const countdown = scope.run(() => useCountdown(ended))!
    countdown.start(3000)
    const texts: string[] = []
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      texts.push(countdown.text.value)
    }
    // A tick writes the text before taking off its second, so three ticks show 3, 2 and 1, and the
    // fourth finds nothing left and ends.
    expect(texts).toEqual(['0:00:03', '0:00:02', '0:00:01'])
    expect(ended).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ended).toHaveBeenCalledTimes(1)

    // Had the first interval survived the second start, four ticks would share one remainder and
    // show 0:00:07.
    countdown.start(10_000)
    countdown.start(10_000)
    await vi.advanceTimersByTimeAsync(2000)
    expect(countdown.text.value).toBe('0:00:09')
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
