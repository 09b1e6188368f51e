// The contract detail's data: the seven loads started together (the contract, its follow-ups, receipts,
// receivables, assignments and payments, and the company's approval switches), the reloads the blocks call,
// the prompt after a new contract and the money subjects of its type.
import { computed, ref, shallowRef, watch } from 'vue'
import { getAuditAuth } from '@/api/common'
import { isTransportFailure } from '@/api/binding'
import {
  getAssignList,
  getContractInit,
  getContractReceipts,
  getContractReceivable,
  getFollowLog,
  getSubjectTypeList,
  incomePaidInit,
} from '@/api/contract'
import { auditFlagsOf, noContractAuth, useContractDetailsStore } from '@/modules/contractDetails'
import { showModal } from '@/platform'
import type {
  AssignByIncomeType,
  AssignConfig,
  AssignInfo,
  ContractAuth,
  ContractConfig,
  ContractRecord,
  ContractType,
  IncomePaidInfo,
  IncomePaidRecord,
  IncomeReceivableInfo,
  IncomeReceivableRecord,
  IncomeRecord,
  IncomeSubject,
  PayableSubject,
  PendingAuditInfo,
  ReceiptsInfo,
} from '@/types/records/contract'
import { subjectMaps } from '@/utils/contractSubjects'
import { shownFollowLog, type ShownFollowLog } from './followLogs'
import type { ContractReloads } from './reloads'
import { openReceivableEditor } from './template/openMoney'

/** What the page shows in place of the sections: nothing yet, a refusal, a deleted contract, or a failed load. */
type AnswerOf<F extends (...args: never[]) => Promise<unknown>> = Awaited<ReturnType<F>>

/**
 * A load whose answer is taken only when no later ask of it was made; an earlier caller gets the later ask's
 * outcome, so that a reload running over another (the receipts on every show) fails nobody.
 */
function newestOnly<A extends unknown[], R>(fetch: (...args: A) => Promise<R>, take: (res: R) => boolean): (...args: A) => Promise<boolean> {
  // Each wrapped load has its own counter and latest promise, so reloading one list never makes
  // another list's answer stale.
  let seq = 0
  let newest: Promise<boolean> = Promise.resolve(false)
  return (...args) => {
    const mine = ++seq
    // With asks 1 and 2 running, answer 1 finds `seq` at 2, is not taken, and resolves to whatever
    // run 2 yields. If a third ask has come by then, run 2 defers in the same way, so the chain
    // ends at the last ask.
    const run: Promise<boolean> = fetch(...args).then((res) => (mine === seq ? take(res) : newest))
    // Set synchronously, before any answer can arrive, so a stale answer always finds the later
    // run here.
    newest = run
    return run
  }
}

/**
 * `loading` is the starting value only. A refresh does not return to it, so sections already shown
 * stay in place while it runs.
 */
export type DetailState = 'loading' | 'shown' | 'noRight' | 'deleted' | 'failed'

/**
 * A factory, so that each reset gets its own object and not one shared between resets.
 */
const emptyReceipts = (): ReceiptsInfo => ({
  totalIncomeAmount: 0,
  totalIncomeReceivableAmount: 0,
  notCountPaid: 0,
  notCountTotal: 0,
  incomePayablePaid: 0,
  incomePayableTotal: 0,
  countPaid: 0,
  countTotal: 0,
  incomeStatus: '',
  incomeTypes: [],
})

/**
 * Sets up the state and the reload functions but requests nothing by itself; the caller starts the
 * loading with `reloads.refresh`.
 */
