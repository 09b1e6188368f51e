// The value rows of every house form, per business and house type: which field each row edits, in which
// section, with which item, keyboard, unit, rights mode and fixed option list. Labels, flags, sort numbers and
// option texts are the company's field configuration, read at run time.
import type { LabelOption } from '@/types/options'

/**
 * Plain names rather than components, so the table can be loaded and tested without importing any
 * of them.
 */
export type RowItem =
  | 'SelectItem'
  | 'SelectMItem'
  | 'InputItem'
  | 'PriceItem'
  | 'AreaItem'
  | 'RoomItem'
  | 'FloorItem'
  | 'TihuItem'
  | 'SeatItem'
  | 'DateItem'
  | 'TextareaItem'

/** What a row is handed from the template that renders it: a member name, or a function of the template. */
export type RowUse<H> = string | ((host: H) => unknown)
/** An event handler of a row: a method name of the template, or a function called with the template first. */
export type RowOn<H> = string | ((host: H, ...args: unknown[]) => unknown)

/**
 * One row of a form. `H` defaults to `any` so that rows whose functions expect different host
 * shapes fit into one array; with `unknown` those functions would not be assignable.
 */
export interface HouseRowDef<H = any> {
  /**
   * In each form's key list the `basic` rows stand before the `more` rows, and the tests hold the
   * table to that order.
   */
  s: 'basic' | 'more'
  /**
   * The field key, filled in by `rowOf` from the form's key list, so the definitions below leave
   * it out.
   */
  p: string
  c: RowItem
  /**
   * Further form fields the row depends on. `room` lists room, hall, toilet and balcony, while
   * `loaningAmount` lists `loaning`, the field its own `v` test reads.
   */
  k?: readonly string[]
  /**
   * Set on `room`, `floor` and `tihu`, whose `k` names several fields; `loaningAmount` has a `k`
   * of one field and goes without it.
   */
  fm?: boolean
  /**
   * Maps a name on the row's side to its source on the template, as in `{ status: 'priceAuth' }`.
   * A name given for `options` has to match a key of the form's `options()` result; the compiler
   * does not check that link.
   */
  use?: Readonly<Record<string, RowUse<H>>>
  on?: Readonly<Record<string, RowOn<H>>>
  /**
   * A test on the current host values, so its answer can change while the form is edited. The row
   * stays in `rows` whatever it returns, and a row without it sets no condition.
   */
  v?: (host: H) => boolean
  remark?: boolean
  /** A custom row's own configuration. */
  conf?: Record<string, unknown>
  /**
   * Goes with an `on.showTip` handler, as on `openType`.
   */
  tip?: boolean
  type?: 'digit' | 'number' | 'text'
  /**
   * A fixed unit. Price rows use `defaultUnit` instead, and some rent forms leave even that out,
   * such as `rentZhuzhai`.
   */
  unit?: string
  defaultUnit?: string
  /**
   * Set with `placeholder` on the two remark rows, which bring their own texts.
   */
  title?: string
  placeholder?: string
}

/**
 * Keyed by the names that rows give in `use.options`.
 */
export type OptionLists = Record<string, LabelOption[]>

/**
 * What a lookup returns: frozen rows that all callers share, and a function that makes the option
 * lists, so a caller can change its lists without touching another's.
 */
export interface HouseFormDef {
  rows: readonly HouseRowDef[]
  options: () => OptionLists
}

export type BizKey = 'sell' | 'rent'
export type TypeSuffix = 'Zhuzhai' | 'Bieshu' | 'Xiezilou' | 'Shangpu' | 'Changfang' | 'Cangku' | 'Chewei' | 'Tudi'
/**
 * Two businesses by eight suffixes give 16 keys. `FORM_KEYS` and `FORM_LISTS` are records over
 * this type, so a new suffix does not compile until both have its entries; `SELL_TYPES` and the
 * variant lists have to be extended by hand.
 */
export type FormKey = `${BizKey}${TypeSuffix}`

/**
 * Two house types, 商铺 and 生意转让, lead to the same suffix and so share their forms. The record is
 * typed by plain string, so a lookup of an unlisted type yields undefined without a compiler
 * warning, and `formKeyOf` has to handle it.
 */
