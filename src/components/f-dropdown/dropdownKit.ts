import type { Component } from 'vue'
import { deferredKit } from '@/components/f-popup/deferredKit'

/** The kit's menu and item (its panels), with the items' styles; the bar's own styles come with the bar. */
export const dropdownKit = deferredKit<{ menu: Component; item: Component }>(
  () =>
    Promise.all([import('vant/es/dropdown-menu'), import('vant/es/dropdown-item'), import('vant/es/dropdown-item/style/index')]).then(([menu, item]) => ({
      menu: menu.DropdownMenu as Component,
      item: item.DropdownItem as Component,
    })),
  'filter bar: the panels could not be fetched',
)
