/** How close to the end a scroll area counts as having reached the bottom, in px. */
export const BOTTOM_GAP = 50

/**
 * Reaching the bottom of a scroll area, shared by the page host and `f-list`: `reach` runs once per approach
 * of the bottom. An approach that `reach` refuses (it returns false: a page is loading, the list has ended)
 * counts again on the next scroll, so that a list never stops at its bottom.
 */
export function useReachBottom(reach: () => boolean | void, gap = BOTTOM_GAP) {
  let atBottom = false
  const onScroll = (el: HTMLElement): void => {
    const near = el.scrollTop + el.clientHeight >= el.scrollHeight - gap
    if (!near) atBottom = false
    else if (!atBottom) atBottom = reach() !== false
  }
  /**
   * Forgets the last approach, for content that has grown (the next page arrived): its new bottom is a new
   * approach even when the scrolls that lead there were never seen away from the old one.
   */
  onScroll.again = () => {
    atBottom = false
  }
  return onScroll
}
