// Marketing settings of the company that shared links depend on.
import type { CorpConfigEntry } from '@/types/records/user'
import type * as B from './bodies/marketing'
import { endpoint } from './endpoint'

/** The company's configuration of one name (`corpAuth`): answers `corpAuth`, a list of entries. */
export const getRoleAuthAndConfig = endpoint<typeof B.getRoleAuthAndConfig, never, { corpAuth: CorpConfigEntry[] }>('/corp/get-role-auth-and-config.json', { send: 'form', right: 'signed-in' })
