// The quick add's form: its open types, its field configuration from the company's, its start values, the
// repeat-check query and the wording of a refused open type.
import type { RepeatHouseQuery } from '@/api/houseEdit'
import type { FieldMap, FieldRecord, OpenTypeAuth } from '@/types/records/house'
import type { HouseOwnerRow, QuickAddBody } from '@/types/records/houseEdit'
import { deepClone } from '@/utils/deepClone'
import type { BlockData } from '../../components/coreCells'
import type { HouseFormValues, OwnerFormRow } from '../../houseForm'

/** The quick form's fields by the labels the company's `quickAddHouseRequire` names them with. */
export const QUICK_LABELS: Record<string, string> = {
  盘别: 'openType',
  业主称呼: 'ownerName',
  业主电话: 'tel',
  小区: 'section',
  栋座: 'blockNo',
  单元: 'unitNo',
  房号: 'cell',
}

const OPEN_TYPE_LABELS: Record<string, string> = { usePublicMode: '公盘', usePrivateMode: '私盘', useRushMode: '抢盘' }

/** The open types the user may choose, in the answer's order. */
export function openTypeLabels(auth: OpenTypeAuth | null | undefined): string[] {
  return Object.entries(auth ?? {})
    .filter(([key, on]) => on === true && OPEN_TYPE_LABELS[key])
    .map(([key]) => OPEN_TYPE_LABELS[key])
}

const fresh = (field: string, fieldName: string): FieldRecord => ({ field, fieldName, enabled: true, required: false, optionList: [] })

/**
 * The quick form's configuration over the company's: fresh confs of the simple fields, the block and unit
 * numbers as copies of the company's block and unit word confs (so requiring one does not touch the other),
 * and the labels of `require` made required.
 */
export function quickFieldMap(company: FieldMap | null | undefined, require: unknown): FieldMap {
  const map: FieldMap = deepClone(company ?? {})
  for (const key of ['openType', 'ownerName', 'tel', 'section', 'cell']) {
    const label = Object.keys(QUICK_LABELS).find((name) => QUICK_LABELS[name] === key)!
    map[key] = fresh(key, label)
  }
  map.blockNo = { ...deepClone(map.blockName ?? {}), field: 'blockNo', fieldName: '栋座', enabled: true, required: false }
  map.unitNo = { ...deepClone(map.unitName ?? {}), field: 'unitNo', fieldName: '单元', enabled: true, required: false }
  const parts = String(require ?? '').split(/[,，]/).map((part) => part.trim())
  for (const part of parts) {
    const key = QUICK_LABELS[part]
    if (!key) continue
    map[key] = { ...map[key], required: true, fieldName: part }
  }
  return map
}

export interface QuickForm extends HouseFormValues {
  bizType: string
  houseType: string
  openType: string
  ownerList: OwnerFormRow[]
  section: string
  blockNo: string
  blockName: string
  unitNo: string
  unitName: string
  cell: string
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The form's start: the gathered house where there is one, else the defaults. */
export function startForm(bizType: string, houseType: string, fieldMap: FieldMap, defaultOpenType: string, house: Record<string, any> | null | undefined): QuickForm {
  const owners: HouseOwnerRow[] = Array.isArray(house?.owners) ? house.owners : []
  return {
    bizType,
    houseType,
    openType: textOf(house?.openType) || defaultOpenType,
    blockName: textOf(house?.blockName) || textOf(fieldMap.blockName?.optionList?.[0]),
    unitName: textOf(house?.unitName) || textOf(fieldMap.unitName?.optionList?.[0]),
    ownerList: owners.length ? owners.map((o) => ({ ownerName: textOf(o.ownerName), tel: textOf(o.tel) })) : [{ ownerName: '', tel: '' }],
    section: textOf(house?.section),
    blockNo: textOf(house?.blockNo),
    unitNo: textOf(house?.unitNo),
    cell: textOf(house?.cell),
  }
}

/** The repeat check of the form's address and phones. */
export function repeatQuery(form: QuickForm, blockData: BlockData): RepeatHouseQuery {
  return {
    section: form.section,
    cell: form.cell,
    blockNo: form.blockNo,
    unitNo: form.unitNo,
    bizType: form.bizType,
    houseType: form.houseType,
    // The rule comes as 1 or "1".
    blockRule: blockData.blockRule == 1,
    quickAddHouse: true,
    tels: form.ownerList.map((row) => textOf(row.tel)).join(','),
  }
}

/** What the quick add sends: the form without the rows' tips. */
export function saveBody(form: QuickForm, gatherId: string | null): QuickAddBody {
  return {
    bizType: form.bizType,
    houseType: form.houseType,
    openType: form.openType || '',
    ownerList: form.ownerList.map(({ tip: _tip, ...row }) => row),
    section: form.section,
    blockNo: form.blockNo,
    blockName: form.blockName,
    unitNo: form.unitNo,
    unitName: form.unitName,
    cell: form.cell,
    gatherId,
  }
}

/** The explanation of an open type the company refuses. */
export function refusedOpenTypeText(msg: string, openType: string, visitSysConfig: boolean): string {
  return visitSysConfig ? `${msg}，可前往 电脑端-系统设置-房源-盘别-${openType} 中设置 ` : `${msg}，请联系管理员`
}
