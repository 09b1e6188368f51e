// The company portal's share parameters ("/portal/get-share-index-params.json").
export interface PortalShareParams {
  /** The WeChat account id of the company's portal mini program. */
  originId?: string | null
  /** The mini-program page a share opens. */
  path?: string | null
  logo?: string | null
  [field: string]: unknown
}
