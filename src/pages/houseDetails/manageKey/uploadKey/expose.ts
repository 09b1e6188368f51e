// What the key upload exposes to the repeat page above it: the houses that already carry the key number.
import type { HouseRecord } from '@/types/records/house'

export interface UploadKeyExposed {
  repeatKeyNoHouse: HouseRecord[]
}

export const UPLOAD_KEY_PAGE = 'pages/houseDetails/manageKey/uploadKey/index'
