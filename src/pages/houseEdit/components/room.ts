// The parts of a house layout and its short text, such as 3室2厅1卫.

export type RoomPart = 'room' | 'hall' | 'toilet' | 'balcony'

export const ROOM_PARTS: readonly { key: RoomPart; word: string; from: number }[] = [
  { key: 'room', word: '室', from: 1 },
  { key: 'hall', word: '厅', from: 0 },
  { key: 'toilet', word: '卫', from: 0 },
  { key: 'balcony', word: '阳', from: 0 },
]

/** Each given part followed by its word; 0 is a value, an empty part is left out. */
export function layoutText(values: Record<string, unknown>): string {
  return ROOM_PARTS.map(({ key, word }) => (values[key] === undefined || values[key] === null || values[key] === '' ? '' : `${values[key]}${word}`)).join('')
}
