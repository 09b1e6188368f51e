// What the key page exposes to the viewing-method page above it: the house it shows.
import type { ExposedHouse } from '../../exposed'

export interface LookTypeExposed {
  houseId: string
  house: ExposedHouse
}

export const LOOK_TYPE_PAGE = 'pages/houseDetails/manageKey/lookType/index'
