/*
 * Runs the button against a real DOM document: one case builds two menu lists and taps the block,
 * the other has no list to join. Each case empties the shared body at its end, so no markup
 * reaches the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { addHouseButton } from './houseButton'

describe('the house button of a VR tour', () => {
  it('joins the first menu list and calls back on a tap', () => {
    document.body.innerHTML = '<div class="EM_MENU_LIST"></div><div class="EM_MENU_LIST"></div>'
    const onTap = vi.fn()
    expect(addHouseButton(document, '/files/house.png', onTap)).toBe(true)
    const [first, second] = document.querySelectorAll('.EM_MENU_LIST')
    // Two lists prove that only the first match gets the block.
    expect([first.children.length, second.children.length]).toEqual([1, 0])
    ;(first.querySelector('[role="button"]') as HTMLElement).click()
    expect(onTap).toHaveBeenCalledOnce()
    document.body.innerHTML = ''
  })

  it('adds nothing to a tour without a menu list', () => {
    document.body.innerHTML = '<div class="menu"></div>'
    expect(addHouseButton(document, '/files/house.png', vi.fn())).toBe(false)
    expect(document.querySelectorAll('[role="button"]')).toHaveLength(0)
    document.body.innerHTML = ''
  })
})
