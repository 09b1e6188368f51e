// What portal visitors did online: their visits, the houses they follow, their IM sessions, and the analysis
// of what a customer, a visitor or a house's visitors looked at.

/** One visit (a visitor track). `type`: 1 a house, 2 a new-house project, 3 an article, 5 a material package, 6 a house analysis report. */
export interface VisitTrack {
  /** The visit source, a key of the source table (1 mini-program site, 3 mobile site ...). */
  from?: number | string | null
  /** The agent whose share was opened. */
  shareUserName?: string | null
  type?: number | null
  title?: string | null
  sectionName?: string | null
  cover?: string | null
  price?: number | string | null
  priceUnit?: string | null
  area?: number | string | null
  content?: string | null
  createTime?: string | null
  network?: string | null
  phone?: string | null
  houseId?: number | string | null
  bizType?: string | null
  houseType?: string | null
  bizId?: number | string | null
}

/** One followed house. */
export interface HouseCollect {
  houseImg?: string | null
  sectionName?: string | null
  price?: number | string | null
  priceUnit?: string | null
  area?: number | string | null
  network?: string | null
  phone?: string | null
  createTime?: string | null
  houseId?: number | string | null
  bizType?: string | null
  houseType?: string | null
  type?: number | null
  bizId?: number | string | null
}

/** One IM session with the visitor. */
export interface ImSession {
  avatarUrl?: string | null
  userName?: string | null
  content?: string | null
  time?: string | null
  sessionId?: number | string | null
}

export type VisitAnalysisKind = '常访问小区Top5' | '常访问新房Top5' | '售价偏好' | '租金偏好' | '常看户型' | '常看面积'

export interface VisitAnalysisEntry {
  name?: string | null
  value?: number | string | null
}

/** The analysis of what was looked at: intention texts and ranked or charted figures by kind. */
export interface VisitAnalysis {
  tagList?: string[] | null
  details?: { type?: VisitAnalysisKind | string | null; data?: VisitAnalysisEntry[] | null }[] | null
}