export const TYPE_SUFFIX: Readonly<Record<string, TypeSuffix>> = {
  住宅: 'Zhuzhai',
  别墅: 'Bieshu',
  写字楼: 'Xiezilou',
  商铺: 'Shangpu',
  生意转让: 'Shangpu',
  厂房: 'Changfang',
  仓库: 'Cangku',
  车位: 'Chewei',
  土地: 'Tudi',
}

/**
 * Returns a function rather than the list, so each call builds new option objects. The values are
 * the strings '1' and '0', not numbers or booleans.
 */
const yesNo = (yes: string, no: string) => (): LabelOption[] => [
  { label: yes, value: '1' },
  { label: no, value: '0' },
]

/**
 * List makers by name. Lists with equal values stay apart when their labels differ:
 * `elevatorOptions` says 有电梯 where `haveElevatorOptions` says just 有.
 */
const LISTS = {
  elevatorOptions: yesNo('有电梯', '无电梯'),
  haveElevatorOptions: yesNo('有', '无'),
  loaningOptions: yesNo('有', '无'),
  fireControlOptions: yesNo('有', '无'),
  canDriveOptions: yesNo('有', '无'),
  canEnterTruckOptions: yesNo('可以', '不可以'),
  canInvoiceOptions: yesNo('可以', '不可以'),
  canRegistOptions: yesNo('可注册', '不可注册'),
  nearStreetOptions: yesNo('是', '否'),
  canSplitOptions: yesNo('可以', '不可以'),
  canSplitNamedOptions: yesNo('可拆分', '不可拆分'),
} as const
/**
 * Makes a misspelt list name in `FORM_LISTS` a compile error.
 */
type ListName = keyof typeof LISTS

/** The form's option lists, made anew on every call; `canSplitOptions` may take another list's labels. */
function optionsOf(names: ListName[]): () => OptionLists {
  // Renaming the key lets the one shared `canSplit` row serve every form: `rentXiezilou` lists
  // `canSplitNamedOptions` and gets `canSplitOptions` with 可拆分 and 不可拆分. A form should list one of
  // the two, as the later one would overwrite the other.
  return () => Object.fromEntries(names.map((name) => [name === 'canSplitNamedOptions' ? 'canSplitOptions' : name, LISTS[name]()]))
}

/**
 * Shorthand for a `use` that binds just the rights mode. A row that also needs a list writes the
 * object out, as `openType` does.
 */
const status = (name: string) => ({ status: name })
/**
 * Accepts the number as well as the string that the option lists use. The comparison is strict, so
 * `true`, '0' and undefined are all false.
 */
const isOne = (value: unknown) => value === 1 || value === '1'

/**
 * A definition without its field key, because one definition can serve many forms and `rowOf` adds
 * the key.
 */
type Def = Omit<HouseRowDef, 'p'>
/**
 * `extra` is spread last, so it can add to the defaults or replace them.
 */
const select = (s: Def['s'], extra: Partial<Def> = {}): Def => ({ s, c: 'SelectItem', ...extra })
const selectM = (s: Def['s']): Def => ({ s, c: 'SelectMItem' })
/**
 * Leaves `type` and `unit` out entirely when they are not given, instead of storing undefined.
 * `input('basic', 'digit', '米')` gives `s`, `c`, `type` and `unit`; `input('basic')` would give
 * just `s` and `c`.
 */
const input = (s: Def['s'], type?: HouseRowDef['type'], unit?: string, extra: Partial<Def> = {}): Def => ({
  s,
  c: 'InputItem',
  ...(type ? { type } : {}),
  ...(unit ? { unit } : {}),
  ...extra,
})
/**
 * For amounts with a fraction, such as areas and lengths; `whole` is the counterpart for counts,
 * years and days.
 */
const decimal = (s: Def['s'], unit?: string) => input(s, 'digit', unit)
const whole = (s: Def['s'], unit?: string) => input(s, 'number', unit)

