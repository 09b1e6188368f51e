// What a record block of the trip statistics shows: its kind, picture, title, content line and, for a house,
// its price line, derived from the record's kind (`logType`) and fields; and the page a tap opens.
import type { PagePath } from '@/platform/routes'
import { fileServerUrl } from '@/utils/fileServer'

/**
 * The empty kind covers two cases: a data disk marked deleted and a log type that is not known
 * here.
 */
export type BlockKind = 'house' | 'cust' | 'contract' | 'newHouse' | 'sectionDisk' | 'loginPoster' | 'houseBatchShare' | 'portalArticle' | 'rankingHouse' | ''

export interface BlockDisplay {
  type: BlockKind
  title: string
  content: string
  img: string
  housePrice: string
  /**
   * True for every log type except `loginPoster`; `imgPreview` is its exact opposite.
   */
  suffix: boolean
  imgPreview: boolean
}

/**
 * Field values are unknown because the shape differs by log type, so texts are read through `str`
 * or `or` before they are shown.
 */
type Item = Record<string, unknown>

/**
 * Built once when the module loads, so `fileServerUrl` is called at import and not for each block.
 */
export const PICTURES = {
  sealed: fileServerUrl('erp/fenpan.png'),
  house: fileServerUrl('erp/app/default_house_img2x.png'),
  avatar: fileServerUrl('erp/liebiaotoux.png'),
  contract: fileServerUrl('erp/app/static/rpt_contract_ico.png'),
  newHouse: fileServerUrl('erp/dict_default.png'),
  deleted: fileServerUrl('erp/wx-morentu.png'),
  sectionDisk: fileServerUrl('erp/app/static/rpt_section_disk_ico.png'),
}

/**
 * Only undefined, null and '' count as missing. A 0 stays "0", so a floor or price of 0 is shown
 * and not replaced by "-".
 */
const str = (value: unknown) => (value === undefined || value === null || value === '' ? '' : String(value))
/** The value, or "-" when it is missing. */
const or = (value: unknown, missing = '-') => str(value) || missing

/**
 * A worded floor wins over the number: `floorStr` "高层" with 30 floors in all reads "高层/30层".
 */
function floorOf(item: Item): string {
  return str(item.floorStr) || or(item.floor)
}

/**
 * Title and content of a house by its type. Missing values keep their place as "-", so a 住宅 with
 * only an area of 89 reads "-室-厅 · 89m² · -/-层".
 */
function houseLines(item: Item): { title: string; content: string } {
  const section = str(item.section) || '暂无小区'
  const floors = `${floorOf(item)}/${or(item.totalFloor)}层`
  switch (str(item.houseType)) {
    case '住宅':
    case '别墅':
      return { title: section, content: `${or(item.room)}室${or(item.hall)}厅 · ${or(item.area)}m² · ${floors}` }
    case '写字楼':
      return { title: section, content: `${or(item.manageLevel)}级 · ${or(item.area)}m² · ${floors}` }
    case '商铺':
    case '仓库':
    case '厂房':
      return { title: str(item.section) || str(item.zone) || '暂无商圈', content: `${or(item.area)}m² · ${floors}` }
    case '土地':
      return { title: str(item.zone) || '暂无商圈', content: `${or(item.area)}m²` }
    case '车位':
      return { title: section, content: `${or(item.area)}㎡` }
    default:
      // An unknown or missing house type still gets a title, but its content line stays empty.
      return { title: section, content: '' }
  }
}

/**
 * Log types that are used as the kind unchanged; `blockDisplay` takes their picture and texts
 * straight from the record.
 */
const SHARED: BlockKind[] = ['loginPoster', 'houseBatchShare', 'portalArticle', 'rankingHouse']

function kindOf(logType: string, item: Item): BlockKind {
  if (logType === 'house' || logType === 'publish') return 'house'
  if (logType === 'mixHouse') return item.bizType === 'new' ? 'newHouse' : 'house'
  if (logType === 'cust') return 'cust'
  if (logType === 'assign') return 'contract'
  if (logType === 'newHouse') return 'newHouse'
  // The delete flag is accepted as a number or as a string. A deleted disk gets the empty kind,
  // which `blockDisplay` tells from an unknown type by looking at `logType` again.
  if (logType === 'sectionDisk') return item.deleteFlag === 1 || item.deleteFlag === '1' ? '' : 'sectionDisk'
  return (SHARED as string[]).includes(logType) ? (logType as BlockKind) : ''
}

