// The money kept on a contract record: its receivables with their payables, its receipts, and what derives
// from them (received and unpaid per subject and source, the receipts summary), the payables the server
// computes. Amounts are added and compared in whole fen.
import type { IncomeReceivableRecord, IncomeRecord, ReceiptsInfo } from '../src/types/records/contract'
import { fenToYuan, sumFen, sumYuan, toFen } from '../src/utils/money'
import type { FakeDb } from './protocol'
import type { SeedContract } from './seedContract'

/** A receipt that brings money in: passed, or paid online (not in approval, rejected or refunded). */
export const counts = (income: IncomeRecord) => income.status === 1 || income.status === 1004

export const incomesOf = (db: FakeDb, contractId: number): IncomeRecord[] => db.tables.contract.incomes[contractId] ?? []

const samePair = (a: { incomeType: string; incomeSrc: string }, b: { incomeType: string; incomeSrc: string }) => a.incomeType === b.incomeType && a.incomeSrc === b.incomeSrc

/** The contract's receivables with what has been received on each, from its counted receipts. */
export function receivablesOf(db: FakeDb, contractId: number): IncomeReceivableRecord[] {
  const incomes = incomesOf(db, contractId).filter(counts)
  return (db.tables.contract.receivables[contractId] ?? []).map((row) => {
    const received = sumFen(incomes.filter((income) => samePair(income, row)).map((income) => income.amount))
    return {
      ...row,
      incomeReceivedAmount: fenToYuan(received),
      incomeUnreceivedAmount: fenToYuan(toFen(row.amount) - received),
      isAllIncomeReceived: received >= toFen(row.amount),
    }
  })
}

/** What is still unpaid on the receivable of a subject and source, in fen; 0 without such a receivable. */
export function unpaidFen(db: FakeDb, contractId: number, pair: { incomeType: string; incomeSrc: string }): number {
  const row = receivablesOf(db, contractId).find((r) => samePair(r, pair))
  return row ? toFen(row.incomeUnreceivedAmount) : 0
}

export function receiptsInfo(db: FakeDb, contract: SeedContract): ReceiptsInfo {
  const receivables = receivablesOf(db, contract.contractId)
  const counted = receivables.filter((r) => r.count)
  const free = receivables.filter((r) => !r.count)
  const payables = receivables.flatMap((r) => r.incomePayables)
  const paid = sumFen(receivables.map((r) => r.incomeReceivedAmount))
  const total = sumFen(receivables.map((r) => r.amount))
  const deducted = sumYuan(payables.map((p) => p.deductedAmount))
  return {
    totalIncomeAmount: fenToYuan(paid),
    totalIncomeReceivableAmount: fenToYuan(total),
    notCountPaid: sumYuan(free.map((r) => r.incomeReceivedAmount)),
    notCountTotal: sumYuan(free.map((r) => r.amount)),
    incomePayablePaid: deducted,
    incomePayableTotal: sumYuan(payables.map((p) => p.amount)),
    countPaid: fenToYuan(sumFen(counted.map((r) => r.incomeReceivedAmount)) - toFen(deducted)),
    countTotal: fenToYuan(sumFen(counted.map((r) => r.amount)) - sumFen(payables.map((p) => p.amount))),
    incomeStatus: paid >= total ? '已收齐' : '未收齐',
    incomeTypes: [...new Set(receivables.map((r) => r.incomeType))].map((incomeType) => ({
      incomeType,
      incomeSrcs: receivables.filter((r) => r.incomeType === incomeType).map((r) => ({ incomeSrc: r.incomeSrc, incomeReceivableAmountUnpaid: r.incomeUnreceivedAmount })),
    })),
  }
}

/** The share of the receivable that a payable subject computed by the server takes. */
export const COMPUTED_RATE = 0.05

/** A payable's amount: computed from the receivable for a subject with a calculation type, else as typed. */
export function payableAmount(calcType: string | null | undefined, receivable: number, typed: number | undefined): number {
  return calcType ? fenToYuan(Math.round(toFen(receivable) * COMPUTED_RATE)) : (typed ?? 0)
}
