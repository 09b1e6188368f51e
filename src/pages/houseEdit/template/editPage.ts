// The house edit page's own rules: which init it asks for, the settings and section context it builds from
// the init answer, the form it starts from, its title and save button, and the body it sends.
import type { RepeatHouseQuery } from '@/api/houseEdit'
import type { FieldMap } from '@/types/records/house'
import type { HouseEditInit, HouseForm } from '@/types/records/houseEdit'
import type { BlockData } from '../components/coreCells'
import type { HouseEditConfig } from '../extendsMethod'
import type { HouseFormValues, OwnerFormRow } from '../houseForm'
import { ensureFieldConfs, toFormValues, toSubmitFields, type CustomFieldMap } from '../rows'

export interface EditQuery {
  bizType: string
  houseType: string
  subType: string
  houseId: string
  gatherId: string
  convertId: string
  from: string
}

export function readQuery(query: Record<string, string | undefined>): EditQuery {
  const text = (key: string) => String(query[key] ?? '').trim()
  return {
    bizType: text('bizType') === 'rent' ? 'rent' : 'sell',
    houseType: text('houseType') || '住宅',
    subType: text('subType'),
    houseId: text('houseId'),
    gatherId: text('gatherId'),
    convertId: text('convertId'),
    from: text('from'),
  }
}

export type InitKind = 'add' | 'edit' | 'convert'

export function initKindOf(query: EditQuery): InitKind {
  if (query.houseId) return 'edit'
  return query.convertId ? 'convert' : 'add'
}

/** The form before the init answer: one empty owner, no address, the query's business, type and ids. */
export function startForm(query: EditQuery): HouseFormValues {
  const form: HouseFormValues = {
    ownerList: [{ ownerName: '', tel: '' }],
    section: null,
    blockNo: null,
    unitNo: null,
    cell: null,
    blockName: '',
    unitName: '',
    seat: ['', ''],
    bizType: query.bizType,
    houseType: query.houseType,
  }
  if (query.subType) form.subType = query.subType
  for (const key of ['houseId', 'gatherId', 'convertId'] as const) if (query[key]) form[key] = query[key]
  return form
}

const flag = (value: unknown, fallback: boolean) => (value === undefined || value === null ? fallback : Boolean(value))

/** The form's settings from the init answer, with the defaults of a company that says nothing. */
export function buildConfig(init: HouseEditInit, editing: boolean): HouseEditConfig {
  const openTypeInfo = init.openTypeInfo ?? null
  const config: HouseEditConfig = {
    editHouseCellInfo: flag(init.editHouseCellInfo, true),
    editHouseLevel: init.levelInvalid ? false : flag(init.editHouseLevel, true),
    editHouseMinPrice: flag(init.editHouseMinPrice, true),
    viewHouseMinPrice: flag(init.viewHouseMinPrice, false),
    editHouseOwnerInfo: flag(init.editHouseOwnerInfo, true),
    addHouseOwnerInfo: flag(init.addHouseOwnerInfo, true),
    editHousePrice: flag(init.editHousePrice, true),
    editHousePrivateRemark: flag(init.editHousePrivateRemark, true),
    editHouseSection: flag(init.editHouseSection, true),
    sectionManual: Boolean(init.sectionManual),
    enableMultiCell: Boolean(init.enableMultiCell),
    visitSysConfig: flag(init.visitSysConfig, false),
    openTypeInfo,
    showOpenType: openTypeInfo === '公私' || openTypeInfo === '公私抢',
    addHouseNeedAudit: flag(init.addHouseNeedAudit, false),
    showTmpSave: flag(init.showTmpSave, false),
    viewCellForceWriteFollow: flag(init.viewCellForceWriteFollow, false),
    minWordOfHouseWriteFollow: init.minWordOfHouseWriteFollow,
    hideCoreInfo: editing,
    enableOwnerTelLimit: Boolean(init.enableOwnerTelLimit),
    enableCommercialHouseSectionMode: Boolean(init.enableCommercialHouseSectionMode),
    houseElementEnable: flag(init.houseElementEnable, false),
    houseOwnerInfoDisabledList: [],
  }
  if (editing) config.ownerDisabled = true
  return config
}

/** The company's field configuration; an edited house's owners are kept on the detail, so they are not required here. */
export function buildFieldMap(fieldMap: FieldMap | undefined, editing: boolean): FieldMap {
  const given: FieldMap = { ...(fieldMap ?? {}) }
  if (editing) {
    for (const key of ['ownerName', 'tel']) {
      const conf = given[key]
      if (conf) given[key] = { ...conf, required: false }
    }
  }
  return ensureFieldConfs(given)
}

const hasText = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The section, block and unit of the house's place as the core item reads them. */
export function buildBlockData(init: HouseEditInit, record: Record<string, unknown> | null): BlockData {
  const unit = init.sectionUnit ?? (record && hasText(record.unitNo) ? { unitNo: String(record.unitNo), unitName: String(record.unitName ?? '') } : null)
  return {
    blockRule: init.section?.blockRule === '1' ? '1' : '0',
    section: init.section ?? {},
    block: init.sectionBlock ?? {},
    unit: unit ?? {},
    cell: null,
  }
}

export interface ConvertTip {
  title: string
  content: string
}

const CONVERT_TIPS: Record<number, ConvertTip> = {
  1: { title: '无法转入业主信息', content: '无查看业主信息权限，或次数超限制' },
  2: { title: '无法转入门牌号', content: '无查看门牌号权限，或次数超限制' },
  3: { title: '无法转入核心信息', content: '无查看核心信息权限，或次数超限制' },
}

