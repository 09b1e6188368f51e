// The areas of a house with one or several room numbers, and when the section's dictionary locks them.
import type { CellLine } from '../rows'

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The sum of the rooms' areas that are given; the empty text when none is. */
export function areaSum(lines: CellLine[]): number | '' {
  const areas = lines.filter((line) => given(line.area)).map((line) => Number(line.area))
  return areas.length ? Math.round(areas.reduce((a, b) => a + b, 0) * 100) / 100 : ''
}

interface LockState {
  cellAreaLock?: unknown
  cellAreaMap?: Record<string, unknown> | null
}

/** A room's area is locked on a new house in a binding section whose dictionary knows its area. */
export function areaLocked(line: CellLine, form: LockState, adding: boolean): boolean {
  return adding && Boolean(form.cellAreaLock) && !!form.cellAreaMap && given(form.cellAreaMap[line.cellNo])
}

/** The area row is locked only for one such room. */
export function singleAreaLock(lines: CellLine[], form: LockState, adding: boolean): boolean {
  return lines.length === 1 && areaLocked(lines[0], form, adding)
}
