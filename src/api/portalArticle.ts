// Server operations of the company portal's articles (the gain tab's information list).
import type { PageResult } from '@/types/api'
import type { PortalArticle } from '@/types/records/gain'
import type * as B from './bodies/portalArticle'
import { endpoint } from './endpoint'

export const listPortalArticle = endpoint<typeof B.listPortalArticle, PageResult<PortalArticle>>('/portalArticle/list.json', { send: 'form', right: 'signed-in' })
