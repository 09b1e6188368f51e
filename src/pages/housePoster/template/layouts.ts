// The poster layouts: the gallery's groups by picture count, the layouts each business offers, and the look of
// each of the 33 registered layouts, all drawn by one template base (PosterBase.vue).
import { fileServerUrl } from '@/utils/fileServer'

export type GroupKey = 'none' | 'single' | 'double' | 'triple'
export type PosterBiz = 'sell' | 'rent' | 'new'

export interface PosterGroup {
  title: string
  num: number
  key: GroupKey
}

export const POSTER_GROUPS: readonly PosterGroup[] = [
  { title: '无图', num: 0, key: 'none' },
  { title: '单图', num: 1, key: 'single' },
  { title: '二图', num: 2, key: 'double' },
  { title: '三图', num: 3, key: 'triple' },
]

/** How many layouts (indexes 0 up) each business offers per group. */
export const LAYOUT_COUNTS: Record<PosterBiz, Record<GroupKey, number>> = {
  sell: { none: 3, single: 14, double: 4, triple: 5 },
  rent: { none: 2, single: 13, double: 3, triple: 4 },
  new: { none: 0, single: 6, double: 0, triple: 0 },
}

/** The layout's registered name: "housePoster", the business flag (1 for a project), the picture count and the index. */
export const posterName = (bizType: string, num: number | string, index: number | string) => `housePoster${bizType === 'new' ? '1' : '0'}${Number(num)}${Number(index)}`

/** How a layout draws the template base. */
export interface PosterLook {
  /** The page colour and the colour of the price, the band and the marks. */
  background: string
  accent: string
  /** Light text on the accent band at the top, or dark text on the page. */
  band: boolean
  /** The pictures framed with rounded corners. */
  rounded: boolean
  /** The agent's card above the pictures instead of below. */
  agentFirst: boolean
  /** The project's red packet. */
  redPacket?: boolean
  /** The deal stamp of a sold or rented house. */
  deal?: boolean
}

const PALETTES: [string, string][] = [
  ['#fff8f0', '#e0492f'],
  ['#f3f7ff', '#2f6be0'],
  ['#f4fbf6', '#21936b'],
  ['#fffbea', '#c98a00'],
  ['#f8f4ff', '#7a4fd6'],
  ['#f2fafc', '#14879c'],
  ['#fff3f6', '#d23c6e'],
]

function look(n: number, extra: Partial<PosterLook> = {}): PosterLook {
  const [background, accent] = PALETTES[n % PALETTES.length]
  return { background, accent, band: n % 2 === 0, rounded: n % 3 !== 1, agentFirst: n % 4 === 3, ...extra }
}

const names = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`)

/** One layout under three names. */
const SHARED = look(5, { band: false, rounded: true })

/** Every registered layout by name. */
export const POSTER_LAYOUTS: Readonly<Record<string, PosterLook>> = Object.fromEntries([
  ...names('housePoster00', 3).map((name, i) => [name, look(i)]),
  ...names('housePoster01', 14).map((name, i) => [name, name === 'housePoster0113' ? SHARED : look(i + 3)]),
  ...names('housePoster02', 4).map((name, i) => [name, name === 'housePoster023' ? SHARED : look(i + 1)]),
  ...names('housePoster03', 5).map((name, i) => [name, name === 'housePoster034' ? SHARED : look(i + 2)]),
  ['housePoster099', look(0, { band: true, deal: true })],
  ...names('housePoster11', 6).map((name, i) => [name, look(i + 4, { redPacket: i >= 4 })]),
])

/** The gallery's picture of a layout, on the file server. */
export const layoutThumbnail = (name: string) => fileServerUrl(`erp/sys/share_poster/xcx/${name}.png`)

/** The layouts of a group for a business, as {name, index}. */
export function groupLayouts(bizType: string, group: PosterGroup): { name: string; index: number }[] {
  const count = LAYOUT_COUNTS[bizType as PosterBiz]?.[group.key] ?? 0
  return Array.from({ length: count }, (_, index) => ({ name: posterName(bizType, group.num, index), index }))
}
