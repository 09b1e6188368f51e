// The bodies of the material package endpoints (src/api/portalPackage.ts).
import { id, v } from './kit'

export const userPackageCheck = v.object({ userId: id })
