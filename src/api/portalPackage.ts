// Server operations of the material packages: the agents' packages, and the record of one being sent.
import type { PersonalShareData } from '@/types/records/businessCard'
import type { CardRecord, MaterialArticle, PackageRow, PortalApplication } from '@/types/records/portalPackage'
import type * as B from './bodies/portalPackage'
import { endpoint } from './endpoint'

export const listUserPackage = endpoint<never, PackageRow[]>('/portal-package/list-user-package.json', { send: 'none', right: 'signed-in' })
export const userPackageCheck = endpoint<typeof B.userPackageCheck, never>('/portal-package/user-package-check.json', { send: 'form', right: 'signed-in' })

/** The user's personal card; a user without one answers without `pageData`. */
export const getUserDataInitData = endpoint<never, { pageData?: CardRecord | null }>('/portal-package/get-user-data-init-data.json', { send: 'none', right: 'signed-in' })
/** Stores the whole card, as JSON. */
export const saveUserData = endpoint<typeof B.saveUserData, never>('/portal-package/save-user-data.json', { send: 'jsonText', right: 'signed-in' })
export const listEnabledApplication = endpoint<never, PortalApplication[]>('/portal-package/list-enabled-application.json', { send: 'none', right: 'signed-in' })
export const listArticle = endpoint<never, MaterialArticle[]>('/portal-package/list-article.json', { send: 'none', right: 'signed-in' })
/** The user's personal lead card as a business card shows it; empty without a card. */
export const getUserDataShareData = endpoint<never, PersonalShareData | null>('/portal-package/get-user-data-share-data.json', { send: 'none', right: 'signed-in' })
