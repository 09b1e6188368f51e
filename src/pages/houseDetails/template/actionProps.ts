// What the house detail hands its action bar; the bar passes it on whole to the sheets it opens.
import type { FieldMap, HouseStrictInfo } from '@/types/records/house'
import type { HouseDetailAuth, HouseDetailRecord, HouseTopState, RoleUser } from '@/types/records/houseDetail'

/** The name of the strict selection where the company gives none. */
export const DEFAULT_STRICT_NAME = '严选好房'

export interface ActionProps {
  house: HouseDetailRecord
  houseId: string
  houseAuth: HouseDetailAuth
  strictInfo: HouseStrictInfo | null
  strictName: string
  houseTop: HouseTopState
  serviceUser: RoleUser | null
  currentUser: RoleUser | null
  dutyUser: RoleUser | null
  houseTurnValidRecordingRequired: boolean
  houseElementEnable: boolean
  houseElementStatusChange: boolean
  houseUnsealTimePreciseToMinutes: boolean
  vrUrl: string
  fieldMap: FieldMap
  customFieldMap: Record<string, unknown>
  customFields: unknown[]
}
