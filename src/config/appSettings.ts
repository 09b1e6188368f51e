// Build settings of the app object, the store and the wallet (Vite env variables, see .env).

/** A comma list of ids; ids compare as texts, so a number matches the same id in the list. */
function idList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}

/** "package=appid" pairs separated by commas. */
function pairTable(text: string | undefined): Record<string, string> {
  const table: Record<string, string> = {}
  for (const pair of idList(text)) {
    const [name, value = ''] = pair.split('=').map((part) => part.trim())
    if (name && value) table[name] = value
  }
  return table
}

/** The app's identifier in the app runtime. */
export const appid: string = import.meta.env.VITE_APPID ?? ''

/** Users whose launcher icon is never switched. */
export const iconSwitchExemptUserIds: readonly string[] = idList(import.meta.env.VITE_ICON_SWITCH_EXEMPT_USER_IDS)

/** Users for whom the periodic face check never opens the face page. */
export const faceprintExemptUserIds: readonly string[] = idList(import.meta.env.VITE_FACEPRINT_EXEMPT_USER_IDS)

/** Users for whom the app runs in its restricted mode (and shows no gated features). */
export const restrictedUserIds: readonly string[] = idList(import.meta.env.VITE_RESTRICTED_USER_IDS)

/** The WeChat open-platform app id of each build, by package name. */
export const wxAppIdByPackage: Readonly<Record<string, string>> = pairTable(import.meta.env.VITE_WX_APP_IDS)

/** The name of the exclusive edition; empty in the regular builds. */
export const extName: string = import.meta.env.VITE_EXT_NAME ?? ''

/** Review accounts of the app stores: they see no market news, camera app or value-added services. */
export const auditAccountUserIds: readonly string[] = idList(import.meta.env.VITE_AUDIT_ACCOUNT_USER_IDS)

/** Partner companies whose agents find the partner's service centre in the workbench, and its address. */
export const partnerServiceCorpIds: readonly string[] = idList(import.meta.env.VITE_PARTNER_SERVICE_CORP_IDS)
export const partnerServiceUrl: string = import.meta.env.VITE_PARTNER_SERVICE_URL ?? ''

/** The product's web site, whose tutorials the app opens. */
export const productSiteUrl: string = import.meta.env.VITE_PRODUCT_SITE_URL ?? ''

/** The market-news article of the workbench entry 市场动态. */
export const marketNewsUrl: string = import.meta.env.VITE_MARKET_NEWS_URL ?? ''

/** The camera app's workbench entry and the article it opens. */
export const cameraEntryLabel: string = import.meta.env.VITE_CAMERA_ENTRY_LABEL ?? ''
export const cameraArticleUrl: string = import.meta.env.VITE_CAMERA_ARTICLE_URL ?? ''

/** The app's filing number and the filing authority's site, shown at the foot of the settings. */
export const filingNumber: string = import.meta.env.VITE_FILING_NUMBER ?? ''
export const filingSiteUrl: string = import.meta.env.VITE_FILING_SITE_URL ?? ''

/** The number that the consultation button of the service introductions calls. */
export const consultTel: string = import.meta.env.VITE_CONSULT_TEL ?? ''

export function isListedId(list: readonly string[], userId: unknown): boolean {
  return userId != null && userId !== '' && list.includes(String(userId))
}

/** The user id of the account that app-store reviewers sign in with; it sees no AI features. */
export const reviewUserId: string = (import.meta.env.VITE_REVIEW_USER_ID ?? '').trim()
