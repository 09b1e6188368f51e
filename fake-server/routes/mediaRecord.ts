// The media record of a house, for the media endpoints.
import type { FakeDb } from '../protocol'
import type { SeedHouse } from '../seedHouse'
import type { SeedHouseMedia } from '../seedHouseMedia'

/** The house's media record, made empty on first use. */
export function mediaOf(db: FakeDb, house: SeedHouse): SeedHouseMedia {
  const { houses } = db.tables.houseMedia
  houses[house.houseId] ??= { indoorImg: [], houseTypeImg: [], outdoorImg: [], houseVideo: [], vrUrl: '' }
  return houses[house.houseId]
}
