// The `custDetails` store module: the one customer its detail page shows, with the people around it, the
// user's rights on it, its five latest dynamics, its partners and the contact state of the call popup. Every
// open view of the customer reads it here and reloads it through these actions.
import { defineStore } from 'pinia'
import { isTransportFailure } from '@/api/binding'
import { getCustById, getPartnerList, listCustContact, listRecentlyLog } from '@/api/cust'
import type { ApiResult } from '@/types/api'
import type {
  CoreMessage,
  CustAuth,
  CustContactAnswer,
  CustCustomField,
  CustDetailAnswer,
  CustFieldConfig,
  CustLog,
  CustPerson,
  CustShown,
} from '@/types/records/custDetail'
import { handleDynamicLog } from '@/utils/custLog'
import { authOf, DEFAULT_AGENT_AVATAR, shownCust, withRole } from './custDetailsData'

export type CustAnswer = ApiResult<never> & Partial<CustDetailAnswer>
export type ContactAnswer = ApiResult<never> & Partial<CustContactAnswer>

const RECENT_LOGS = 5
export const CUST_MISSING_MSG = '客源不存在'

export interface CustDetailsState {
  custId: string
  cust: CustShown
  serviceUser: CustPerson
  createUser: CustPerson
  clueUsers: CustPerson[]
  auth: CustAuth
  recentLogs: CustLog[]
  coreMessage: CoreMessage
  fieldMap: Record<string, CustFieldConfig>
  customFields: CustCustomField[]
  customFieldMap: Record<string, CustFieldConfig>
  partnerList: CustPerson[]
  delStatus: 0 | 1
}

interface WithCallback<A> {
  custId: string
  callback?: (answer: A) => void
}

const emptyState = (): CustDetailsState => ({
  custId: '',
  cust: {},
  serviceUser: {},
  createUser: {},
  clueUsers: [],
  auth: {},
  recentLogs: [],
  coreMessage: {},
  fieldMap: {},
  customFields: [],
  customFieldMap: {},
  partnerList: [],
  delStatus: 0,
})

/** The contact state the call popup draws, from a contact answer; a refusal sets only the call settings. */
export function coreMessageOf(answer: ContactAnswer): CoreMessage {
  const next: CoreMessage = {}
  if (answer.ok) {
    const mode = answer.followWhenViewCustContact ?? ''
    next.followWhenViewCustContact = mode
    if (mode === '不需要' || mode === '查看后') {
      next.hasAuthViewCoreOwner = true
      next.ownerList = answer.custContactList ?? []
    }
    if (mode === '查看前' || mode === '查看后') next.followProgressToken = answer.followProgressToken ?? null
  }
  return {
    ...next,
    virtualTelStatus: Number(answer.virtualTelStatus ?? 0),
    virtualTelShowOwnerTel: Boolean(answer.virtualTelShowOwnerTel),
    viewRealTel: Boolean(answer.viewRealTel),
    currentTel: answer.currentTel ?? '',
    realTelHideMode: answer.hiddenWithEnableVirtualTel ?? null,
    virtualTelLineList: answer.virtualTelLineList ?? [],
  }
}

export const useCustDetailsStore = defineStore('custDetails', {
  state: emptyState,
  actions: {
    CUST_UPDATA(answer: CustAnswer) {
      const auth = authOf(answer)
      const record = answer.cust ?? {}
      this.cust = shownCust(record, auth)
      this.fieldMap = answer.fieldMap ?? {}
      this.customFields = answer.customFields ?? []
      this.customFieldMap = answer.customFieldMap ?? {}
      this.custId = String(record.custId ?? '')
      this.serviceUser = withRole(answer.serviceUser, '维护人')
      this.createUser = withRole(answer.createUser, '录入人')
      this.clueUsers = answer.clueUsers ?? []
      this.auth = auth
    },
    CUST_LOG({ data }: { data: CustLog[] }) {
      this.recentLogs = data
    },
    INIT_DATA() {
      this.custId = ''
      this.cust = {}
      this.serviceUser = {}
      this.createUser = {}
      this.auth = {}
      this.recentLogs = []
    },
    CORE_MESSAGE(message: CoreMessage) {
      this.coreMessage = message
    },
    CORE_MESSAGE_INIT() {
      this.coreMessage = { ...this.coreMessage, followWhenViewCustContact: '', hasAuthViewCoreOwner: false, virtualTelStatus: 0 }
    },
    PARTNER_UPDATA(answer: ApiResult<CustPerson[]>) {
      this.partnerList = answer.data ?? []
    },
    DEL_STATUS(value: 0 | 1) {
      this.delStatus = value
    },

    initCust(payload: WithCallback<CustAnswer>) {
      this.DEL_STATUS(0)
      if (this.custId === String(payload.custId)) return
      void this.custupdata(payload)
      void this.custlogdata({ custId: payload.custId })
    },
    /** Empties the whole module, people and contact state included, so that no other customer's data shows. */
    clearCust() {
      Object.assign(this.$state, emptyState())
    },
    async custupdata({ callback, ...body }: WithCallback<CustAnswer>): Promise<void> {
      const partners = getPartnerList(body).then((answer) => {
        if (answer.ok) this.PARTNER_UPDATA(answer)
      })
      const answer = await getCustById(body)
      if (answer.ok) this.CUST_UPDATA(answer)
      else if (answer.msg === CUST_MISSING_MSG) this.DEL_STATUS(1)
      else if (isTransportFailure(answer)) this.INIT_DATA()
      // Every answer reaches the caller, failures too: the page shows why nothing is there and offers a retry.
      callback?.(answer)
      await partners
    },
    async custlogdata({ callback, ...body }: WithCallback<ApiResult<unknown>> & Record<string, unknown>): Promise<void> {
      const answer = await listRecentlyLog(body)
      if (answer.ok) this.CUST_LOG({ data: (answer.data ?? []).slice(0, RECENT_LOGS).map(handleDynamicLog) })
      // A failed load empties only the dynamics: the customer stays on screen.
      else if (isTransportFailure(answer)) this.CUST_LOG({ data: [] })
      callback?.(answer)
    },
    async getCoreMessage({ callback, custId }: WithCallback<ContactAnswer>): Promise<ContactAnswer> {
      this.CORE_MESSAGE_INIT()
      const answer = await listCustContact({ custId, fromPc: false })
      if (isTransportFailure(answer)) {
        this.CORE_MESSAGE({})
        return answer
      }
      this.CORE_MESSAGE(coreMessageOf(answer))
      callback?.(answer)
      return answer
    },
    updatCoreMessage(answer: Partial<CustContactAnswer>) {
      this.CORE_MESSAGE({
        hasAuthViewCoreOwner: true,
        ownerList: answer.custContactList ?? [],
        followProgressToken: answer.followProgressToken ?? null,
        followWhenViewCustContact: answer.followWhenViewCustContact,
        virtualTelStatus: Number(answer.virtualTelStatus ?? 0),
        virtualTelShowOwnerTel: Boolean(answer.virtualTelShowOwnerTel),
        viewRealTel: Boolean(answer.viewRealTel),
        currentTel: answer.currentTel ?? '',
      })
    },
  },
})

/** Loads the customer and its latest dynamics again after a change made by a popup or a sub-page. */
export function refreshPage(vm: { custId: string | number }): void {
  const store = useCustDetailsStore()
  const custId = String(vm.custId)
  void store.custupdata({ custId })
  void store.custlogdata({ custId })
}

export { DEFAULT_AGENT_AVATAR }
