// The card window of a data disk (owners, customers): of a long list of ids it holds at most nine cards around
// the current one, asks for the records of the current card and its neighbours only, re-centres the window
// behind a still mask card after a swipe, jumps to a typed card number, and remembers the current id on the
// phone under a key of the disk. The swiper it drives is `b-card-swiper`.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'

export type CardId = number | string

/** Cards on each side of the current one: four before it, four after it. */
const SIDE = 4
const MOVE_MS = 500

export interface CardWindowOptions {
  /** Asks for the records of these positions; positions outside the list are left out. */
  fetch: (ids: CardId[]) => void
  /** The key under which the current id is kept, e.g. "washdisk-" + the disk's id. */
  storageKey: () => string
}

export function useCardWindow(options: CardWindowOptions) {
  const ids = ref<CardId[]>([])
  /** The current position, from 0. */
  const position = ref(0)
  /** The id the swiper shows. */
  const currentId = ref<CardId | null>(null)
  const duration = ref(MOVE_MS)
  const locked = ref(false)
  const masked = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const start = computed(() => Math.max(0, position.value - SIDE))
  const windowIds = computed(() => ids.value.slice(start.value, Math.min(position.value + SIDE + 1, ids.value.length)))
  /** The swiper's index: the card of the current id in the window. */
  const index = computed(() => Math.max(0, windowIds.value.findIndex((id) => String(id) === String(currentId.value))))
  /** Card numbers of the window, from 1. */
  const numberAt = (i: number) => start.value + i + 1

  function later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }

  function stopAll() {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  function fetchAt(positions: number[]) {
    const wanted = positions.filter((p) => p >= 0 && p < ids.value.length).map((p) => ids.value[p])
    if (wanted.length) options.fetch(wanted)
  }

  /** A new list: back to its first card, the first two records asked for. */
  function setList(next: CardId[]) {
    stopAll()
    ids.value = next
    position.value = 0
    currentId.value = next[0] ?? null
    masked.value = false
    locked.value = false
    duration.value = MOVE_MS
    fetchAt([0, 1])
  }

  /** A swipe of the user ended on window index `to`. */
  function moved(to: number) {
    const id = windowIds.value[to]
    if (id === undefined || String(id) === String(currentId.value)) return
    const from = position.value
    const forward = to > Math.min(from, SIDE)
    position.value = Math.max(0, Math.min(ids.value.length - 1, from + (forward ? 1 : -1)))
    fetchAt([position.value + (forward ? 1 : -1)])
    const shifts = from > SIDE || position.value > SIDE
    locked.value = true
    if (shifts) {
      // The window moves under the swiper: a still copy of the card covers the jump back to its middle.
      masked.value = true
      duration.value = 0
    }
    currentId.value = ids.value[position.value]
    later(200, () => {
      duration.value = MOVE_MS
      masked.value = false
      locked.value = false
    })
  }

  /** Goes to card number `typed` (empty, below 1 or not a whole number: card 1; beyond the list: the last). */
  function jump(typed: string | number) {
    const text = String(typed).trim()
    const n = text === '' ? 1 : Number(text)
    const target = Number.isInteger(n) && n >= 1 ? Math.min(n, ids.value.length) - 1 : 0
    if (target < 0 || target === position.value) return
    position.value = target
    fetchAt([target - 1, target, target + 1])
    masked.value = true
    locked.value = true
    duration.value = 0
    later(200, () => (currentId.value = ids.value[target]))
    later(300, () => {
      duration.value = MOVE_MS
      masked.value = false
      locked.value = false
    })
  }

  /** Back to the card the user left last time, when it is still in the list. */
  function restore() {
    const stored = getStorageSync<CardId>(options.storageKey())
    if (stored === undefined || stored === null || stored === '') return
    const at = ids.value.findIndex((id) => String(id) === String(stored))
    if (at > 0) jump(at + 1)
  }

  function remember() {
    if (currentId.value !== null) setStorageSync(options.storageKey(), ids.value[position.value] ?? currentId.value)
  }

  if (getCurrentScope()) onScopeDispose(stopAll)

  return {
    ids,
    position,
    currentId,
    windowIds,
    index,
    duration,
    locked,
    masked,
    numberAt,
    setList,
    moved,
    jump,
    restore,
    remember,
    stopAll,
  }
}

export type CardWindow = ReturnType<typeof useCardWindow>
