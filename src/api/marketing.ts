// Marketing settings of the company that shared links depend on.
import { postForm } from './binding'

export interface CorpConfigEntry {
  configName?: string
  configValue?: string
}

/** The company's configuration of one name (`corpAuth`): answers `corpAuth`, a list of entries. */
export const getRoleAuthAndConfig = postForm<never, { corpAuth: CorpConfigEntry[] }>('/corp/get-role-auth-and-config.json')
