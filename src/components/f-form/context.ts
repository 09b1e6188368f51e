import type { ComputedRef, InjectionKey } from 'vue'

/** A form item as the form sees it: the key it validates, while it takes part. */
export interface FormField {
  prop: () => string
  active: () => boolean
}

export interface FormContext {
  labelWidth: ComputedRef<string>
  labelStyle: ComputedRef<string | Record<string, string>>
  register: (field: FormField) => void
  unregister: (field: FormField) => void
}

export const FORM_CONTEXT: InjectionKey<FormContext> = Symbol('f-form')
