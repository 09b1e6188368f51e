/*
 * Runs the card window under fake timers with a recording `fetch`, so a test can compare the ids
 * asked for, the card numbers and the mask, lock and duration before and after the delays run out.
 * `cardWindow` refills the shared `fetched` and `scope`, and the teardown stops that scope and
 * blanks the stored id, so no position carries over into the next test.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { useCardWindow, type CardId } from './useCardWindow'

/**
 * Card n has id 99 + n, so a mix-up of id, position and card number shows up in the expectations.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => 100 + i)

let scope: ReturnType<typeof effectScope>
let fetched: CardId[][]
function cardWindow(list = ids(30)) {
  fetched = []
  scope = effectScope()
  const cards = scope.run(() => useCardWindow({ fetch: (wanted) => fetched.push(wanted), storageKey: () => 'washdisk-7' }))!
  cards.setList(list)
  return cards
}
const numbers = (cards: ReturnType<typeof useCardWindow>) => cards.windowIds.value.map((_, i) => cards.numberAt(i))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
  setStorageSync('washdisk-7', '')
})

describe('the card window', () => {
  it('holds at most nine cards around the current one and asks for the neighbours only', async () => {
    const cards = cardWindow()
    expect(fetched).toEqual([[100, 101]])
    expect(numbers(cards)).toEqual([1, 2, 3, 4, 5])
    for (let i = 0; i < 4; i++) {
      cards.moved(cards.index.value + 1)
      expect(cards.masked.value).toBe(false)
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(cards.position.value).toBe(4)
    // Each forward swipe asks only for the card beyond the new one: at position 1 that is position
    // 2, id 102.
    expect(fetched.slice(1)).toEqual([[102], [103], [104], [105]])

    // From card 5 to 6 the window shifts: the mask covers the unanimated jump back to its middle.
    cards.moved(cards.index.value + 1)
    expect(cards.masked.value).toBe(true)
    expect(cards.duration.value).toBe(0)
    // Position 5 is past the four cards kept before the current one, so the window starts at 1 and
    // ends before 10: cards 2 to 10.
    expect(numbers(cards)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(cards.index.value).toBe(4)
    expect(cards.locked.value).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect([cards.masked.value, cards.duration.value, cards.locked.value]).toEqual([false, 500, false])

    cards.moved(cards.index.value - 1)
    expect(cards.position.value).toBe(4)
    expect(fetched.at(-1)).toEqual([103])
    // A swipe that ends on the current card changes nothing.
    cards.moved(cards.index.value)
    expect(cards.position.value).toBe(4)
  })

  it.each([
    ['999', 30],
    ['', 1],
    ['0', 1],
    ['-3', 1],
    ['2.5', 1],
    ['abc', 1],
    ['12', 12],
  ])('jumps on %j to card %i', async (typed, card) => {
    const cards = cardWindow()
    // Starting from card 3 makes a fallback to card 1 a real move, since a jump to the current
    // card returns early.
    cards.jump('3')
    await vi.advanceTimersByTimeAsync(300)
    cards.jump(typed)
    // The id changes after 200 ms and the mask lifts after 300, so this wait covers both.
    await vi.advanceTimersByTimeAsync(300)
    expect(cards.position.value + 1).toBe(card)
    expect(String(cards.currentId.value)).toBe(String(100 + card - 1))
    expect(cards.masked.value).toBe(false)
  })

  it('asks for the card and both neighbours on a jump, and a jump to the current card does nothing', async () => {
    const cards = cardWindow()
    cards.jump('10')
    expect(fetched.at(-1)).toEqual([108, 109, 110])
    expect([cards.masked.value, cards.locked.value, cards.duration.value]).toEqual([true, true, 0])
    await vi.advanceTimersByTimeAsync(300)
    const asked = fetched.length
    cards.jump('10')
    expect(fetched).toHaveLength(asked)
    expect(cards.masked.value).toBe(false)
  })

  it('remembers the current card and goes back to it when it is still in the list', async () => {
    const cards = cardWindow()
    cards.jump('7')
    await vi.advanceTimersByTimeAsync(300)
    cards.remember()
    expect(getStorageSync('washdisk-7')).toBe(106)
    // A new list resets the position to 0, so only `restore` can bring back position 6.
    cards.setList(ids(30))
    cards.restore()
    await vi.advanceTimersByTimeAsync(300)
    expect(cards.position.value).toBe(6)
    // Ids 100 to 104 no longer hold 106, so the first card stays.
    cards.setList(ids(5))
    cards.restore()
    expect(cards.position.value).toBe(0)
  })

  it('stops its delays with its scope', () => {
    const cards = cardWindow()
    cards.jump('20')
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
