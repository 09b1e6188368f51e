// A sheet that a page holds closed: its component is fetched once the first screen is complete (or, with
// `prefetch` off, not before), or at its first opening when that comes sooner. Everything given to it (props,
// listeners, slots) reaches the fetched sheet, and a ref on it reaches what the sheet exposes; when the sheet
// could not be fetched for an opening, the user is told and the opening is undone as the sheet would close.
import { defineComponent, h, inject, shallowRef, watch, type Component } from 'vue'
import { showToast } from '@/platform'
import { LAZY_FAILED } from '@/platform/lazyComponent'
import { deferredKit, PAGE_FIRST_SCREEN } from './deferredKit'

type Listener = (...args: unknown[]) => void

export function laterSheet(fetch: () => Promise<{ default: Component }>, failure: string, { prefetch = true } = {}): Component {
  const sheet = deferredKit<Component>(() => fetch().then((part) => part.default), failure)
  return defineComponent({
    name: 'LaterSheet',
    inheritAttrs: false,
    // Left undefined when not given, so that the fetched sheet receives only what its holder gave.
    props: { show: { type: Boolean, default: undefined }, modelValue: { type: Boolean, default: undefined } },
    setup(props, { attrs, slots, expose }) {
      if (prefetch) sheet.prefetch(inject(PAGE_FIRST_SCREEN, undefined))
      const inner = shallowRef<Record<PropertyKey, unknown> | null>(null)
      expose(
        new Proxy({} as Record<PropertyKey, unknown>, {
          get: (_, key) => inner.value?.[key],
          has: (_, key) => inner.value !== null && key in inner.value,
        }),
      )
      const open = () => Boolean(props.show || props.modelValue)
      watch(
        open,
        (now) => {
          if (!now || sheet.ready.value) return
          void sheet.load().then((ok) => {
            if (ok || !open()) return
            showToast({ title: LAZY_FAILED, icon: 'none' })
            ;(attrs['onUpdate:modelValue'] as Listener | undefined)?.(false)
            ;(attrs.onClose as Listener | undefined)?.()
          })
        },
        { immediate: true },
      )
      return () => {
        const Sheet = sheet.ready.value
        if (!Sheet) return null
        const given = Object.fromEntries(Object.entries({ show: props.show, modelValue: props.modelValue }).filter(([, value]) => value !== undefined))
        return h(Sheet, { ...attrs, ...given, ref: inner }, slots)
      }
    },
  })
}
