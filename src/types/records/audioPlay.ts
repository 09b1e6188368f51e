// What the recording page loads about a call recording: its AI analysis (by analysis id) or the AI call record
// detail, and the company's AI analysis setting. Each stands at the top level of its answer.

/** 1 analysed, 2 being recognised, 3 being analysed. */
export type AnalysisStatus = 1 | 2 | 3

export interface RecordAnalysisInfo {
  analysisStatus?: AnalysisStatus
  /** The minutes, JSON text. */
  analysisContent?: string
  emotion?: string
  /** The transcript, JSON text of a list of {`speaker`, `text`}. */
  audioText?: string
}

export interface TranscriptEntry {
  /** 1 is the agent. */
  speaker: number | string
  text: string
}

export interface AiAnalysisConfig {
  enableAiAnalysis?: boolean | null
  /** Names of the roles that may switch the analysis on. */
  visitPaidServiceRoleNames?: string[]
}
