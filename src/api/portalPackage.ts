// Server operations of the material packages: the agents' packages, and the record of one being sent.
import type { PackageRow } from '@/types/records/portalPackage'
import type * as B from './bodies/portalPackage'
import { endpoint } from './endpoint'

export const listUserPackage = endpoint<never, PackageRow[]>('/portal-package/list-user-package.json', { send: 'none', right: 'signed-in' })
export const userPackageCheck = endpoint<typeof B.userPackageCheck, never>('/portal-package/user-package-check.json', { send: 'form', right: 'signed-in' })
