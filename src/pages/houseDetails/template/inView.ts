// The late blocks of the house detail load once their top has come inside the window.
export function topInView(el: HTMLElement | null | undefined): boolean {
  const top = el?.getBoundingClientRect().top
  return top !== undefined && window.innerHeight - top > 0
}

/** How far beyond the scroll area's window a late block is fetched and drawn: about one screen each way. */
const AHEAD = '100% 0px'
const waiting = new Map<Element, () => void>()
/** One observer per scroll area (a page's layer scrolls by itself), shared by its late blocks. */
const observers = new WeakMap<Element | Document, IntersectionObserver>()

/** The nearest ancestor that scrolls: the area whose window the block comes near. */
function scrollArea(el: Element): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return null
}

function observerOf(root: Element | null): IntersectionObserver {
  let observer = observers.get(root ?? document)
  if (observer) return observer
  observer = new IntersectionObserver(
    (entries, self) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const call = waiting.get(entry.target)
        waiting.delete(entry.target)
        self.unobserve(entry.target)
        call?.()
      }
    },
    { root, rootMargin: AHEAD },
  )
  observers.set(root ?? document, observer)
  return observer
}

/** Calls `near` once, when `el` first comes within about a screen of its scroll area's window; the answer cancels it. */
export function whenNearView(el: Element, near: () => void): () => void {
  const observer = observerOf(scrollArea(el))
  waiting.set(el, near)
  observer.observe(el)
  return () => {
    waiting.delete(el)
    observer.unobserve(el)
  }
}
