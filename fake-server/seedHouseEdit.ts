// The company's field configuration of every business and house type (one field map each, read by the house
// lists, the detail and the forms alike) and its custom fields.
import type { FieldMap, FieldRecord, HouseBizType, OpenTypeAuth } from '../src/types/records/house'
import type { HouseCustomField, HouseOwnerRow } from '../src/types/records/houseEdit'

export const HOUSE_TYPES = ['住宅', '别墅', '自建房', '写字楼', '商铺', '生意转让', '厂房', '仓库', '车位', '土地'] as const

export interface HouseEditSeed {
  /** Field maps by business and house type: `fieldConfigs.sell.住宅`. */
  fieldConfigs: Record<HouseBizType, Record<string, FieldMap>>
  /** The company's custom fields, by field key. */
  customFieldMap: Record<string, HouseCustomField>
  quickAdd: QuickAddSeed
  settings: HouseFormSettings
}

/** The company's settings of the full house form (the test control /__fake/house-edit changes them). */
export interface HouseFormSettings {
  /** A new house goes to approval ("提交审批"); a plain save then only stores it (暂存). */
  addHouseNeedAudit: boolean
  /** The save offers a temporary save beside the approval. */
  showTmpSave: boolean
  /** A new house's owner must be verified within `verifyHours` (24 when null). */
  ownerVerify: boolean
  verifyHours: number | null
  /** A house outside the user's duty sections needs a maintainer of its section. */
  dutyCheck: boolean
}

/** A house gathered from outside listings, to be taken in by a quick add. */
export interface GatheredHouse {
  gatherId: number
  bizType: HouseBizType
  houseType: string
  section: string
  blockNo: string
  unitNo: string
  cell: string
  owners: HouseOwnerRow[]
}

/** The company's quick add: its required labels, the open types per user, and its private-house limit. */
export interface QuickAddSeed {
  /** The labels the quick form requires, as the company typed them. */
  require: string
  /** The open types a user may give a quick-added house, by user id; the company's list settings otherwise. */
  openTypeAuth: Record<number, OpenTypeAuth>
  /** Valid private houses a user may keep; one more is refused with code 95. */
  privateLimit: number
  gathered: GatheredHouse[]
}

const TOWARDS = ['南', '南北', '东南', '东', '西南']
const DECORATIONS = ['精装', '简装', '毛坯', '豪装']

/** Every field the company configures: key, label and options. */
const FIELDS: [string, string, string[]?][] = [
  ['section', '小区'],
  ['blockNo', '栋座'],
  ['blockName', '栋座单位', ['幢', '栋', '座']],
  ['unitNo', '单元'],
  ['unitName', '单元单位', ['单元']],
  ['cell', '室号'],
  ['block', '栋座'],
  ['unit', '单元'],
  ['district', '区域'],
  ['zone', '商圈'],
  ['address', '地址'],
  ['ownerName', '业主姓名'],
  ['tel', '业主电话'],
  ['identityType', '证件类型', ['身份证', '护照']],
  ['level', '房源等级', ['A', 'B', 'C']],
  ['openType', '盘别'],
  ['room', '室'],
  ['hall', '厅'],
  ['toilet', '卫'],
  ['balcony', '阳台'],
  ['area', '面积'],
  ['inArea', '套内面积'],
  ['price', '价格'],
  ['unitPrice', '单价'],
  ['minPrice', '底价'],
  ['buyPrice', '购入价格'],
  ['floor', '楼层'],
  ['totalFloor', '总层数'],
  ['houseSubType', '类型', ['普通住宅', '公寓', '商住两用']],
  ['towards', '朝向', TOWARDS],
  ['decoration', '装修', DECORATIONS],
  ['sellPoint', '卖点', ['南北通透', '满五唯一', '近地铁']],
  ['infoFrom', '来源', ['上门', '电话', '网络']],
  ['situation', '现状', ['自住', '出租', '空置']],
  ['haveElevator', '电梯'],
  ['ti', '梯'],
  ['hu', '户'],
  ['period', '产权年限', ['70年', '50年', '40年']],
  ['uniq', '唯一住房', ['唯一', '不唯一']],
  ['struct', '建筑结构', ['框架', '砖混', '钢混']],
  ['buildYear', '建筑年代'],
  ['propertyType', '产权性质', ['商品房', '房改房', '经济适用房']],
  ['propertyYears', '产证年限', ['满二', '满五', '不满二']],
  ['propertyCert', '产证', ['有', '无']],
  ['propertyDate', '产证日期'],
  ['paymode', '付款方式', ['押一付三', '押二付一', '半年付']],
  ['loaning', '贷款'],
  ['loaningAmount', '贷款金额'],
  ['fitment', '配套', ['空调', '电梯', '停车位']],
  ['remark', '备注'],
  ['privateRemark', '隐私备注'],
  ['rentType', '出租方式', ['整租', '合租']],
  ['priceDetail', '租价包含', ['物业费', '网费', '停车费']],
  ['rentalExpiryTime', '租约到期'],
  ['minRentTerm', '最短租期', ['半年', '一年']],
  ['checkInTime', '入住时间'],
  ['manageFee', '物业费'],
  ['hallStruct', '厅结构', ['平层', '错层', '复式']],
  ['coverArea', '占地面积'],
  ['gardenArea', '花园面积'],
  ['basementType', '地下室', ['全地下', '半地下', '无']],
  ['basementArea', '地下室面积'],
  ['garage', '车库数'],
  ['carport', '车位数'],
  ['height', '层高'],
  ['manageLevel', '物业评级', ['甲级', '乙级']],
  ['canRegist', '可注册'],
  ['priceIncreace', '递增'],
  ['canSplit', '可拆分'],
  ['minSplitArea', '最小拆分面积'],
  ['canInvoice', '可开发票'],
  ['seat', '工位'],
  ['compartment', '隔间'],
  ['freeTerm', '免租期'],
  ['expectRevenue', '预期收益'],
  ['width', '面宽'],
  ['depth', '进深'],
  ['nearStreet', '临街'],
  ['suitBiz', '适合经营', ['餐饮', '零售', '服务']],
  ['transferFee', '转让费'],
  ['dormArea', '宿舍面积'],
  ['officeArea', '办公面积'],
  ['idleArea', '空地面积'],
  ['shareArea', '公摊面积'],
  ['currentKva', '现有电量'],
  ['capableKva', '可增电量'],
  ['spanLength', '跨度'],
  ['newDegree', '新旧程度', ['全新', '九成新', '旧']],
  ['fireControl', '消防'],
  ['canDrive', '可通车'],
  ['canEnterTruck', '可进货车'],
  ['containCar', '停车数量', ['1辆', '2辆', '3辆以上']],
  ['transmode', '流转方式', ['出租', '转让', '入股']],
  ['transyear', '流转年限'],
]

