/// <reference types="vite/client" />

/**
 * The start pages (`startPages`): their route entries and the loaders of those built, each loaded on demand;
 * and the route entries of the deep-link pages, with the loaders of those built.
 */
declare module 'virtual:start-page-loaders' {
  import type { Component } from 'vue'
  import type { RouteEntry } from '@/config/pageTypes'
  export const routes: RouteEntry[]
  /** The start pages whose module runs once the first screen is drawn, for their first-visit requests. */
  export const runAhead: string[]
  export const deepLinkLoaders: Record<string, () => Promise<{ default: Component }>>
  const loaders: Record<string, () => Promise<{ default: Component }>>
  export default loaders
}

/**
 * The first requests that the main script holds, given the page's query: of the tabs whose first visit sends them
 * at the tap, and of the deep-link pages that name them (`deepLinkRequests`), which may return what their first
 * screen waits for.
 */
declare module 'virtual:first-visit-requests' {
  const firstVisits: Record<string, (query: Record<string, string>) => void>
  export const deepLinkRequests: Record<string, (query: Record<string, string>) => void | Promise<void>>
  export default firstVisits
}

/** The same for every page of the page table. */
declare module 'virtual:page-loaders' {
  import type { Component } from 'vue'
  import type { RouteEntry } from '@/config/pageTypes'
  export const routes: RouteEntry[]
  const loaders: Record<string, () => Promise<{ default: Component }>>
  export default loaders
}

interface ImportMetaEnv {
  readonly VITE_VR_PORTAL_FIRST_DOMAIN?: string
  readonly VITE_VR_PORTAL_FIRST_OFFICE_HOST?: string
  readonly VITE_VR_PORTAL_FIRST_RENT_HOST?: string
  readonly VITE_VR_PORTAL_FIRST_SHOP_HOST?: string
  readonly VITE_VR_PORTAL_SECOND_DOMAIN?: string
  readonly VITE_WX_JUMP_HOST?: string
  readonly VITE_SECTION_VR_HOST?: string
  readonly VITE_AGENCY_WEB_SITE?: string
  readonly VITE_AGENCY_WEB_SITE_BETA?: string
  readonly VITE_STATUS_BAR_HEIGHT?: string
  readonly VITE_ENV?: string
  /** Map tiles with {z}/{x}/{y}; empty draws the map's markers on a plain background. */
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_REVIEW_USER_ID?: string
  readonly VITE_ROOT_PROD?: string
  readonly VITE_ROOT_BETA?: string
  readonly VITE_ROOT_LOCAL?: string
  readonly VITE_API_HOST?: string
  readonly VITE_BACKUP_API_HOST?: string
  readonly VITE_FILE_SERVER?: string
  readonly VITE_FILE_SERVER_HOSTS?: string
  readonly VITE_WEB_PAGE_HOSTS?: string
  readonly VITE_SIGN_PREVIEW_SITE?: string
  readonly VITE_SIGN_PREVIEW_SITE_BETA?: string
  readonly VITE_OSS_BUCKET?: string
  readonly VITE_OSS_REGION?: string
  readonly VITE_OSS_ENDPOINT?: string
  readonly VITE_OSS_BASE_URL?: string
  readonly VITE_PACKAGE_NAME?: string
  readonly VITE_PACKAGE_AGENCY?: string
  readonly VITE_PACKAGE_COMMON?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_APPID?: string
  readonly VITE_ICON_SWITCH_EXEMPT_USER_IDS?: string
  readonly VITE_RESTRICTED_USER_IDS?: string
  readonly VITE_WX_APP_IDS?: string
  readonly VITE_EXT_NAME?: string
  readonly VITE_FACEPRINT_EXEMPT_USER_IDS?: string
  readonly VITE_AUDIT_ACCOUNT_USER_IDS?: string
  readonly VITE_PARTNER_SERVICE_CORP_IDS?: string
  readonly VITE_PARTNER_SERVICE_URL?: string
  readonly VITE_MARKET_NEWS_URL?: string
  readonly VITE_PRODUCT_SITE_URL?: string
  readonly VITE_CAMERA_ENTRY_LABEL?: string
  readonly VITE_CAMERA_ARTICLE_URL?: string
  readonly VITE_FILING_NUMBER?: string
  readonly VITE_FILING_SITE_URL?: string
  readonly VITE_CONSULT_TEL?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_ANDROID_MARKET_URL?: string
  readonly VITE_COMMON_DOWNLOAD_URL?: string
}
