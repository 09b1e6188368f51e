import type { Component, InjectionKey, Ref, ShallowRef } from 'vue'

/** How the panels of a drop-down bar tell the bar that they opened or closed. */
export interface DropdownContext {
  panelOpened: () => void
  panelClosed: () => void
  /** The kit's menu and item, once fetched; until then the items draw their titles alone. */
  kit: Readonly<ShallowRef<{ menu: Component; item: Component } | null>>
  /** A title tapped before the kit arrived: its panel opens once it has. */
  wake: (index: number) => void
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
