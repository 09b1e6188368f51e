// The server's computation of a receivable's payables: at once, or 500 ms after the last keystroke. Only the
// newest answer of each receivable is applied, and a wait still running counts as a computation in flight,
// so that a save never carries payables still being computed.
import { computed, onScopeDispose, ref } from 'vue'
import { isTransportFailure } from '@/api/binding'
import { calculate } from '@/api/contract'
import { showToast } from '@/platform'
import type { EditReceivable } from './receivableForm'

export const CALC_WAIT_MS = 500

export function usePayableCalc(contractId: () => number) {
  const inFlight = ref(0)
  const waits = new Map<number, ReturnType<typeof setTimeout>>()
  const waiting = ref(0)
  /** The newest ask of each receivable, by its key. */
  const newest = new Map<number, number>()
  let asks = 0

  const cancelWait = (key: number) => {
    clearTimeout(waits.get(key))
    waits.delete(key)
    waiting.value = waits.size
  }

  async function run(card: EditReceivable): Promise<void> {
    cancelWait(card.key)
    if (!card.incomePayables.length) return
    const mine = ++asks
    newest.set(card.key, mine)
    inFlight.value++
    const res = await calculate({
      contractId: contractId(),
      incomeReceivableAmount: card.amount === '' ? 0 : card.amount,
      incomePayableSubjects: card.incomePayables.filter((p) => p.payableType).map((p) => ({ payableType: p.payableType, calcValue: p.amount })),
    }).finally(() => inFlight.value--)
    if (newest.get(card.key) !== mine) return
    if (res.ok) {
      const amounts = new Map((res.data ?? []).map((row) => [row.payableType, row.amount]))
      for (const payable of card.incomePayables) payable.amount = (payable.payableType && amounts.get(payable.payableType)) ?? ''
    } else if (!isTransportFailure(res)) showToast({ title: res.msg || '计算失败', icon: 'error' })
  }

  /** Computes after the typing has paused; an answer to an ask from before the keystroke no longer counts. */
  function later(card: EditReceivable): void {
    cancelWait(card.key)
    newest.set(card.key, ++asks)
    // Nothing to compute: a payable added later asks at once.
    if (!card.incomePayables.length) return
    waits.set(card.key, setTimeout(() => void run(card), CALC_WAIT_MS))
    waiting.value = waits.size
  }

  /** A removed receivable's wait and answers no longer matter. */
  function forget(card: EditReceivable): void {
    cancelWait(card.key)
    newest.delete(card.key)
  }

  onScopeDispose(() => {
    for (const timer of waits.values()) clearTimeout(timer)
    waits.clear()
  })

  return { run, later, forget, busy: computed(() => inFlight.value > 0 || waiting.value > 0) }
}
