// The `houseList` store module: what the house lists share across pages and page lives (the business of
// the house tab, the user's house types and rights, the company's house-list settings and field
// configuration, the open types in use, the district, city and zone dictionaries, and a preset that another
// page hands to the house tab). The start-up data counts as fresh for 5 minutes.
import { defineStore } from 'pinia'
import { fetchCitys, fetchDistrict, fetchInitData, fetchVisitAuth, getDistrictByCity, getZoneListByDistrict } from '@/api/houseList'
import { getHouseTypes, type HouseTypeLists } from '@/pages/houseList/handle'
import { getStorageSync, setStorageSync } from '@/platform'
import { answerOf } from '@/platform/earlyAnswers'
import { HOUSE_LIST_START } from './listStart'
import type { FilterOption } from '@/types/options'
import { NO_LIMIT } from '@/types/options'
import type { FieldMap, HouseAuth, HouseListConfig, HouseListInitData, HouseNewAuth, HousePresetCondition } from '@/types/records/house'

export const INIT_TTL_MS = 300_000
const LAST_BIZ_KEY = 'lastUseBizType'

export type HouseListBizType = 'sell' | 'rent' | 'new' | ''

/** A zone as the region picker takes it: the server's record with `name` and `value` set to its name. */
export interface ZoneOption {
  zoneName: string
  name: string
  value: string
  [field: string]: unknown
}

export interface HouseSearchPreset {
  searchStr: string
  searchType: string
}

export interface HouseListState {
  isInit: boolean
  upDateTime: number | ''
  bizType: HouseListBizType
  houseListAccess: boolean
  permissionHouse: boolean
  houseTypes: HouseTypeLists
  houseNewAuth: HouseNewAuth
  auth: HouseAuth
  mapAuth: { findHouseInTheMap?: boolean }
  config: HouseListConfig
  res: Partial<HouseListInitData>
  fieldMap: FieldMap
  openTypeArr: string[] | null
  sellOpenTypeOptions: string[]
  rentOpenTypeOptions: string[]
  singleType: boolean
  pureType: boolean
  quickAddHouse: { sell?: boolean; rent?: boolean } | null
  districts: FilterOption[]
  citys: FilterOption[]
  districtMap: Record<string, FilterOption[]>
  cityDistricts: FilterOption[]
  zoneMap: Record<string, ZoneOption[]>
  zones: ZoneOption[]
  /** The district whose zones were asked last: a late answer for another district only fills the cache. */
  zoneDistrict: string
  /** Whether the districts and cities have been asked for: once, when a picker first needs them. */
  districtsAsked: boolean
  houseRangeUserTypeList: Record<number, string>
  condition: HousePresetCondition | null
  houseSearch?: HouseSearchPreset | null
}

export const HOUSE_RANGE_USER_TYPES: Record<number, string> = {
  1: '维护人',
  2: '录入人',
  3: '图片人',
  4: '钥匙人',
  5: '委托人',
  6: '开盘人',
  7: '视频人',
  8: '约拍人',
  9: 'VR人',
  10: '议价人',
}

function unlimitedEmpty(): FilterOption {
  return { name: NO_LIMIT, value: '', checked: true }
}

function isBizType(value: unknown): value is 'sell' | 'rent' | 'new' {
  return value === 'sell' || value === 'rent' || value === 'new'
}

export interface ListConditionPreset {
  condition?: HousePresetCondition | null
  search?: HouseSearchPreset | null
  callback?: () => void
}

/**
 * The module's fields from the start-up data: the open types, the house types, the rights and settings, and the
 * business the tab opens on (the preset's, the one used last, else the first the user has). A user without any
 * house type and without new houses gets `permissionHouse` alone. The house tab's start reads the same.
 */