/** Rows that are the same in every form that has them. */
const SHARED: Record<string, Def> = {
  level: select('basic', { use: status('levelAuth') }),
  openType: select('basic', {
    use: { status: 'openTypeAuth', list: 'openTypeList' },
    tip: true,
    on: { showTip: 'showOpenTypeTip' },
    // Any truthy setting counts, and a host whose `config` is not there yet gives false instead of
    // throwing.
    v: (host: { config?: { showOpenType?: unknown } }) => Boolean(host.config?.showOpenType),
  }),
  room: { s: 'basic', c: 'RoomItem', fm: true, k: ['room', 'hall', 'toilet', 'balcony'] },
  inArea: decimal('basic', '平'),
  buyPrice: decimal('basic', '万元'),
  floor: { s: 'basic', c: 'FloorItem', fm: true, k: ['floor', 'totalFloor'] },
  houseSubType: select('basic'),
  towards: select('basic'),
  decoration: select('basic'),
  sellPoint: selectM('basic'),
  infoFrom: select('more'),
  situation: select('more'),
  tihu: { s: 'more', c: 'TihuItem', fm: true, k: ['ti', 'hu'] },
  period: select('more'),
  uniq: select('more'),
  struct: select('more'),
  buildYear: whole('more', '年'),
  propertyType: select('more'),
  propertyYears: select('more'),
  propertyCert: select('more'),
  propertyDate: { s: 'more', c: 'DateItem' },
  loaning: select('more', { use: { options: 'loaningOptions' } }),
  loaningAmount: input('more', 'digit', '万', {
    k: ['loaning'],
    // Follows the `loaning` choice: '1' gives true, while '0' or a form without a choice gives
    // false.
    v: (host: { form?: { loaning?: unknown } }) => isOne(host.form?.loaning),
  }),
  remark: { s: 'more', c: 'TextareaItem', remark: true, title: '备注', placeholder: '添加备注' },
  privateRemark: { s: 'more', c: 'TextareaItem', remark: true, title: '隐私备注', placeholder: '添加备注', use: status('remarkAuth') },
  rentType: select('basic'),
  priceDetail: selectM('basic'),
  rentalExpiryTime: { s: 'more', c: 'DateItem' },
  minRentTerm: select('more'),
  checkInTime: { s: 'more', c: 'DateItem' },
  hallStruct: select('basic'),
  coverArea: decimal('basic', '平'),
  gardenArea: decimal('basic', '平'),
  basementType: select('basic'),
  basementArea: decimal('basic', '平'),
  garage: whole('basic'),
  carport: whole('basic'),
  height: decimal('basic', '米'),
  manageLevel: select('basic'),
  canRegist: select('basic', { use: { options: 'canRegistOptions' } }),
  priceIncreace: input('basic', 'text'),
  canSplit: select('basic', { use: { options: 'canSplitOptions' } }),
  minSplitArea: decimal('basic'),
  canInvoice: select('basic', { use: { options: 'canInvoiceOptions' } }),
  seat: { s: 'basic', c: 'SeatItem', type: 'number' },
  compartment: whole('basic'),
  freeTerm: whole('basic', '天'),
  expectRevenue: decimal('basic', '元/月'),
  width: decimal('basic', '米'),
  depth: decimal('basic', '米'),
  nearStreet: select('basic', { use: { options: 'nearStreetOptions' } }),
  transferFee: decimal('basic', '元'),
  dormArea: decimal('basic', '平'),
  officeArea: decimal('basic', '平'),
  idleArea: decimal('basic', '平'),
  shareArea: decimal('basic', '平'),
  currentKva: decimal('basic', 'KVA'),
  capableKva: decimal('basic', 'KVA'),
  spanLength: decimal('basic', '米'),
  newDegree: select('basic'),
  fireControl: select('basic', { use: { options: 'fireControlOptions' } }),
  canDrive: select('basic', { use: { options: 'canDriveOptions' } }),
  canEnterTruck: select('more', { use: { options: 'canEnterTruckOptions' } }),
  containCar: select('basic'),
  transmode: select('basic'),
  transyear: whole('basic', '年'),
}

/**
 * Used for the rent keys too, since both businesses have the same eight suffixes.
 */
const SELL_TYPES: TypeSuffix[] = ['Zhuzhai', 'Bieshu', 'Xiezilou', 'Shangpu', 'Changfang', 'Cangku', 'Chewei', 'Tudi']
/**
 * `forms('rent', ['Bieshu', 'Tudi'])` gives `rentBieshu` and `rentTudi`. The cast is needed
 * because the mapped template string is otherwise typed as a plain string.
 */
