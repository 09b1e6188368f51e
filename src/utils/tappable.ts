// Cards, rows and chips that answer a tap: reachable by the keyboard, announced as buttons, and activated by
// Enter or Space as by a tap. The key sends a click on the element itself, which reaches the handler of the
// element or of the list row that wraps it.
import type { Directive } from 'vue'

function onKey(event: KeyboardEvent) {
  const el = event.currentTarget as HTMLElement
  // Keys typed into a control inside the card stay that control's.
  if (event.target !== el || (event.key !== 'Enter' && event.key !== ' ')) return
  event.preventDefault()
  el.click()
}

export const vTappable: Directive<HTMLElement> = {
  mounted(el) {
    el.dataset.tappable = ''
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    el.addEventListener('keydown', onKey)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}