/**
 * Derives the kind first, then lays that kind's fields over a blank base. The base must be spread
 * first in each branch, or its empty strings would overwrite the texts.
 */
export function blockDisplay(logType: string, item: Item): BlockDisplay {
  const type = kindOf(logType, item)
  const shown: BlockDisplay = { type, title: '', content: '', img: '', housePrice: '', suffix: logType !== 'loginPoster', imgPreview: logType === 'loginPoster' }
  switch (type) {
    case 'house': {
      // The record's own unit wins; otherwise a rental of 4300 reads "4300元/月" and anything else
      // is counted in 万, so a sale without a price reads "-万".
      const unit = str(item.priceUnit) || (item.bizType === 'rent' ? '元/月' : '万')
      // The string '0' is truthy, so it is excluded by name. A sealed house shows the sealed
      // picture even when it has one of its own.
      const picture = item.seal && item.seal !== '0' ? PICTURES.sealed : str(item.houseImg) || PICTURES.house
      return { ...shown, ...houseLines(item), img: picture, housePrice: `${or(item.price)}${unit}` }
    }
    case 'cust':
      return { ...shown, img: str(item.avatarUrl) || PICTURES.avatar, title: str(item.custName) || '暂无客户称呼', content: `${item.bizType === 'buy' ? '求购' : '求租'} · ${or(item.level)}` }
    case 'contract': {
      // A contract that is neither a sale nor a rental gets no default unit: 1200 is shown bare.
      const unit = str(item.priceUnit) || (item.type === 'sell' ? '万' : item.type === 'rent' ? '元/月' : '')
      return { ...shown, img: PICTURES.contract, title: str(item.contractNo), content: `${or(item.address)} · ${or(item.contractPrice)}${unit}` }
    }
    case 'newHouse':
      return { ...shown, img: str(item.houseImg) || PICTURES.newHouse, title: str(item.section) || '暂无小区', content: `新房 · ${or(item.status)} · ${or(item.price)}${str(item.priceUnit) || '元/m²'}` }
    case 'sectionDisk':
      return { ...shown, img: PICTURES.sectionDisk, title: str(item.sectionName) || '暂无小区', content: `${str(item.district) || '暂无区域'} · ${str(item.zone) || '暂无商圈'}` }
    case '':
      return logType === 'sectionDisk' ? { ...shown, img: PICTURES.deleted, content: '该资料盘已被删除' } : shown
    default:
      // Reached by the `SHARED` kinds. They have no default picture, so `img` is empty when the
      // record has none.
      return { ...shown, img: str(item.img), title: str(item.title), content: str(item.content) }
  }
}

/** The page a tap on a record opens, with its query; null where a tap opens nothing. */
export function blockTarget(logType: string, item: Item): { path: PagePath; query?: Record<string, string> } | null {
  // Goes by the log type and not by `kindOf`, so a `mixHouse` record opens nothing even though it
  // is drawn as a house or a project.
  switch (logType) {
    case 'house':
    case 'publish':
      return { path: 'pages/houseDetails/index', query: { houseId: str(item.houseId), houseType: str(item.houseType), bizType: str(item.bizType) } }
    case 'cust':
      return { path: 'pages/custDetails/index', query: { custId: str(item.custId) } }
    case 'assign':
      return { path: 'pages/contractDetails/index', query: { contractId: str(item.contractId), contractType: str(item.type) } }
    case 'newHouse':
      return { path: 'pages/newHouseDetails/index', query: { houseId: str(item.houseId) } }
    case 'portalArticle':
      return { path: 'pages/gainInformation/infoDetail/index', query: { id: str(item.id) } }
    case 'rankingHouse':
      return { path: 'pages/rankHouse/rankList/index' }
    default:
      return null
  }
}

/** Whether an address may be shown: a web address (relative ones resolve against the app's own). */
export function isWebAddress(address: unknown): address is string {
  // The empty string has to be refused here: resolved against the page it would give the page's
  // own address and pass the protocol check.
  if (typeof address !== 'string' || !address) return false
  try {
    const { protocol } = new URL(address, window.location.href)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    // `new URL` throws on text it cannot parse, and that counts as not a web address.
    return false
  }
}