export function initFieldsOf(res: HouseListInitData, preset: HousePresetCondition | null): Partial<HouseListState> {
  const openTypeAuth = res.openTypeAuth ?? {}
  const config = res.config ?? {}
  const openTypeArr: string[] = []
  const sellOpenTypeOptions: string[] = []
  const rentOpenTypeOptions: string[] = []
  if (openTypeAuth.usePrivateMode) {
    openTypeArr.push('私盘')
    sellOpenTypeOptions.push('私盘')
    rentOpenTypeOptions.push('私盘')
  }
  if (openTypeAuth.usePublicMode) {
    openTypeArr.push('公盘')
    sellOpenTypeOptions.push('公盘')
    rentOpenTypeOptions.push('公盘')
  }
  if (openTypeAuth.useRushMode) {
    openTypeArr.push('抢盘')
    sellOpenTypeOptions.push(...(config.enableSellHouseGradualDrop ? ['全部抢盘', '可抢抢盘'] : ['抢盘']))
    rentOpenTypeOptions.push(...(config.enableRentHouseGradualDrop ? ['全部抢盘', '可抢抢盘'] : ['抢盘']))
  }
  const houseTypes = getHouseTypes(res.auth)
  if (!houseTypes.sell.length && !houseTypes.rent.length && !res.houseNewAuth?.visitHouseNew) return { permissionHouse: true }
  const stored = getStorageSync<unknown>(LAST_BIZ_KEY)
  const bizType = preset?.bizType ? preset.bizType : isBizType(stored) ? stored : houseTypes.sell.length ? 'sell' : houseTypes.rent.length ? 'rent' : 'new'
  return {
    isInit: true,
    permissionHouse: false,
    houseTypes,
    openTypeArr,
    sellOpenTypeOptions,
    rentOpenTypeOptions,
    houseNewAuth: { addHouseNew: Boolean(res.houseNewAuth?.addHouseNew), visitHouseNew: Boolean(res.houseNewAuth?.visitHouseNew) },
    singleType: openTypeArr.length <= 1,
    pureType: openTypeArr.length === 2 && openTypeArr.includes('抢盘'),
    quickAddHouse: { sell: config.quickAddSellHouse, rent: config.quickAddRentHouse },
    config,
    auth: res.auth ?? {},
    mapAuth: res.mapAuth ?? {},
    res,
    bizType,
  }
}

