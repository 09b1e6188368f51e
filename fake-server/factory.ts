// Typed seed factories: a row is its defaults with the fields that differ laid over them, so that seed files
// name only what matters about each row and every row is checked against its record type.

export interface Factory<T> {
  /** One row; `n` of the defaults counts the rows made by this factory, from 1. */
  (fields?: Partial<T>): T
  /** `count` rows, each with the fields `each` gives for its index (from 0). */
  many(count: number, each?: (index: number) => Partial<T>): T[]
}

export function factory<T extends object>(defaults: (n: number) => T): Factory<T> {
  let made = 0
  const make = ((fields: Partial<T> = {}) => ({ ...defaults(++made), ...fields })) as Factory<T>
  make.many = (count, each) => Array.from({ length: count }, (_, index) => make(each?.(index)))
  return make
}

/**
 * A row's own numbers, drawn from its id: the same id always draws the same sequence, so seeds vary from row to
 * row and stay the same on every start. Each call gives an integer from `low` to `high`.
 */
export function draws(id: number): (low: number, high: number) => number {
  let state = (id * 2654435761) >>> 0
  return (low, high) => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = Math.imul(state ^ (state >>> 15), 1 | state)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return low + (((t ^ (t >>> 14)) >>> 0) % (high - low + 1))
  }
}
