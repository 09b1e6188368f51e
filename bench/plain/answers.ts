// The plain pages of `npm run bench`: small Vue + Vant pages written apart from the app, drawing the cells of
// its first screens from the same answers, which the bench serves as JSON files (`/answers/<screen>/<name>.json`,
// <name> the last part of the endpoint's path) from the server of the pictures and fonts.
import { ref, type Ref } from 'vue'

/** Each screen sits in an element named by the app's route of it, where the bench looks for its blocks. */
export const routes = { workbench: 'pages/workbench/index', houseTab: 'pages/houseList/index', houseDetail: 'pages/houseDetails/index', cardDetail: 'pages/houseDetails/index', message: 'pages/message/index', gain: 'pages/gainList/index', custTab: 'pages/custList/index' }

/** Fetches the answer of one endpoint for one screen; `null` until it is in. */
export function answer<T>(screen: string, name: string): Ref<T | null> {
  const data = ref(null) as Ref<T | null>
  void fetch(`/answers/${screen}/${name}.json`)
    .then((res) => res.json() as Promise<T>)
    .then((body) => (data.value = body))
  return data
}

/** A picture of the file server, at the size the app asks for. */
export const sized = (path: string, height: number, width: number) => `${path}?x-oss-process=image/resize,m_fill,h_${height},w_${width}`

/** A fixed picture of the app's. */
export const stat = (name: string) => `/files/erp/app/static/${name}`

/** "2027.05.06" or "2027-05-06" as "2027年05月06日". */
export const day = (date: string) => date.replace(/^(\d{4})[.-](\d{2})[.-](\d{2}).*$/, '$1年$2月$3日')

export interface House {
  houseId: number
  houseNo?: number
  houseType: string
  bizType: string
  section: string
  openType: string
  blockNo: string
  blockName: string
  unitNo: string
  unitName: string
  cell?: string
  room: number
  hall: number
  toilet: number
  balcony: number
  area: number
  floor: number
  totalFloor: number
  towards: string
  decoration: string
  price: number
  priceUnit: string
  unitPrice: number
  level: string
  top: number
  keyStatus: string
  housePoint: number
  houseImg: string | null
  lookCount: number
  latestVisitNum: number
}