/** Required on every form: the owner and the price and area of the house. */
const REQUIRED = ['ownerName', 'tel', 'price', 'area', 'section']

type Marks = Partial<Pick<FieldRecord, 'enabled' | 'required' | 'isMainField' | 'fieldSort' | 'fieldName'>>

/** What a business and house type configures differently from the rest. */
const OWN: Partial<Record<`${HouseBizType}${string}`, Record<string, Marks>>> = {
  // The sale flats ask for their house elements first: level and open type lead whatever their numbers.
  sell住宅: {
    level: { isMainField: 1, fieldSort: 90 },
    openType: { isMainField: 1, fieldSort: 91 },
    price: { isMainField: 1, fieldSort: 1 },
    area: { isMainField: 1, fieldSort: 2 },
    room: { isMainField: 1, fieldSort: 3, required: true },
    floor: { isMainField: 1, fieldSort: 4 },
    privateRemark: { isMainField: 1, fieldSort: 1 },
    remark: { isMainField: 1, fieldSort: 2 },
    towards: { fieldSort: 6 },
    decoration: { fieldSort: 5 },
    uniq: { enabled: false },
  },
  rent住宅: { rentType: { isMainField: 1, fieldSort: 1 }, price: { isMainField: 1, fieldSort: 2 }, uniq: { enabled: false } },
  sell写字楼: { seat: { enabled: false } },
  rent写字楼: { seat: { required: true, fieldSort: 1 }, compartment: { fieldSort: 2 } },
  sell商铺: { nearStreet: { isMainField: 1, fieldSort: 1 } },
  sell厂房: { area: { fieldName: '总面积' } },
  rent厂房: { area: { fieldName: '总面积' } },
}

function fieldMapOf(pair: `${HouseBizType}${string}`): FieldMap {
  const own = OWN[pair] ?? {}
  return Object.fromEntries(
    FIELDS.map(([key, fieldName, optionList = []]) => [key, { field: key, fieldName, enabled: true, required: REQUIRED.includes(key), optionList, ...own[key] }]),
  )
}

function fieldConfigs(): HouseEditSeed['fieldConfigs'] {
  const byType = (biz: HouseBizType) => Object.fromEntries(HOUSE_TYPES.map((type) => [type, fieldMapOf(`${biz}${type}`)]))
  return { sell: byType('sell'), rent: byType('rent') }
}

export function houseEditSeed(): HouseEditSeed {
  return {
    fieldConfigs: fieldConfigs(),
    customFieldMap: {
      customSchool: { id: 3, field: 'customSchool', fieldName: '学区', customType: 'radio', enabled: true, required: false, optionList: ['重点学区', '普通学区'] },
      customLookDate: { id: 1, field: 'customLookDate', fieldName: '可看房日期', customType: 'date', enabled: true, required: false, optionList: [] },
      customNearby: { id: 2, field: 'customNearby', fieldName: '周边配套', customType: 'checkbox', enabled: true, required: false, optionList: ['地铁', '商场', '医院'] },
      customKeyNote: { id: 4, field: 'customKeyNote', fieldName: '钥匙说明', customType: 'text', enabled: true, required: false, optionList: [] },
    },
    settings: { addHouseNeedAudit: false, showTmpSave: false, ownerVerify: false, verifyHours: null, dutyCheck: true },
    quickAdd: {
      require: '小区，栋座,业主电话, 抢盘理由',
      // 周强 may keep houses private only.
      openTypeAuth: { 2: { usePublicMode: false, usePrivateMode: true, useRushMode: false } },
      privateLimit: 2,
      gathered: [
        {
          gatherId: 1,
          bizType: 'sell',
          houseType: '住宅',
          section: '文鼎苑',
          blockNo: '8',
          unitNo: '1',
          cell: '602',
          owners: [{ ownerName: '刘女士', tel: '13655550101' }],
        },
      ],
    },
  }
}

/** The field map of a business and house type; an unknown pair gets that of flats. */
export function companyFieldMap(seed: HouseEditSeed, bizType: string | undefined, houseType: string | undefined): FieldMap {
  const biz = bizType === 'rent' ? 'rent' : 'sell'
  return seed.fieldConfigs[biz][houseType ?? ''] ?? seed.fieldConfigs[biz]['住宅']
}
