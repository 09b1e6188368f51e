/*
 * Drives the payable calculation against a mocked server call whose promises the test settles by
 * hand, so answers can arrive out of order. The composable runs inside an effect scope because it
 * registers its cleanup there; stopping the scope after each test clears waits left running. Fake
 * timers replace the typing pause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import { calculate } from '@/api/contract'
import { emptyPayable, emptyReceivable } from './receivableForm'
import { CALC_WAIT_MS, usePayableCalc } from './usePayableCalc'

vi.mock('@/api/contract', () => ({ calculate: vi.fn() }))
vi.mock('@/platform', () => ({ showToast: vi.fn() }))

type Answer = Awaited<ReturnType<typeof calculate>>

/** Answers the calculation asks in the order the test resolves them. */
function asks() {
  // Resolvers are kept in the order of the asks: pending[0] answers the first one, pending[1] the
  // second.
  const pending: ((res: Answer) => void)[] = []
  vi.mocked(calculate).mockImplementation(() => new Promise<Answer>((resolve) => pending.push(resolve)))
  return pending
}

const answer = (amount: number) => ({ ok: true, msg: '', data: [{ payableType: '12', amount }] }) as Answer

describe('the payable calculation', () => {
  let scope = effectScope()
  afterEach(() => {
    // Clears the recorded calls, which the call counts below rely on.
    vi.mocked(calculate).mockClear()
    scope.stop()
    scope = effectScope()
    vi.useRealTimers()
  })

  it('applies only the newest answer of a receivable, and counts a wait still running as busy', async () => {
    vi.useFakeTimers()
    const pending = asks()
    const calc = scope.run(() => usePayableCalc(() => 5001))!
    const card = reactive({ ...emptyReceivable(), incomeType: '1', amount: '100', incomePayables: [emptyPayable('12', true)] })

    // Not awaited: it stays open until pending[0] is resolved further down.
    void calc.run(card)
    card.amount = '200'
    calc.later(card)
    expect(calc.busy.value).toBe(true)
    vi.advanceTimersByTime(CALC_WAIT_MS)
    // The timer starts run, which calls calculate before its first await, so the second ask is
    // there as soon as the clock has moved.
    expect(pending).toHaveLength(2)

    pending[1](answer(10))
    await vi.waitFor(() => expect(card.incomePayables[0].amount).toBe(10))
    // The older answer arrives last and is dropped.
    pending[0](answer(5))
    await vi.waitFor(() => expect(calc.busy.value).toBe(false))
    expect(card.incomePayables[0].amount).toBe(10)
    // calcValue is the payable's amount at the time of the ask, still empty then although the card
    // holds 10 by now.
    expect(vi.mocked(calculate).mock.calls[1][0]).toMatchObject({ incomeReceivableAmount: '200', incomePayableSubjects: [{ payableType: '12', calcValue: '' }] })
  })

  it('drops an answer asked before the latest keystroke, which its own ask follows', async () => {
    vi.useFakeTimers()
    const pending = asks()
    const calc = scope.run(() => usePayableCalc(() => 5001))!
    const card = reactive({ ...emptyReceivable(), incomeType: '1', amount: '30', incomePayables: [emptyPayable('12', true)] })
    void calc.run(card)
    card.amount = '300'
    calc.later(card)
    pending[0](answer(1.5))
    await vi.waitFor(() => expect(vi.mocked(calculate)).toHaveBeenCalledTimes(1))
    await Promise.resolve()
    expect(card.incomePayables[0].amount).toBe('')
    // The first ask has settled, so the running wait alone keeps this true.
    expect(calc.busy.value).toBe(true)
    vi.advanceTimersByTime(CALC_WAIT_MS)
    pending[1](answer(15))
    await vi.waitFor(() => expect(card.incomePayables[0].amount).toBe(15))
  })

  it('asks nothing for a receivable without payables', async () => {
    asks()
    const calc = scope.run(() => usePayableCalc(() => 5001))!
    await calc.run(reactive(emptyReceivable()))
    expect(calculate).not.toHaveBeenCalled()
    expect(calc.busy.value).toBe(false)
  })
})