/** What a convert could not copy, or null when everything came across. */
export const convertTipOf = (status: unknown): ConvertTip | null => CONVERT_TIPS[Number(status)] ?? null

/** The copied house as a new one: its owners and door number laid over it, without its id and without 抢盘. */
export function convertRecord(init: HouseEditInit): Record<string, unknown> {
  const record: Record<string, unknown> = { ...(init.house ?? {}) }
  if (record.openType === '抢盘') record.openType = ''
  if (init.ownerList) record.ownerList = init.ownerList
  if (init.cell) Object.assign(record, init.cell)
  delete record.houseId
  return record
}

/** The loaded record as form values: the page's business when it has none, 生意转让 as 商铺. */
export function formRecord(record: Record<string, unknown>, bizType: string): Record<string, unknown> {
  const copy = { ...record }
  if (!hasText(copy.bizType)) copy.bizType = bizType
  if (copy.houseType === '生意转让') copy.houseType = '商铺'
  return toFormValues(copy)
}

/** e.g. 新增二手房住宅, 编辑租房别墅, 新增二手房自建房. */
export function pageTitle(form: Record<string, unknown>, subType: string): string {
  const action = hasText(form.houseId) ? '编辑' : '新增'
  const biz = form.bizType === 'rent' ? '租房' : '二手房'
  const type = form.houseType === '别墅' && subType ? subType : String(form.houseType ?? '')
  return `${action}${biz}${type}`
}

export type EditType = '保存' | '提交审核'

export interface SaveButton {
  text: string
  /** The tap asks between approval and a temporary save. */
  sheet: boolean
  editType: EditType
}

export function saveButtonOf(from: string, config: HouseEditConfig): SaveButton {
  if (from === '编辑房源' || from === '高效录房' || config.showTmpSave) {
    return { text: '保存', sheet: Boolean(config.showTmpSave) || (from === '高效录房' && Boolean(config.addHouseNeedAudit)), editType: '保存' }
  }
  if (config.addHouseNeedAudit) return { text: '提交审批', sheet: false, editType: '提交审核' }
  return { text: '保存', sheet: false, editType: '保存' }
}

/** The sheet's entries and the save type of each. */
export const SAVE_SHEET: { label: string; editType: EditType }[] = [
  { label: '提交审批', editType: '提交审核' },
  { label: '暂存', editType: '保存' },
]

/** The core fields checked, silently, before a repeat check is asked for. */
export const CORE_FIELDS = ['ownerList', 'section', 'blockNo', 'unitNo', 'cell', 'district', 'zone', 'address']

const owners = (form: HouseFormValues): OwnerFormRow[] => form.ownerList ?? []

/** The repeat query of the form; keys without a value are left out. */
export function repeatQuery(form: HouseFormValues, blockData: BlockData): RepeatHouseQuery {
  const query: RepeatHouseQuery = {
    houseId: form.houseId,
    section: form.section,
    cell: form.cell,
    blockNo: form.blockNo,
    unitNo: form.unitNo,
    blockRule: blockData.blockRule === 1 || blockData.blockRule === '1',
    bizType: form.bizType,
    houseType: form.houseType,
    district: form.district,
    zone: form.zone,
    address: form.address,
    tels: owners(form)
      .map((owner) => owner.tel)
      .filter(hasText)
      .join(','),
  }
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== null && value !== undefined)) as RepeatHouseQuery
}

/** The text of the first owner row that marks a wrong phone, or null. */
export function ownerTelProblem(values: HouseFormValues): string | null {
  const marked = owners(values).find((owner) => owner.tip?.telError)
  return marked ? String(marked.tip?.info ?? '请输入正确电话！') : null
}

export interface SaveContext {
  query: EditQuery
  editType: EditType
  config: HouseEditConfig
  customFieldMap: CustomFieldMap
  cellInfoLoaded: boolean
}

/** The body of the add or the edit from a copy of the form's values. */
export function saveBody(values: HouseFormValues, { query, editType, config, customFieldMap, cellInfoLoaded }: SaveContext): HouseForm {
  const copy: Record<string, unknown> = { ...values, ownerList: owners(values).map(({ tip: _tip, ...owner }) => owner) }
  delete copy.convertId
  if (query.houseId) copy.houseId = query.houseId
  if (query.gatherId) copy.gatherId = query.gatherId
  if (query.subType) copy.subType = query.subType
  if (query.convertId) copy.copyHouseId = query.convertId
  copy.bizType = query.bizType
  copy.houseType = values.houseType || query.houseType
  copy.editType = editType
  const lines = values.cellModel ?? []
  if (config.enableMultiCell && lines.length > 1) copy.multiArea = lines.map((line) => line.area ?? '').join(',')
  const body = toSubmitFields(copy, customFieldMap, query.bizType)
  if (query.houseId) body.cellInfoLoaded = cellInfoLoaded
  return body
}

/** The new or saved house's detail, with the gathered record it came from. */
export function detailUrlQuery(houseId: unknown, gatherId: unknown): Record<string, string> {
  const query: Record<string, string> = { houseId: String(houseId ?? '') }
  if (hasText(gatherId)) query.gatherId = String(gatherId)
  return query
}

/** The owner-verification notice of an add. */
export const verifyNotice = (hours: unknown) => `请在${hasText(hours) ? String(hours) : 24}小时内完成业主验真，否则房源将被删除。`

/** The door-number fields an answer may carry into the form. */
export const DOOR_FIELDS = ['section', 'blockNo', 'blockName', 'unitNo', 'unitName', 'cell', 'district', 'zone', 'address'] as const
