// The header of the house detail: the type picture, the tags, the padded house number, the first line and the
// address down to the door number.
import { TYPE_WORDS } from '@/pages/houseList/houseWords'
import type { FieldMap, HouseStrictInfo } from '@/types/records/house'
import type { HouseCellData, HouseDetailAuth, HouseDetailRecord, HouseTopState, RoleUser } from '@/types/records/houseDetail'
import { fileServerUrl } from '@/utils/fileServer'

export interface HeaderTag {
  text: string
  color: string
  background: string
  /**
   * Set only on the strict tag, so that it can be told apart from the plain coloured ones.
   */
  type?: 'strict'
}

export interface AddressObj {
  addressStr: string
  addressStrNoCell: string
  /**
   * value is the door number as text, str the form joined into the address, such as 301 and 301室.
   * Null means that the house has no door number.
   */
  cell: { value: string; str: string } | null
}

/**
 * The house record plus everything the header displays, already worded. houseNo is narrowed to the
 * padded text and no longer holds the raw number.
 */
export interface HeaderHouse extends HouseDetailRecord {
  houseTypePic: string
  tags: HeaderTag[]
  sellPointStr: string
  addressObj: AddressObj
  houseNo: string
  sectionInfo: string
}

/**
 * Not every key is a status: 无效_内成交 stands for status and sub-status together, and 封盘 is looked up
 * for a sealed house. Both are reached by name in typePicture.
 */
const STATUS_FILES: Record<string, string> = { 无效: 'invalid', 无效_内成交: 'invalid_inside', 待审核: 'audit', 暂存: 'tempSave', 封盘: 'seal' }
export const VERIFY_PICTURE = fileServerUrl('erp/app/static/house-owner-verify.png')
export const CELL_PICTURE = fileServerUrl('erp/app/static/house-cell-icon.png')
export const NOTICE_PICTURE = fileServerUrl('erp/app/static/house-notice-icon.png')

const staticPicture = (file: string) => `/static/default/default-house-${file}.png`
/**
 * Types whose address is made of zone and district instead of block and unit, unless section mode
 * is on.
 */
const COMMERCIAL = new Set(['厂房', '仓库', '商铺', '土地'])
/**
 * Tag text and background for each open type. An open type not listed gets no pool tag.
 */
const POOL_TAGS: Record<string, [string, string]> = { 公盘: ['公', '#ff6058'], 私盘: ['私', '#FFA320'], 抢盘: ['抢', '#FF3A5F'] }

/**
 * Zero counts as present, in contrast to a plain truthiness test.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== ''
const enabled = (fieldMap: FieldMap, key: string) => Boolean(fieldMap[key]?.enabled)

export function typePicture(record: HouseDetailRecord, sealed: boolean): string {
  // Must come first, since a sealed house keeps its own status and would otherwise get the picture
  // of that status.
  if (sealed) return staticPicture(STATUS_FILES.封盘)
  const status = record.status ?? ''
  if (status === '有效' || status === '抢占中') {
    // A valid house is pictured by type and business, so a rented office ends in xiezilou_rent. A
    // type without a word gives no picture.
    const file = TYPE_WORDS[record.houseType ?? '']
    return file ? staticPicture(`${file}_${record.bizType}`) : ''
  }
  // Has to precede the table lookup at the end, which would find the plain invalid picture for the
  // same status.
  if (status === '无效' && record.subStatus === '内成交') return staticPicture(STATUS_FILES.无效_内成交)
  if (status === '待验真') return VERIFY_PICTURE
  return STATUS_FILES[status] ? staticPicture(STATUS_FILES[status]) : ''
}

export interface TagInputs {
  auth: HouseDetailAuth
  strictInfo: HouseStrictInfo | null
  strictName: string
  houseTop: HouseTopState
}

export function headerTags(record: HouseDetailRecord, { auth, strictInfo, strictName, houseTop }: TagInputs): HeaderTag[] {
  const tags: HeaderTag[] = []
  const white = (text: string, background: string): HeaderTag => ({ text, color: '#FFFFFF', background })
  // A score of 0 still earns a tag; only null and undefined mean that the house has no score.
  const scored = record.housePoint !== undefined && record.housePoint !== null
  if (scored) tags.push({ text: `${record.housePoint}分`, color: '#FFDF32', background: '#000000' })
  if (strictInfo) {
    const strict: HeaderTag = { text: strictName || '严选好房', color: '#FFFFFF', background: 'linear-gradient(175deg, #FFFFFF 0%, #744417 100%)', type: 'strict' }
    // A rental puts the strict tag at index 0. Otherwise it goes to index 1 behind the score, or
    // to 0 when there is no score. This works only while the score is the sole tag pushed so far,
    // so add new tags below.
    tags.splice(record.bizType === 'rent' ? 0 : Math.min(1, tags.length), 0, strict)
  }
  const pool = POOL_TAGS[record.openType ?? '']
  // Needs three things: a company with several pools, a valid house and a known open type.
  if (!auth.singleType && record.status === '有效' && pool) tags.push(white(pool[0], pool[1]))
  // Number() accepts a level sent as text; a missing level counts as 0, which is not pinned.
  if (Number(houseTop.setTopLevel ?? 0) >= 1) tags.push(white('置顶', '#AA66FD'))
  if (record.level && auth.enableHouseLevel) tags.push(white(record.level, '#3491FF'))
  if (Number(record.markedInvalidUser ?? 0) > 0) tags.push(white('疑似虚假', '#FF5555'))
  if (String(record.keyStatus ?? '').includes('有')) tags.push(white('钥匙', '#4ECCC6'))
  if (auth.showType && record.trustType === '速销') tags.push(white('速销', '#FFB42C'))
  if (auth.showType && record.trustType === '独家') tags.push(white('独家委托', '#FF3A5F'))
  if (record.hasWxSph) tags.push(white('视频号', '#6236FF'))
  return tags
}

/** "00000" + the number (or 1), its last six characters: 123 gives 000123. */
export function paddedHouseNo(houseNo: unknown): string {
  // Five zeros suffice because the number has at least one character. For 123 the text is
  // 00000123, of which the last six are kept.
  return `00000${present(houseNo) ? houseNo : 1}`.slice(-6)
}

