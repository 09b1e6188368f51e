// A house's dynamics as the server sends them (the dynamics list, the detail's follow-up block), the call
// recordings an operation may carry, and the house of an open follow task.
import type { CallRecording, HouseLogRecord, RoleUser } from './houseDetail'

/** A recording as it comes with a price change or beside an entry. */
export interface AttachedRecording {
  content?: string
  recording?: CallRecording
}

/** One entry of a house's dynamics; fields are absent where they do not apply. */
export interface HouseDynamicRecord extends HouseLogRecord {
  lookDate?: string | null
  lookTime?: string | null
  /** Comma-separated addresses. */
  lookImg?: string | null
  lookVideo?: string[] | null
  custId?: number | string | null
  custName?: string | null
  remark?: string | null
  viewCustLookLog?: boolean
  accompanyUserName?: string | null
  lookConfirm?: { createTime?: string; phone?: string; ip?: string; network?: string } | null
  lookRating?: { rating?: number; content?: string } | null
  /** Price changes: the recording that came with the change. */
  recording?: AttachedRecording | null
  extData?: { recording?: AttachedRecording | null; remark?: string | null } | null
}

/** A call recording of the server's list, with when and whom the call went to. */
export type RecordedCall = CallRecording & { createTime?: string; called?: string; calledName?: string }

/** A row of a house's or customer's call recordings: the log entry's id and its recording. */
export interface RecordingRow {
  id: number | string
  recording: RecordedCall
}

/** The house of an open follow task, as the compact card reads it. */
export interface UnhandledHouse {
  houseId?: number
  seal?: boolean
  houseImg?: string | null
  houseType?: string
  section?: string | null
  district?: string | null
  zone?: string | null
  room?: number | string | null
  hall?: number | string | null
  area?: number | string | null
  floor?: number | string | null
  floorStr?: string | null
  totalFloor?: number | string | null
  price?: number | string | null
  priceUnit?: string | null
  bizType?: string
  serviceUser?: RoleUser | null
}
