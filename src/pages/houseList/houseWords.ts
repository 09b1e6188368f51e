// What a house row's card and the house detail both read: blank values, the price of the twin listing and the
// default pictures by house type.
import type { HouseRecord } from '@/types/records/house'
import { fileServerUrl } from '@/utils/fileServer'

/** Absent, null, the texts "null" and "undefined", white space only, or an empty list. */
export function isBlankValue(value: unknown): boolean {
  if (value == null) return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'string') return value.trim() === '' || value === 'null' || value === 'undefined'
  return false
}

export interface ConnectPriceSettings {
  showConnectHousePrice?: boolean
}

/** The price of the same house listed for the other business, when the company shows it. */
export function getConnectPriceText(row: HouseRecord, settings: ConnectPriceSettings): string | undefined {
  if (!settings.showConnectHousePrice || row.connectPrice == null || row.connectPrice === '') return undefined
  const unit = isBlankValue(row.connectPriceUnit) ? (row.connectBizType === 'sell' ? '万' : '元/月') : row.connectPriceUnit
  return `${row.connectPrice}${unit}`
}

/** The word of each house type in picture file names. */
export const TYPE_WORDS: Record<string, string> = {
  住宅: 'zhuzhai',
  别墅: 'bieshu',
  写字楼: 'xiezilou',
  商铺: 'shangpu',
  厂房: 'changfang',
  仓库: 'cangku',
  车位: 'chewei',
  土地: 'tudi',
}

/** The default picture of a house without one, keyed by house type, "_" and "sell" or "rent". */
export const houseTypePicMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(TYPE_WORDS).flatMap(([type, word]) =>
      (['sell', 'rent'] as const).map((biz) => [`${type}_${biz}`, fileServerUrl(`erp/app/static/907/default-house-${word}_${biz}.png`)]),
    ),
  ),
)
