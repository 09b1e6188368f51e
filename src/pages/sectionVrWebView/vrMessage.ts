// What the section VR page of the agency's web server asks of the app: the first of the records it posted.

export type VrCommand = { action: 'back' } | { action: 'house'; houseId: number }

/** The first record's command; a house only with a whole-number id; anything else asks nothing. */
export function vrCommand(data: unknown): VrCommand | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  if (!first || typeof first !== 'object') return null
  const { action, houseId } = first as { action?: unknown; houseId?: unknown }
  if (action === 'back') return { action }
  const id = typeof houseId === 'number' || typeof houseId === 'string' ? Number(houseId) : NaN
  if (action === 'house' && Number.isSafeInteger(id) && id > 0 && String(houseId).trim() !== '') return { action, houseId: id }
  return null
}
