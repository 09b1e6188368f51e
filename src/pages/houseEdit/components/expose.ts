// What a page holding the house form's blocks reaches through their refs.
import type { HouseForm } from '@/types/records/houseEdit'

/** The element form's body: the submit body, without `customFields` when no custom field is asked. */
export type ElementData = Omit<HouseForm, 'customFields'> & Partial<Pick<HouseForm, 'customFields'>>

export interface ElementFormExpose {
  /** The form's check of the asked elements; true when none is asked. */
  validate(): Promise<boolean>
  /** The asked elements as the submit body; null when none is asked. */
  getData(): ElementData | null
}
