import { computed, inject, onBeforeUnmount, provide, ref, shallowReactive, watch, type InjectionKey, type Ref } from 'vue'
import type { DropdownExpose } from '@/components/f-dropdown/context'
import { deepClone } from '@/utils/deepClone'

type Records<P> = { [K in keyof P]: Ref<P[K]> }

const HOLD_OPEN: InjectionKey<(while_: () => boolean) => () => void> = Symbol('filter-hold-open')

/**
 * Keeps the bar's open panel open while `while_` holds: a picker, chooser or page opened from a panel lies
 * outside the bar, and a tap on it would otherwise count as a tap outside that closes the panel.
 */
export function useHoldBarOpen(while_: () => boolean) {
  const letGo = inject(HOLD_OPEN, null)?.(while_)
  if (letGo) onBeforeUnmount(letGo)
}

/**
 * The cycle every filter bar shares over its panel records: the confirmed copies (kept at each 确定, put back
 * as a panel opens so that unconfirmed edits drop), the greatest panel height measured under the bar, and
 * closing. Each bar keeps its own condition builder; this only holds the panels' memory.
 */
export function useFilterPanels<P extends object>(records: Records<P>, { initialHeight = 300 } = {}) {
  const dropdown = ref<DropdownExpose | null>(null)
  const contentHeight = ref(initialHeight)
  const keys = Object.keys(records) as (keyof P)[]
  let confirmed: P | null = null

  const holders = shallowReactive<(() => boolean)[]>([])
  const held = ref(false)
  let release: ReturnType<typeof setTimeout> | undefined
  // Let go only after the tap that closed the picker has run its course, or that same tap closes the panel.
  watch(
    () => holders.some((holder) => holder()),
    (now) => {
      clearTimeout(release)
      if (now) held.value = true
      else release = setTimeout(() => (held.value = false))
    },
  )
  const closeOnClickOutside = computed(() => !held.value)
  function holdOpen(while_: () => boolean) {
    holders.push(while_)
    return () => {
      const at = holders.indexOf(while_)
      if (at >= 0) holders.splice(at, 1)
    }
  }
  provide(HOLD_OPEN, holdOpen)
  onBeforeUnmount(() => clearTimeout(release))

  function snapshot(): P {
    const copy = {} as P
    for (const key of keys) copy[key] = deepClone(records[key].value)
    return copy
  }

  /** Keeps the panels as they are now as the confirmed copies. */
  function remember() {
    confirmed = snapshot()
  }

  /** Drops the confirmed copies (a bar that starts afresh). */
  function forget() {
    confirmed = null
  }

  /** Puts the confirmed copies back; false when nothing was confirmed yet. */
  function restore(): boolean {
    if (!confirmed) return false
    const copy = deepClone(confirmed)
    for (const key of keys) records[key].value = copy[key]
    return true
  }

  /** A copy of one panel's confirmed record; null when nothing was confirmed yet. */
  function confirmedOf<K extends keyof P>(key: K): P[K] | null {
    return confirmed ? deepClone(confirmed[key]) : null
  }

  /** The panels' greatest height: from the bar down to the window's foot, above the tab bar. */
  function measure() {
    const space = dropdown.value?.panelSpace()
    if (space != null) contentHeight.value = space
  }

  function close() {
    dropdown.value?.close()
  }

  return { dropdown, contentHeight, closeOnClickOutside, holdOpen, remember, forget, restore, confirmedOf, measure, close }
}
