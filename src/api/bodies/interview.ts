// The bodies of the interview endpoints (src/api/interview.ts), one schema per binding of the same name.
import { id, v } from './kit'

export const delHouseOwnerInterview = v.object({ id })
