// What the house edit page offers the forms and items it holds, and what a fold section offers its rows.
import type { InjectionKey } from 'vue'

/** The house edit page's services, injected by the forms and items standing on it. */
export interface HouseEditService {
  /** Checks the core fields for a repeated house; rejects when one is found or the check fails. */
  validateRepeat(): Promise<unknown>
  setPanbieTipVisible(visible: boolean): void
  setPriceTipVisible(): void
  /** Loads the door number of the edited house into the form (after a follow-up the company may demand), then calls back. */
  requestEditCellInfo(done: () => void): void
}

export const HOUSE_EDIT: InjectionKey<HouseEditService> = Symbol('houseEdit')

/** A collapsible section of a form: its rows report whether they are required and shown. */
export interface FormFold {
  setRequied(required: boolean): void
  setEnabled(enabled: boolean): void
}

export const FORM_FOLD: InjectionKey<FormFold> = Symbol('formFold')