const forms = (biz: BizKey, types: TypeSuffix[]): FormKey[] => types.map((t) => `${biz}${t}` as FormKey)
const ALL_SELL = forms('sell', SELL_TYPES)
const ALL_RENT = forms('rent', SELL_TYPES)

/** Rows defined differently in some forms: each variant with the forms it serves. */
const VARIANTS: Record<string, [FormKey[], Def][]> = {
  area: [
    [[...forms('sell', ['Zhuzhai', 'Bieshu', 'Xiezilou', 'Chewei']), ...forms('rent', ['Zhuzhai', 'Bieshu', 'Xiezilou', 'Chewei'])], { s: 'basic', c: 'AreaItem', type: 'digit' }],
    [[...forms('sell', ['Shangpu', 'Changfang', 'Cangku', 'Tudi']), ...forms('rent', ['Shangpu', 'Changfang', 'Cangku', 'Tudi'])], decimal('basic', '平')],
  ],
  price: [
    [ALL_SELL, { s: 'basic', c: 'PriceItem', defaultUnit: '万元', use: status('priceAuth') }],
    [forms('rent', ['Zhuzhai', 'Xiezilou', 'Shangpu', 'Changfang', 'Cangku']), { s: 'basic', c: 'PriceItem', use: status('priceAuth') }],
    [forms('rent', ['Bieshu', 'Chewei', 'Tudi']), { s: 'basic', c: 'PriceItem', defaultUnit: '元/月', use: status('priceAuth') }],
  ],
  minPrice: [
    [ALL_SELL, { s: 'basic', c: 'PriceItem', defaultUnit: '万元', use: status('minPriceAuth') }],
    [ALL_RENT, input('basic', 'digit', undefined, { use: status('minPriceAuth') })],
  ],
  haveElevator: [
    [['sellZhuzhai', 'rentZhuzhai', 'rentXiezilou'], select('more', { use: { options: 'elevatorOptions' } })],
    [forms('sell', ['Changfang', 'Cangku']).concat(forms('rent', ['Changfang', 'Cangku'])), select('basic', { use: { options: 'haveElevatorOptions' } })],
  ],
  paymode: [
    [ALL_SELL, select('more')],
    [ALL_RENT, select('basic')],
  ],
  fitment: [
    [['sellZhuzhai', 'sellBieshu', 'sellXiezilou'], selectM('more')],
    [['rentZhuzhai', 'rentBieshu', 'rentXiezilou', 'sellShangpu', 'rentShangpu', 'sellChangfang', 'rentChangfang'], selectM('basic')],
  ],
  manageFee: [
    [['rentZhuzhai'], decimal('more', '元/平')],
    [['rentBieshu', 'rentShangpu'], whole('more', '元/平')],
    [['sellXiezilou', 'rentXiezilou'], decimal('basic', '元/平')],
  ],
  suitBiz: [
    [['sellShangpu', 'rentShangpu'], selectM('basic')],
    [['sellChangfang', 'rentChangfang'], input('basic', 'text')],
  ],
}

