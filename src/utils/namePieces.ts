// A name split around the first occurrence of a searched text: "blue" for the match, "gray" before and after;
// a name without it is one gray piece.
import { highlightParts } from '@/components/choiceRows/highlight'
import type { NamePiece } from '@/components/f-dept-user-list/index.vue'

export function namePieces(name: string | null | undefined, text: string): NamePiece[] {
  return highlightParts(name ?? '', text, true).map((part) => ({ text: part.text, type: part.hit ? 'blue' : 'gray' }))
}
