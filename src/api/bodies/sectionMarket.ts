// The bodies of the section-market endpoints (src/api/sectionMarket.ts), one schema per binding of the same name.
import { id, v } from './kit'

export const initHousePopular = v.object({ sectionId: id })
