// What the share endpoints say of a house: its pictures, layout and price as the share cards show them.
import type { FakeDb } from '../protocol'
import type { SeedHouse } from '../seedHouse'

/** A house's pictures in the order the detail lists them: indoor, outdoor, layout. */
export function housePictures(db: FakeDb, house: SeedHouse): { url: string }[] {
  const media = db.tables.houseMedia.houses[house.houseId]
  return media ? [...media.indoorImg, ...media.outdoorImg, ...media.houseTypeImg].map((img) => ({ url: img.url })) : []
}

export const rooms = (house: SeedHouse) => [[house.room, '室'], [house.hall, '厅'], [house.toilet, '卫']].filter(([n]) => n !== null && n !== undefined && Number(n) !== 0).map(([n, unit]) => `${n}${unit}`).join('')

/** The house's price with its unit, as the share cards show it; empty without a price. */
export const priceText = (house: SeedHouse) => (house.price === null || house.price === undefined ? '' : `${house.price}${house.priceUnit ?? ''}`)
