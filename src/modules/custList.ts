import { defineStore } from 'pinia'
import { getCustConfig as fetchCustConfig, getCustListInit as fetchCustListInit, getUserRange } from '@/api/cust'
import { isTransportFailure } from '@/api/binding'
import { getGainInit } from '@/api/portal'
import { answerOf } from '@/platform/earlyAnswers'
import type { NameOption } from '@/types/options'
import { CUST_LIST_START } from './listStart'
import type { CustTabType, CustTag, UserRange } from '@/types/records/cust'

// What the customer tab, the customer picker, the cards and the two filter bars share: the access flags, the
// business type the tab shows, the company's filter options and a preset filter handed over by another page.

/** A filter preset built by the page that hands it over (the house detail's "匹配客源"). */
export interface CustPresetCondition {
  bizType: CustTabType
  custType?: string | null
  district?: string | null
  price?: number | string | null
  priceUnit?: string | null
  area?: number | string | null
  room?: number | string | null
  floor?: number | string | null
  [field: string]: unknown
}

export type CustOption = NameOption<string>

export interface CustListState {
  bizType: CustTabType | ''
  subType: string
  isInit: boolean
  visitCustBuy: boolean
  visitCustFindRent: boolean
  visitAccess: boolean
  visitDeny: boolean
  usePrivateCust: boolean
  usePublicCust: boolean
  useRushCust: boolean
  useSealCust: boolean
  enableCustGradualDrop: boolean
  districtList: string[]
  batchAuth: Record<string, unknown>
  userRangeList: UserRange[]
  condition: CustPresetCondition | null
  sourceList: CustOption[]
  levelList: CustOption[]
  tagList: CustTag[]
  decorationList: CustOption[]
  sourceListF: CustOption[]
  levelListF: CustOption[]
  tagListF: CustTag[]
  decorationListF: CustOption[]
  viewCustLookLog: string
  viewCustListLookLog: boolean
  freezeUserAssignXiansuo: boolean
  enableCustClueUser: boolean
  portalApp: boolean
}

export interface CustListInitOptions {
  bizType?: CustTabType | ''
  subType?: string
  forward?: boolean
}

/** How long a preset waits before it is stored, so that an open tab first sees its business type emptied. */
export const PRESET_DELAY_MS = 100

/** The page of the user's scopes the start-up data comes with. */
export const FIRST_RANGES = { current: 1, size: 10 }

/** The business type the tab opens on when neither the address nor a preset names one: the first the user may see. */
export const offeredBizType = (init: { visitCustBuy?: unknown; visitCustFindRent?: unknown }): CustTabType | '' =>
  init.visitCustBuy ? 'buy' : init.visitCustFindRent ? 'findRent' : ''

/** The body that asks for a customer business type's filter options. */
export const configBody = (bizType: CustTabType) => ({ bizType, houseType: '客源' })

const asOptions = (names: string[] | undefined): CustOption[] => (names ?? []).map((name) => ({ name, value: name }))

export const useCustListStore = defineStore('custList', {
  state: (): CustListState => ({
    bizType: '',
    subType: '',
    isInit: false,
    visitCustBuy: false,
    visitCustFindRent: false,
    ...CUST_LIST_START,
    visitDeny: false,
    usePrivateCust: false,
    usePublicCust: false,
    useRushCust: false,
    useSealCust: false,
    enableCustGradualDrop: false,
    districtList: [],
    batchAuth: {},
    userRangeList: [],
    condition: null,
    sourceList: [],
    levelList: [],
    tagList: [],
    decorationList: [],
    sourceListF: [],
    levelListF: [],
    tagListF: [],
    decorationListF: [],
    viewCustLookLog: '',
    viewCustListLookLog: false,
    freezeUserAssignXiansuo: false,
    enableCustClueUser: false,
    portalApp: false,
  }),
  actions: {
    /** Replaces the given fields of the state, each whole (a patch object would merge records deeply). */
    update(fields: Partial<CustListState>) {
      this.$patch((state) => Object.assign(state, fields))
    },

    /**
     * Loads the access flags and the scopes together and chooses the business type: stored for the tab, used
     * only for the option lists with `forward` (the picker). Resolves false when nothing could be loaded.
     */
    async getCustListInit({ bizType = '', subType = '', forward = false }: CustListInitOptions = {}) {
      const [init, ranges] = await Promise.all([answerOf(fetchCustListInit), answerOf(getUserRange, FIRST_RANGES)])
      if (isTransportFailure(init) || isTransportFailure(ranges)) return false
      const visitCustBuy = !!init.visitCustBuy
      const visitCustFindRent = !!init.visitCustFindRent
      const chosen = this.condition ? this.condition.bizType : bizType || offeredBizType(init)
      this.update({
        // The picker keeps its business type to itself: the open tab must not follow it.
        ...(forward ? {} : { bizType: chosen, subType }),
        isInit: true,
        userRangeList: ranges.rangeList ?? [],
        usePrivateCust: !!init.usePrivateCust,
        usePublicCust: !!init.usePublicCust,
        useRushCust: !!init.useRushCust,
        useSealCust: !!init.useSealCust,
        enableCustGradualDrop: !!init.enableCustGradualDrop,
        visitCustBuy,
        visitCustFindRent,
        districtList: init.districtList ?? [],
        batchAuth: init.batchAuth ?? {},
        viewCustLookLog: init.viewCustLookLog ?? '',
        viewCustListLookLog: !!init.viewCustListLookLog,
        freezeUserAssignXiansuo: !!init.freezeUserAssignXiansuo,
        enableCustClueUser: !!init.enableCustClueUser,
        visitDeny: !init.visitSomeModuleFromPhone,
        visitAccess: visitCustBuy || visitCustFindRent,
      })
      if (chosen) await this.getCustConfig({ bizType: chosen, forward })
      return true
    },

    /** Loads one business type's filter options into the tab's lists, or the picker's with `forward`. */
    async getCustConfig({ bizType, forward = false }: { bizType: CustTabType; forward?: boolean }) {
      if (bizType === 'gain') {
        const res = await getGainInit()
        if (res.ok) this.update({ portalApp: !!res.data?.portalApp })
        return
      }
      const res = await answerOf(fetchCustConfig, configBody(bizType))
      const data = res.data
      const lists = {
        tag: data?.custTagSetting ?? [],
        level: asOptions(data?.custLevelSetting),
        source: asOptions(data?.custFromSetting),
        decoration: [{ name: '不限', value: '不限' }, ...asOptions(data?.decoration)],
      }
      if (forward) {
        this.update({ tagListF: lists.tag, levelListF: lists.level, sourceListF: lists.source, decorationListF: lists.decoration })
      } else {
        this.update({ tagList: lists.tag, levelList: lists.level, sourceList: lists.source, decorationList: lists.decoration })
      }
    },

    /**
     * Stores a preset filter (null clears it), then calls `callback`. An initialised store first empties its
     * business type, so that an open tab sees a change even when the preset's type is the one shown.
     */
    setListCondition({ condition, callback }: { condition: CustPresetCondition | null; callback?: () => void }) {
      const retype = this.isInit && !!condition
      if (retype) this.update({ bizType: '' })
      setTimeout(() => {
        this.update(retype && condition ? { condition, bizType: condition.bizType } : { condition })
        if (typeof callback === 'function') callback()
      }, PRESET_DELAY_MS)
    },
  },
})