export function sectionInfoOf(record: HouseDetailRecord): string {
  const type = record.houseType ?? ''
  // Section mode lets shops, factories and warehouses show their section like a home. Plots are
  // not in the list and go on to the address rule.
  if (record.enableCommercialHouseSectionMode && ['商铺', '厂房', '仓库'].includes(type)) return record.section || '-'
  if (COMMERCIAL.has(type)) return record.address || '暂无地址'
  return record.section || '-'
}

/** The address parts and the door number of a house, or of the door data the server returns for it. */
export function addressOf(record: HouseDetailRecord, door: HouseCellData & Pick<HouseDetailRecord, 'zone' | 'district'>, fieldMap: FieldMap): AddressObj {
  const type = record.houseType ?? ''
  // Commercial houses take zone and district from the house itself, overwriting what the door data
  // has, because the door answer may come without them. The spread makes a new object, so door is
  // not altered.
  const source: HouseCellData & Pick<HouseDetailRecord, 'zone' | 'district'> = COMMERCIAL.has(type) ? { ...door, zone: record.zone, district: record.district } : door
  // Mirrors sectionInfoOf, where a plot ignores section mode too.
  const sectionMode = Boolean(record.enableCommercialHouseSectionMode) && type !== '土地'
  const setOrZero = (value: unknown) => present(value) || value === '0' || value === 0
  const parts: string[] = []
  const cellValue = source.cell
  let cell: AddressObj['cell'] = null
  if (type === '车位') {
    if ((present(source.blockNo) && enabled(fieldMap, 'block')) || source.blockNo === '0') parts.push(`${source.blockNo}${source.blockName ?? ''}`)
    if (setOrZero(cellValue)) cell = { value: String(cellValue), str: `${cellValue}室` }
  } else if (COMMERCIAL.has(type) && !sectionMode) {
    // Zone comes before district, and each needs both a value and its enabled field. Block and
    // unit are not used in this branch.
    if (enabled(fieldMap, 'zone') && present(source.zone)) parts.push(String(source.zone))
    if (enabled(fieldMap, 'district') && present(source.district)) parts.push(String(source.district))
    // The door goes in bare, so A1 stays A1 and both value and str hold the same text.
    if (setOrZero(cellValue)) cell = { value: String(cellValue), str: String(cellValue) }
  } else {
    // Homes and commercial houses in section mode arrive here. The block does not depend on the
    // field map in this branch, while a unit such as 2单元 is dropped when its field is off.
    if (setOrZero(source.blockNo)) parts.push(`${source.blockNo}${source.blockName ?? ''}`)
    if ((present(source.unitNo) && enabled(fieldMap, 'unit')) || source.unitNo === '0') parts.push(`${source.unitNo}${source.unitName ?? ''}`)
    if (setOrZero(cellValue)) cell = { value: String(cellValue), str: `${cellValue}室` }
  }
  const addressStrNoCell = parts.join(' · ')
  // The door is joined last, so the address without it is the full address minus its final part.
  // With no door the two texts are equal, and with no parts at all both are empty.
  return { addressStrNoCell, addressStr: cell ? [...parts, cell.str].join(' · ') : addressStrNoCell, cell }
}

export interface HeaderInputs extends TagInputs {
  fieldMap: FieldMap
  dutyUser: RoleUser | null
}

/**
 * Builds a new object and leaves the record alone. The spread has to stay first: houseNo exists on
 * the record too, and the padded form must overwrite it. A duty user is what marks the house as
 * sealed for the picture, and the record doubles as its own door data. Commas in the selling
 * points become 、 for display.
 */
export function headerHouse(record: HouseDetailRecord, inputs: HeaderInputs): HeaderHouse {
  return {
    ...record,
    houseTypePic: typePicture(record, Boolean(inputs.dutyUser)),
    tags: headerTags(record, inputs),
    sellPointStr: String(record.sellPoint ?? '').replace(/,/g, '、'),
    addressObj: addressOf(record, record, inputs.fieldMap),
    houseNo: paddedHouseNo(record.houseNo),
    sectionInfo: sectionInfoOf(record),
  }
}
