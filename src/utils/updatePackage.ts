// The update check's answer as the check keeps it in storage for the upgrade prompt.
export const PACKAGE_INFO_KEY = '__package_info__'

/** `data` of the check's answer. */
export interface UpdateAnswer {
  /** 0 no update, 1 an update package, 2 a new app, -1 the check failed on the server. */
  status?: number
  /** The server's version, three numbers separated by ".". */
  version?: string
  /** With status 1: the package's address and the SHA-256 of its bytes, in hex. */
  wgtUrl?: string
  wgtSha256?: string
  /** With status 2: what the upgrade prompt shows. */
  note?: string
  downloadUrl?: string
  [field: string]: unknown
}
