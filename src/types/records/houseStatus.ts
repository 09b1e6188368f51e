// The recording a house's status change carries, as a stored request hands it back to the page that sends it again.

/** The recording an operation carries: a call recording of the list (1) or an uploaded phone file (2). */
export interface StatusRecording {
  recordType?: 1 | 2
  recordingHouseLogAllId?: number | string | null
  localRecordUrl?: string
}
