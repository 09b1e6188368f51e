// Server operations of the company portal's articles (the gain tab's information list, one article).
import type { PageResult } from '@/types/api'
import type { PortalArticle, PortalArticleDetail } from '@/types/records/gain'
import type * as B from './bodies/portalArticle'
import { endpoint } from './endpoint'

export const listPortalArticle = endpoint<typeof B.listPortalArticle, PageResult<PortalArticle>>('/portalArticle/list.json', { send: 'form', right: 'signed-in' })
export const getPortalArticle = endpoint<typeof B.getPortalArticle, PortalArticleDetail>('/portalArticle/detail.json', { send: 'form', right: 'signed-in' })
