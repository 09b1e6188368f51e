/** The suggestion at round(r × (n − 1)) for r drawn from [0, 1); empty without suggestions. */
export function pickTitle(titles: readonly string[], r = Math.random()): string {
  return titles.length ? titles[Math.round(r * (titles.length - 1))] : ''
}

export const TITLE_MAX = 99

/** A starting title cut to what the box takes. */
export const fitTitle = (title: string) => [...title].slice(0, TITLE_MAX).join('')