export const useHouseListStore = defineStore('houseList', {
  state: (): HouseListState => ({
    isInit: false,
    upDateTime: '',
    bizType: '',
    ...HOUSE_LIST_START,
    houseTypes: { sell: [], rent: [] },
    houseNewAuth: { addHouseNew: false, visitHouseNew: false },
    auth: {},
    mapAuth: {},
    config: {},
    res: {},
    fieldMap: {},
    openTypeArr: null,
    sellOpenTypeOptions: [],
    rentOpenTypeOptions: [],
    singleType: true,
    pureType: true,
    quickAddHouse: null,
    districts: [unlimitedEmpty()],
    citys: [unlimitedEmpty()],
    districtMap: {},
    cityDistricts: [],
    zoneMap: {},
    zones: [],
    zoneDistrict: '',
    districtsAsked: false,
    houseRangeUserTypeList: { ...HOUSE_RANGE_USER_TYPES },
    condition: null,
    houseSearch: null,
  }),

  actions: {
    update(fields: Partial<HouseListState>): void {
      this.$patch((state) => Object.assign(state, fields))
      setStorageSync(LAST_BIZ_KEY, this.bizType)
    },

    updateZone({ districtName, zones }: { districtName: string; zones: ZoneOption[] }): void {
      this.zoneMap = { ...this.zoneMap, [districtName]: zones }
      this.zones = zones
    },

    updateDistrict({ cityId, districts }: { cityId: string | number; districts: FilterOption[] }): void {
      this.districtMap = { ...this.districtMap, [String(cityId)]: districts }
      this.cityDistricts = districts
    },

    updateHouseListAccess(access: boolean): void {
      this.houseListAccess = access
    },

    /** Loads the start-up data and sets the module; rejects, committing nothing, when the data cannot be loaded. */
    async gethouseListInit(callback?: () => void): Promise<void> {
      const res = await answerOf(fetchInitData)
      const fields = initFieldsOf(res, this.condition)
      fields.upDateTime = Date.now() + INIT_TTL_MS
      if (fields.permissionHouse) {
        this.update(fields)
        callback?.()
        return
      }
      if (fields.bizType === this.bizType) delete fields.bizType
      this.update(fields)
      callback?.()
    },

    /** Asks for the districts and cities the first time a region picker needs them; later calls do nothing. */
    askDistricts(): void {
      if (this.districtsAsked) return
      this.districtsAsked = true
      void this.initDistrict()
    },

    /** The company's districts and the new-house cities; a list that cannot be loaded stays as it was. */
    async initDistrict(): Promise<void> {
      const fields: Partial<HouseListState> = {}
      // Neither list needs the other, so both are asked for at once; each is kept on its own when the other
      // fails, and both are committed together.
      const [districts, cities] = await Promise.all([fetchDistrict(), fetchCitys()])
      if (Array.isArray(districts)) {
        fields.districts = [unlimitedEmpty(), ...districts.map((d) => ({ name: d.districtName, value: d.districtName, checked: false }))]
      }
      if (cities.ok && Array.isArray(cities.data)) {
        fields.citys = [unlimitedEmpty(), ...cities.data.map((city) => ({ name: city.cityName, value: String(city.cityId), checked: false }))]
      }
      if (Object.keys(fields).length) this.update(fields)
    },

    async getHouseListAccess(): Promise<void> {
      const res = await answerOf(fetchVisitAuth)
      if (res.ok) this.updateHouseListAccess(Boolean(res.visitSomeModuleFromPhone))
    },

    async getDistrictByCity({ cityId }: { cityId: string | number }): Promise<void> {
      const cached = this.districtMap[String(cityId)]
      if (cached) {
        this.updateDistrict({ cityId, districts: cached })
        return
      }
      const res = await getDistrictByCity({ cityId })
      if (!res.ok || !Array.isArray(res.data)) return
      const districts = res.data.map((d) => ({ name: d.districtName, value: d.districtId as string, checked: false }))
      this.updateDistrict({ cityId, districts })
    },

    /** The zones of a district; an answer for a district that is no longer the one asked last is only cached. */
    async getZoneListByDistrict({ districtName }: { districtName: string }): Promise<void> {
      this.zoneDistrict = districtName
      const cached = this.zoneMap[districtName]
      if (cached) {
        this.updateZone({ districtName, zones: cached })
        return
      }
      this.update({ zones: [] })
      const list = await getZoneListByDistrict(districtName)
      if (!Array.isArray(list)) return
      const zones = list.map((zone) => ({ ...zone, name: zone.zoneName, value: zone.zoneName }))
      if (this.zoneDistrict === districtName) this.updateZone({ districtName, zones })
      else this.zoneMap = { ...this.zoneMap, [districtName]: zones }
    },

    /** Hands a preset to the house tab; blanking the business first makes every reader of it see a change. */
    setListCondition({ condition = null, search = null, callback }: ListConditionPreset): Promise<void> {
      let bizType: HouseListBizType | undefined
      if (this.isInit && condition) {
        // A preset without a business keeps the current one rather than leaving the tab without any.
        bizType = condition.bizType || this.bizType
        this.update({ bizType: '' })
      }
      return new Promise((resolve) => {
        setTimeout(() => {
          const fields: Partial<HouseListState> = { condition, houseSearch: search }
          if (bizType !== undefined) fields.bizType = bizType
          this.update(fields)
          if (typeof callback === 'function') callback()
          resolve()
        }, 100)
      })
    },
  },
})

export type HouseListStore = ReturnType<typeof useHouseListStore>