/** The form's rows, in table order, as field keys. */
const FORM_KEYS: Record<FormKey, string> = {
  sellZhuzhai:
    'level openType room area inArea price minPrice buyPrice floor houseSubType towards decoration sellPoint infoFrom situation haveElevator tihu period uniq struct buildYear propertyType propertyYears propertyCert propertyDate paymode loaning loaningAmount fitment remark privateRemark',
  rentZhuzhai:
    'level openType rentType price paymode minPrice priceDetail room area floor houseSubType towards decoration fitment sellPoint infoFrom situation rentalExpiryTime minRentTerm checkInTime manageFee haveElevator tihu remark privateRemark',
  sellBieshu:
    'level openType room area inArea price minPrice buyPrice hallStruct coverArea gardenArea basementType basementArea garage carport floor houseSubType towards decoration sellPoint infoFrom situation buildYear period uniq propertyType propertyYears propertyCert propertyDate paymode loaning loaningAmount fitment remark privateRemark',
  rentBieshu:
    'level openType price paymode minPrice priceDetail room area hallStruct coverArea gardenArea basementType basementArea garage carport floor houseSubType towards decoration fitment sellPoint infoFrom situation rentalExpiryTime minRentTerm checkInTime manageFee remark privateRemark',
  sellXiezilou:
    'level openType area inArea price minPrice buyPrice floor height manageLevel manageFee canRegist houseSubType towards decoration sellPoint infoFrom situation tihu buildYear propertyCert propertyDate paymode loaning loaningAmount fitment remark privateRemark',
  rentXiezilou:
    'level openType price paymode minPrice priceIncreace priceDetail area canSplit minSplitArea floor height manageLevel manageFee canRegist houseSubType towards decoration canInvoice seat compartment freeTerm fitment sellPoint infoFrom situation rentalExpiryTime minRentTerm checkInTime haveElevator remark privateRemark',
  sellShangpu:
    'level openType area inArea price minPrice buyPrice expectRevenue floor width depth height houseSubType towards decoration nearStreet suitBiz fitment sellPoint infoFrom situation buildYear propertyCert propertyDate paymode loaning loaningAmount remark privateRemark',
  rentShangpu:
    'level openType price paymode minPrice priceIncreace transferFee priceDetail area inArea canSplit minSplitArea floor width depth height houseSubType towards decoration nearStreet freeTerm suitBiz fitment sellPoint infoFrom situation rentalExpiryTime minRentTerm checkInTime manageFee remark privateRemark',
  sellChangfang:
    'level openType area price minPrice buyPrice inArea dormArea officeArea coverArea idleArea shareArea currentKva capableKva height floor spanLength newDegree suitBiz fireControl canDrive haveElevator fitment sellPoint infoFrom situation struct buildYear propertyCert propertyDate paymode loaning loaningAmount canEnterTruck remark privateRemark',
  rentChangfang:
    'level openType price paymode minPrice priceDetail area inArea dormArea officeArea coverArea idleArea shareArea currentKva capableKva height floor spanLength newDegree suitBiz fireControl canDrive haveElevator canInvoice canSplit fitment sellPoint infoFrom situation rentalExpiryTime minRentTerm checkInTime canEnterTruck remark privateRemark',
  sellCangku:
    'level openType area price minPrice buyPrice height floor spanLength newDegree houseSubType fireControl haveElevator sellPoint infoFrom situation buildYear propertyCert propertyDate paymode loaning loaningAmount remark privateRemark',
  rentCangku:
    'level openType price paymode minPrice priceDetail area height floor spanLength houseSubType fireControl haveElevator newDegree canInvoice sellPoint infoFrom situation rentalExpiryTime minRentTerm checkInTime remark privateRemark',
  sellChewei: 'level openType area inArea price minPrice buyPrice houseSubType containCar sellPoint infoFrom situation propertyType paymode loaning loaningAmount remark privateRemark',
  rentChewei: 'level openType price paymode minPrice area houseSubType containCar sellPoint infoFrom situation rentalExpiryTime minRentTerm checkInTime remark privateRemark',
  sellTudi: 'level openType area price minPrice buyPrice houseSubType transmode transyear sellPoint infoFrom situation propertyType paymode loaning loaningAmount remark privateRemark',
  rentTudi: 'level openType price paymode minPrice area sellPoint infoFrom situation rentalExpiryTime minRentTerm checkInTime remark privateRemark',
}

/**
 * The lists each form hands out. They have to cover every `use.options` name among the form's
 * rows: `sellCangku` has `fireControl`, `haveElevator` and `loaning`, hence its three lists.
 * Adding such a row to a form means adding its list here, and nothing checks that when the table
 * is built.
 */
const FORM_LISTS: Record<FormKey, ListName[]> = {
  sellZhuzhai: ['elevatorOptions', 'loaningOptions'],
  rentZhuzhai: ['elevatorOptions'],
  sellBieshu: ['loaningOptions'],
  rentBieshu: [],
  sellXiezilou: ['canRegistOptions', 'loaningOptions'],
  rentXiezilou: ['canSplitNamedOptions', 'canRegistOptions', 'canInvoiceOptions', 'elevatorOptions'],
  sellShangpu: ['nearStreetOptions', 'loaningOptions'],
  rentShangpu: ['canSplitNamedOptions', 'nearStreetOptions'],
  sellChangfang: ['fireControlOptions', 'canDriveOptions', 'haveElevatorOptions', 'loaningOptions', 'canEnterTruckOptions'],
  rentChangfang: ['fireControlOptions', 'canDriveOptions', 'haveElevatorOptions', 'canInvoiceOptions', 'canSplitOptions', 'canEnterTruckOptions'],
  sellCangku: ['fireControlOptions', 'haveElevatorOptions', 'loaningOptions'],
  rentCangku: ['fireControlOptions', 'haveElevatorOptions', 'canInvoiceOptions'],
  sellChewei: ['loaningOptions'],
  rentChewei: [],
  sellTudi: ['loaningOptions'],
  rentTudi: [],
}

