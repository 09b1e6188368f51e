// The sixteen house forms: one per business and house type, all drawn by one template body. A member differs
// only in its row-table entry (rows and option lists), its core item and whether a rent price unit is set
// when the form is created.
import { getStorageSync } from '@/platform'
import { formKeyOf, type FormKey } from '../rowTable'

export type CoreItem = 'Sbuc' | 'Sbc' | 'DzaItem'
/** The core item, or `commercial`: `Sbuc` in the company's commercial section mode, else `DzaItem`. */
type CoreRule = CoreItem | 'commercial'

export interface FormTemplateDef {
  name: TemplateName
  formKey: FormKey
  core: CoreRule
  /** Sets the rent price unit when the form is created. */
  priceUnitDefault: boolean
}

export type TemplateName =
  | 'SellZhuzhai'
  | 'RentZhuzhai'
  | 'SellBieshu'
  | 'RentBieshu'
  | 'SellXiezilou'
  | 'RentXiezilou'
  | 'SellShangpu'
  | 'RentShangpu'
  | 'SellChangfang'
  | 'RentChangfang'
  | 'SellCangku'
  | 'RentCangku'
  | 'SellChewei'
  | 'RentChewei'
  | 'SellTudi'
  | 'RentTudi'

const member = (name: TemplateName, core: CoreRule, priceUnitDefault = false): FormTemplateDef => ({
  name,
  formKey: (name.charAt(0).toLowerCase() + name.slice(1)) as FormKey,
  core,
  priceUnitDefault,
})

export const FORM_TEMPLATES: Readonly<Record<FormKey, FormTemplateDef>> = {
  sellZhuzhai: member('SellZhuzhai', 'Sbuc'),
  rentZhuzhai: member('RentZhuzhai', 'Sbuc', true),
  sellBieshu: member('SellBieshu', 'Sbuc'),
  rentBieshu: member('RentBieshu', 'Sbuc'),
  sellXiezilou: member('SellXiezilou', 'Sbuc'),
  rentXiezilou: member('RentXiezilou', 'Sbuc', true),
  sellShangpu: member('SellShangpu', 'commercial'),
  rentShangpu: member('RentShangpu', 'commercial', true),
  sellChangfang: member('SellChangfang', 'commercial'),
  rentChangfang: member('RentChangfang', 'commercial', true),
  sellCangku: member('SellCangku', 'commercial'),
  rentCangku: member('RentCangku', 'commercial', true),
  sellChewei: member('SellChewei', 'Sbc'),
  rentChewei: member('RentChewei', 'Sbc'),
  sellTudi: member('SellTudi', 'DzaItem'),
  rentTudi: member('RentTudi', 'DzaItem'),
}

/** The form of a business and house type; none for a pair without one (生意转让 is only rented). */
export function templateOf(bizType: string | undefined, houseType: string | undefined): FormTemplateDef | undefined {
  if (houseType === '生意转让' && bizType !== 'rent') return undefined
  const key = formKeyOf(bizType, houseType)
  return key ? FORM_TEMPLATES[key] : undefined
}

export function coreItemOf(def: FormTemplateDef, commercialSectionMode: unknown): CoreItem {
  if (def.core !== 'commercial') return def.core
  return commercialSectionMode ? 'Sbuc' : 'DzaItem'
}

/** The storage key of a remembered rent unit of a house type; nothing in the app writes it yet. */
export const priceUnitKey = (houseType: unknown) => `editHousePriceUnit${String(houseType ?? '')}`

/** A form without a price unit takes the remembered unit of its house type, else "元/月"; a unit it has stays. */
export function setDefaultPriceUnit(form: Record<string, unknown>): void {
  if (form.priceUnit !== undefined && form.priceUnit !== null && form.priceUnit !== '') return
  const stored = getStorageSync<unknown>(priceUnitKey(form.houseType))
  form.priceUnit = typeof stored === 'string' && stored ? stored : '元/月'
}
