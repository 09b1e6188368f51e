// Marketing settings of the company that shared links depend on.
import type { CorpConfigEntry } from '@/types/records/user'
import { postForm } from './binding'

/** The company's configuration of one name (`corpAuth`): answers `corpAuth`, a list of entries. */
export const getRoleAuthAndConfig = postForm<never, { corpAuth: CorpConfigEntry[] }>('/corp/get-role-auth-and-config.json')
