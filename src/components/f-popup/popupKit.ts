import type { Component } from 'vue'
import { deferredKit } from './deferredKit'

/** The kit's sheet with its styles. */
export const popupKit = deferredKit<Component>(
  () => Promise.all([import('vant/es/popup'), import('vant/es/popup/style/index')]).then(([kit]) => kit.Popup as Component),
  'the sheet could not be fetched',
)