/**
 * Finds the definition of one key for one form and stamps the key on it.
 */
function rowOf(form: FormKey, key: string): HouseRowDef {
  // Shared definitions come first, so a key placed in both tables would ignore its variants. Among
  // variants the first whose form list contains the form wins: `fitment` for `sellXiezilou`
  // matches the first entry and lands in `more`, while for `rentXiezilou` it falls through to the
  // second and lands in `basic`.
  const def = SHARED[key] ?? VARIANTS[key]?.find(([keys]) => keys.includes(form))?.[1]
  // The table is built while the module loads, so a misspelt key, or a variant that does not name
  // the form, stops the import instead of quietly dropping a row.
  if (!def) throw new Error(`no row ${key} in ${form}`)
  // The spread makes a new object per form, so the freeze does not touch the definition itself. It
  // covers the row's own fields; nested objects such as `use` and `k` are the same ones in every
  // form that shares the definition.
  return Object.freeze({ p: key, ...def })
}

/**
 * Turns the key strings into frozen definitions. It must run after the constants above are set, as
 * it reads them all.
 */
function buildTable(): Readonly<Record<FormKey, HouseFormDef>> {
  // The cast holds once the loop has ended, because `FORM_KEYS` is typed to have an entry for
  // every form key.
  const table = {} as Record<FormKey, HouseFormDef>
  for (const form of Object.keys(FORM_KEYS) as FormKey[]) {
    // Splits on single spaces, so a doubled or trailing space would give an empty key and make
    // `rowOf` throw. The order of the words becomes the order of the rows.
    const rows = FORM_KEYS[form].split(' ').map((key) => rowOf(form, key))
    // The rows are resolved here once, but the option lists are not: `optionsOf` stores the names
    // and builds lists when called.
    table[form] = Object.freeze({ rows: Object.freeze(rows), options: optionsOf(FORM_LISTS[form]) })
  }
  // Freezing an object does not reach what it holds, so the table, each entry, each row array and
  // each row are frozen separately.
  return Object.freeze(table)
}

/** The row table, one entry per form key. */
export const houseRowTable = buildTable()

/**
 * One constant object, so all pairs without a form get the same identity and a caller can read
 * `rows` and call `options()` without a null check.
 */
const EMPTY_DEF: HouseFormDef = Object.freeze({ rows: Object.freeze([]), options: () => ({}) })

/** The form key of a business and house type, or undefined when the pair has no form. */
export function formKeyOf(bizType: string | undefined, houseType: string | undefined): FormKey | undefined {
  // A missing or unlisted house type ends here as undefined, and no key is built from it.
  const suffix = houseType ? TYPE_SUFFIX[houseType] : undefined
  // The business is not checked yet: `lease` with 住宅 gives `leaseZhuzhai`, and an undefined
  // business gives `undefinedZhuzhai`.
  const key = suffix && `${bizType}${suffix}`
  // Membership in the table is what rejects such keys, and it is also what justifies the cast.
  // `rent` with 生意转让 passes as `rentShangpu`.
  return key && key in houseRowTable ? (key as FormKey) : undefined
}

/** The rows of the pair's form; an unknown pair gives one shared empty definition. */
export function getRowDefs(bizType: string | undefined, houseType: string | undefined): HouseFormDef {
  // Nothing is copied on either path, so repeated calls for the same pair return the same object.
  // Callers that need to tell a missing form from a real one can ask `formKeyOf`, which returns
  // undefined.
  const key = formKeyOf(bizType, houseType)
  return key ? houseRowTable[key] : EMPTY_DEF
}
