import type { InjectionKey } from 'vue'

/** How the panels of a drop-down bar tell the bar that they opened or closed. */
export interface DropdownContext {
  panelOpened: () => void
  panelClosed: () => void
}

export const DROPDOWN_CONTEXT: InjectionKey<DropdownContext> = Symbol('f-dropdown')
