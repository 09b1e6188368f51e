// Viewings (带看): an agent showed one customer one or more houses on one day. The take-look service of
// src/api/takeLook.ts registers and reads them for every page; the fake server keeps the same records.
import type { PageResult } from '@/types/api'
import type { HouseRecord, NewHouseRecord } from './house'
import type { LookAppointmentHouse, LookAppointmentRecord } from './lookAppointment'

/** `sell` for a buying customer's viewing, `rent` for a renting customer's. */
export type LookBizType = 'sell' | 'rent'

/** 0 waiting for approval, -1 rejected, -2 withdrawn, 1 or more in force. */
export type LookStatus = number

/** One viewing. */
export interface LookRecord {
  lookId: number
  custId: number
  custName?: string | null
  bizType: LookBizType
  /** "YYYY/MM/DD". */
  lookDate: string
  /** 上午, 中午, 下午 or 晚上. */
  lookTime: string
  status: LookStatus
  /** The agent who registered it. */
  createUserId: number
  createUserName?: string | null
  /** "YYYY-MM-DD HH:mm". */
  createTimeString?: string | null
}

/** An attachment: 1 a picture, 2 a video. */
export interface LookFile {
  type: 1 | 2
  url: string
}

/** The project of a viewed new-house group, as the viewing answers carry it. */
export interface LookHouseNew extends NewHouseRecord {
  address?: string | null
  houseNo?: string | null
  unitNo?: string | null
  unitName?: string | null
  cell?: string | null
  price?: number | string | null
  priceUnit?: string | null
  status?: string | null
}

/** One viewed-house group of an answer. */
export interface LookHouse {
  houseId: number
  /** 1 a new-house project, 2 a second-hand or rent house; absent is 2. */
  houseBizType?: 1 | 2 | null
  /** The feedback on this house. */
  content?: string | null
  /** The companions' user ids joined with ",", in the order of `accompanyUserName`; "" without companions. */
  accompanyUserId?: string | null
  /** The companions' names joined with ",". */
  accompanyUserName?: string | null
  house?: HouseRecord | null
  houseNew?: LookHouseNew | null
}

/** The customer's confirmation in the company's mini program. */
export interface LookConfirm {
  createTimeString?: string | null
  phone?: string | null
  ip?: string | null
  network?: string | null
}

/** The customer's rating in the company's mini program. */
export interface LookRating {
  rating?: number | null
  content?: string | null
}

/** The customer of a viewing answer. */
export interface LookCust {
  custId: number
  custName?: string | null
}

/** `data` of the detail of a viewing. */
export interface LookDetail {
  isMine: boolean
  look: LookRecord
  cust: LookCust
  lookHouses: LookHouse[]
  lookFiles: LookFile[]
  lookConfirm?: LookConfirm | null
  lookRating?: LookRating | null
}

/** The company's settings for registering viewings. */
export interface LookConfig {
  /** On-site rule: pictures from the camera only, watermarked, and at least one file. */
  onSiteLook?: boolean | null
}

/** `data` of the start of a registration; with an appointment it holds the viewing prefilled from it. */
export interface LookInitData {
  config?: LookConfig | null
  look?: Partial<LookRecord> | null
  cust?: LookCust | null
  lookHouses?: LookHouse[] | null
  lookFiles?: LookFile[] | null
}

/** One viewed-house group as a registration sends it. */
export interface AddLookHouse {
  content: string
  houseId: number | string
  houseBizType: 1 | 2
  /** The companions' user ids joined with ","; "" without companions. */
  accompanyUserId: string
}

/** `data` of a registration. */
export interface AddTakeLookAnswer {
  lookId: number
}

/** The watermark lines of an on-site viewing's pictures, top to bottom. */
export interface LookWatermarkAnswer {
  lines: string[]
}

/** A row of the viewing list. */
export interface LookListRow {
  lookId: number
  custId: number
  custName?: string | null
  bizType: LookBizType
  lookDate: string
  lookTime: string
  status: LookStatus
  /** "待审批", "已驳回", "已撤回", "已确认" or "未确认". */
  statusText: string
  createUserId: number
  createUserName?: string | null
  createTimeString?: string | null
  /** The viewed places ("西溪花园、滨江花苑") and how many houses were viewed. */
  sections: string
  houseCount: number
  /** The first picture, for the card. */
  img?: string | null
  isMine: boolean
}

/** `data` of the viewing list: a page of rows and whether the user has no viewing at all. */
export interface LookPage extends PageResult<LookListRow> {
  empty?: boolean
}

/** `data` of an invitation to confirm: the record shown and the mini-program code the customer scans. */
export interface LookInvite {
  look?: LookRecord | null
  lookAppointment?: LookAppointmentRecord | null
  xcxQrCode?: string | null
}

/** `data` of an appointment's itinerary share. */
export interface AppointmentShare {
  lookAppointment: LookAppointmentRecord
  lookAppointmentHouses: LookAppointmentHouse[]
}