export function useContractDetail(query: { contractId: string; contractType?: string; isNewContract: boolean }) {
  const store = useContractDetailsStore()
  // A missing or non-numeric id becomes 0.
  const contractId = Number(query.contractId) || 0
  // A local copy, because the prompt clears it after its first use.
  let isNewContract = query.isNewContract

  const state = ref<DetailState>('loading')
  // Shallow refs react to replacement, not to changes inside the value. The functions below
  // therefore assign whole objects and lists; pushing into one would not update the page.
  const contract = shallowRef<ContractRecord | null>(null)
  // The route's type serves until the contract is loaded, then the record's own type takes over.
  const contractType = ref<ContractType | string>(query.contractType ?? '')
  const auth = shallowRef<ContractAuth>(noContractAuth())
  const config = shallowRef<ContractConfig>({ houseTurnInvalidWithAddContract: false })
  const dataOverprint = ref('')
  const followLogs = shallowRef<ShownFollowLog[]>([])
  const followAuth = ref({ delete: false })
  const receiptsList = shallowRef<IncomeRecord[]>([])
  const receiptsInfo = shallowRef<ReceiptsInfo>(emptyReceipts())
  const receivableList = shallowRef<IncomeReceivableRecord[]>([])
  const receivableAuditInfo = shallowRef<PendingAuditInfo>({})
  const incomeReceivableInfo = shallowRef<IncomeReceivableInfo>({ totalIncomeReceivableAmount: 0, totalIncomePayableAmount: 0 })
  const assignList = shallowRef<AssignByIncomeType[]>([])
  const assignInfo = shallowRef<AssignInfo>({ status: null, auditStatus: null })
  const assignAuditInfo = shallowRef<PendingAuditInfo>({})
  const assignConfig = shallowRef<Partial<AssignConfig>>({})
  const incomePaids = shallowRef<IncomePaidRecord[]>([])
  const incomePaidInfo = shallowRef<IncomePaidInfo>({ totalAmount: 0, totalPaidAmount: 0, totalRefundAmount: 0 })
  const incomeSubjects = shallowRef<IncomeSubject[]>([])
  const incomePayableSubjects = shallowRef<PayableSubject[]>([])
  const assignTypeSettings = shallowRef<unknown[]>([])
  // Null means the switches have not arrived, which the watcher below tells apart from an answer.
  const switches = shallowRef<Record<string, boolean> | null>(null)

  const maps = computed(() => subjectMaps({ incomeSubjects: incomeSubjects.value, incomePayableSubjects: incomePayableSubjects.value }))
  /** Every receivable fully received; an empty list counts as received. */
  const allReceived = computed(() => receivableList.value.every((row) => row.isAllIncomeReceived !== false))

  function loadDetail(res: AnswerOf<typeof getContractInit>): boolean {
    if (res.ok && res.contract && res.auth) {
      const loaded = res.contract
      // Later spreads win: defaults, then the server's rights, then the two derived flags. A
      // contract with `finishStatus` 0 and a finish approval running still counts as ended.
      auth.value = { ...noContractAuth(), ...res.auth, contractEnded: loaded.finishStatus === 1 || !!loaded.finishAuditing, finishAuditing: !!loaded.finishAuditing }
      contract.value = loaded
      contractType.value = loaded.type
      dataOverprint.value = res.dataOverprint ?? ''
      config.value = res.config ?? { houseTurnInvalidWithAddContract: false }
      // The store gets the merged rights, so its readers see the same derived flags as this page.
      store.setContractAuth(auth.value)
      state.value = 'shown'
      return true
    }
    // Only the server's refusal says the contract is gone; a request that got no answer can be tried again.
    state.value = isTransportFailure(res) ? 'failed' : res.code === 80 ? 'noRight' : 'deleted'
    // The contract and rights of an earlier successful load are left as they were; only the state
    // changes.
    return false
  }

  // A refusal empties the log, withdraws the delete right and still counts as done. A transport
  // failure keeps the earlier entries and reports false.
  function takeFollowLogs(res: AnswerOf<typeof getFollowLog>): boolean {
    if (isTransportFailure(res)) return false
    followLogs.value = res.ok ? (res.data ?? []).map(shownFollowLog) : []
    followAuth.value = { delete: res.ok && !!res.deleteAuth }
    return true
  }

  function takeReceipts(res: AnswerOf<typeof getContractReceipts>): boolean {
    // A refused or failed answer empties the receipts: they are never left missing.
    receiptsList.value = (res.ok && res.incomeList) || []
    receiptsInfo.value = (res.ok && res.incomeInfo) || emptyReceipts()
    // A refusal reports true although it emptied the list, so a user without access to receipts
    // still gets the rest of `refresh`, including the subjects.
    return !isTransportFailure(res)
  }

  // Unlike the receipts, a refusal here keeps the rows already shown and reports false, which also
  // stops `refresh` from going on.
  function takeReceivables(res: AnswerOf<typeof getContractReceivable>): boolean {
    if (!res.ok || !res.data) return false
    receivableList.value = res.data.incomeReceivables ?? []
    // A part absent from a good answer is reset, so totals of an earlier answer never stand beside
    // new rows.
    incomeReceivableInfo.value = res.data.incomeReceivableInfo ?? { totalIncomeReceivableAmount: 0, totalIncomePayableAmount: 0 }
    receivableAuditInfo.value = res.data.auditInfo ?? {}
    return true
  }

  // The parts lie directly on the answer here, not under `data` as with receivables and payments,
  // so `ok` alone is tested.
  function takeAssigns(res: AnswerOf<typeof getAssignList>): boolean {
    if (!res.ok) return false
    assignList.value = res.assignsByIncomeTypes ?? []
    assignInfo.value = res.assignInfo ?? { status: null, auditStatus: null }
    assignAuditInfo.value = res.auditInfo ?? {}
    assignConfig.value = res.config ?? {}
    return true
  }

  function takePayments(res: AnswerOf<typeof incomePaidInit>): boolean {
    if (!res.ok || !res.data) return false
    incomePaids.value = res.data.incomePaids ?? []
    incomePaidInfo.value = res.data.incomePaidInfo ?? { totalAmount: 0, totalPaidAmount: 0, totalRefundAmount: 0 }
    return true
  }

  const ofContract = { contractId }
  const initDetail = newestOnly(() => getContractInit(ofContract), loadDetail)
  const initFollowLogs = newestOnly(() => getFollowLog(ofContract), takeFollowLogs)
  const initReceiptsList = newestOnly(() => getContractReceipts(ofContract), takeReceipts)
  const initReceivableList = newestOnly(() => getContractReceivable(ofContract), takeReceivables)
  const initAssignList = newestOnly(() => getAssignList(ofContract), takeAssigns)
  const initIncomePaidList = newestOnly(() => incomePaidInit(ofContract), takePayments)

  // A failure leaves the earlier switches in force, and `refresh` does not look at the result.
  const loadSwitches = newestOnly(getAuditAuth, (res) => {
    if (res.ok && res.data) switches.value = res.data
    return res.ok
  })

  // The approval flags need both the switches and the contract's type.
  watch([switches, contract], ([now, loaded]) => {
    // Whichever arrives second triggers the commit, so the two requests may finish in either
    // order. A reloaded contract runs it again, which keeps the flags in step with a changed type.
    if (now && loaded) store.setAuditAuth(auditFlagsOf(now, loaded.type))
  })

  // The type is an argument because it is known only after the contract has loaded. If two asks
  // with different types overlap, the later one's subjects are kept.
  const loadSubjects = newestOnly(
    (type: ContractType) => getSubjectTypeList({ bizType: type }),
    (res) => {
      // The subjects already held stay in use, so `maps` keeps its names.
      if (!res.ok || !res.data) return false
      incomeSubjects.value = res.data.incomeSubjects
      incomePayableSubjects.value = res.data.incomePayableSubjects
      assignTypeSettings.value = res.data.assignTypeSettings
      return true
    },
  )

  // Leaves the contract, follow-ups and subjects alone. All four requests start at once, and one
  // failure makes the result false without undoing the lists that were taken.
  async function reloadMoney(): Promise<boolean> {
    const done = await Promise.all([initAssignList(), initReceiptsList(), initReceivableList(), initIncomePaidList()])
    return done.every(Boolean)
  }

  // Reads the lists when it is called, so the editor starts from the newest answers. Its report of
  // a save reloads all four money lists, not just the receivables.
  function openReceivable() {
    openReceivableEditor(
      { contractId, bizType: contractType.value },
      { list: receivableList.value, incomeSubjects: incomeSubjects.value, incomePayableSubjects: incomePayableSubjects.value },
      () => void reloadMoney(),
    )
  }

  /** Asked once per page, right after a new contract was saved, of a user who may manage receivables. */
  async function promptReceivables() {
    // A user without the right does not use up the flag.
    if (!isNewContract || !auth.value.manageContractIncomeReceivable) return
    // Cleared before the dialog is awaited; otherwise a second refresh during the open dialog
    // would ask again.
    isNewContract = false
    const answer = await showModal({ title: '保存合同成功', content: '是否立即添加应收?', cancelText: '稍后' })
    if (answer.confirm) openReceivable()
  }

  async function refresh(): Promise<void> {
    // Not awaited and not part of the check below, so slow or failed switches delay neither the
    // prompt nor the subjects.
    void loadSwitches()
    // Every load settles before the results are judged, so a refused list does not keep the others
    // from being shown.
    const done = await Promise.all([initDetail(), initFollowLogs(), initReceiptsList(), initReceivableList(), initAssignList(), initIncomePaidList()])
    // One false result skips both the prompt and the subjects; the flag for a new contract stays
    // set, so a later complete refresh can still ask.
    if (!done.every(Boolean)) return
    // Not awaited, or the subjects would wait until the user answered the dialog.
    void promptReceivables()
    // Uses the type from the loaded record, since the one in the route may be absent or differ.
    if (contract.value) await loadSubjects(contract.value.type)
  }

  const reloads: ContractReloads = { initFollowLogs, initReceivableList, initAssignList, initReceiptsList, initIncomePaidList, reloadMoney, refresh }

  return {
    contractId,
    state,
    contract,
    contractType,
    auth,
    config,
    dataOverprint,
    followLogs,
    followAuth,
    receiptsList,
    receiptsInfo,
    receivableList,
    receivableAuditInfo,
    incomeReceivableInfo,
    allReceived,
    assignList,
    assignInfo,
    assignAuditInfo,
    assignConfig,
    incomePaids,
    incomePaidInfo,
    incomeSubjects,
    incomePayableSubjects,
    assignTypeSettings,
    maps,
    reloads,
  }
}
