/** Names longer than this take a double-width cell (when double cells are allowed). */
const SINGLE_NAME_LENGTH = 5

export function cellUnits(name: string, doubleWidth: boolean): 1 | 2 {
  return doubleWidth && name.length > SINGLE_NAME_LENGTH ? 2 : 1
}

/**
 * How many options fit in `expanded` rows of four units. The last of them is the one that fills the final row,
 * whose place the "更多.." cell takes when the list is longer.
 */
export function visibleCount(names: string[], expanded: number, doubleWidth: boolean): number {
  let row = 1
  let width = 0
  let visible = 0
  for (const name of names) {
    if (row > expanded) break
    const units = cellUnits(name, doubleWidth)
    visible++
    width += units
    if (row === expanded) {
      if (width > 3) row++
    } else if (width > 4) {
      width = units
      row++
    }
  }
  return visible
}
