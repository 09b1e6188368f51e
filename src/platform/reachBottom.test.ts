import { describe, expect, it, vi } from 'vitest'
import { useReachBottom } from './reachBottom'

const area = (scrollTop: number, scrollHeight: number, clientHeight = 500) => ({ scrollTop, scrollHeight, clientHeight }) as HTMLElement

describe('reaching the bottom of a scroll area', () => {
  it('reaches once per approach, again after a refusal, and again once told the content has grown', () => {
    let refuse = false
    const reach = vi.fn(() => (refuse ? false : undefined))
    const onScroll = useReachBottom(reach)
    onScroll(area(400, 1000))
    expect(reach).not.toHaveBeenCalled()
    onScroll(area(460, 1000))
    onScroll(area(500, 1000))
    expect(reach).toHaveBeenCalledTimes(1)
    onScroll(area(100, 1000))
    onScroll(area(500, 1000))
    expect(reach).toHaveBeenCalledTimes(2)
    // Grown content without a word: still the same approach.
    onScroll(area(1500, 2000))
    expect(reach).toHaveBeenCalledTimes(2)
    // The next page came: the scroll that lands at its bottom in one step reaches it.
    onScroll.again()
    onScroll(area(2500, 3000))
    expect(reach).toHaveBeenCalledTimes(3)
    refuse = true
    onScroll.again()
    onScroll(area(2500, 3000))
    onScroll(area(2500, 3000))
    expect(reach).toHaveBeenCalledTimes(5)
  })
})
