import type { InjectionKey, Ref } from 'vue'

/** How the panels of a drop-down bar tell the bar that they opened or closed. */
export interface DropdownContext {
  panelOpened: () => void
  panelClosed: () => void
}

export const DROPDOWN_CONTEXT: InjectionKey<DropdownContext> = Symbol('f-dropdown')

/** What a bar's parent calls through its ref. */
export interface DropdownExpose {
  close: () => void
  getBarRect: () => DOMRect | null
  panelSpace: () => number | null
}

/** Whether the panel around a part is open, for parts that restore their state as it opens. */
export const DROPDOWN_ITEM_OPEN: InjectionKey<Readonly<Ref<boolean>>> = Symbol('f-dropdown-item')
