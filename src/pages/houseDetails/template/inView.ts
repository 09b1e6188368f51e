// The late blocks of the house detail load once their top has come inside the window.
export function topInView(el: HTMLElement | null | undefined): boolean {
  const top = el?.getBoundingClientRect().top
  return top !== undefined && window.innerHeight - top > 0
}
