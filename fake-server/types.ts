// The types that the fake agency server's modules share: the users of the demo company and their roles, the
// rows that several tables hold, and the files and storage state that uploads keep. It imports nothing of the
// server, so that the seeds, the protocol and the routes can all use it.
import type { CustLogRow } from '../src/types/records/cust'
import type { CustLogRaw } from '../src/types/records/custDetail'
import type { CorpRecord, DeptRecord, UserRecord } from '../src/types/records/user'

export type SeedRole = 'agent' | 'manager' | 'admin' | 'limited'

export interface SeedCorp extends CorpRecord {
  cityName: string
}

export type SeedDept = DeptRecord

/** A user as the server keeps it: the record the app reads, with the password and the role of its rights. */
export interface SeedUser extends UserRecord {
  password: string
  role: SeedRole
  /** The company bound the account to another phone: signing in here is refused. */
  deviceLocked?: boolean
  /** 1: has left the company; kept for the records that name them. */
  leaveOffice?: number
}

/** A log entry as the server keeps it: the record the app reads, and the customer it belongs to. */
export interface SeedCustLog extends CustLogRow, Omit<CustLogRaw, keyof CustLogRow> {
  custId: number
  /** The kind as a text: "跟进", "私信", "微信视频号私信" ... */
  logType: string
  content: string
  createTimeString: string
  /** The viewing an entry of kind "带看" shows. */
  lookId?: number
}

export interface StoredFile {
  name: string
  /** The type its uploader named: kept for the record, never used to serve it (its bytes decide). */
  type: string
  bytes: Uint8Array
}

export interface StorageCredentials {
  accessKey: string
  accessKeySecret: string
  securityToken: string
}

export interface StorageState {
  /** Issued credentials by their security token. */
  credentials: Map<string, StorageCredentials>
  multipart: Map<string, { key: string; type: string; parts: Map<number, Uint8Array> }>
}
