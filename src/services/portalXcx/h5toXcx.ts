// A portal web link as a WeChat jump link to the matching page of the company's portal mini program; every
// failure gives the web link back.
import { getUrlScheme } from '@/api/portal'
import { useGlobalStore } from '@/modules/global'

/** The host of WeChat's public jump page for mini-program URL schemes. */
export const wxJumpHost: string = import.meta.env.VITE_WX_JUMP_HOST ?? ''

/** The portal web pages and the mini-program pages that show the same. */
const PORTAL_ROUTES: Readonly<Record<string, string>> = {
  '/houseDetail': '/pages/houseDetail/houseDetail',
  '/houseBatchShare': '/pages/houseBatchShare/houseBatchShare',
  '/newsDetail': '/pages/news/newsDetail',
  '/houseRank': '/pages/houseRank/index',
  '/': '/pages/index/index',
}

const LINK = /^(?:https?:\/\/)?([^/\s]*)([^?#\s]*)(?:\?([^#]*))?(?:#.*)?$/

/** The link's path and query, or null for a text that is no link. */
export function splitLink(link: string): { path: string; query: string } | null {
  const match = LINK.exec(link)
  return match ? { path: match[2], query: match[3] ?? '' } : null
}

/** The query with the first parameter named "cid" renamed "corpId" (the mini program's name of the company id). */
export function renameCompanyId(query: string): string {
  let renamed = false
  return query
    .split('&')
    .map((pair) => {
      if (renamed || pair.split('=')[0] !== 'cid') return pair
      renamed = true
      return 'corpId' + pair.slice(3)
    })
    .join('&')
}

const jumpLink = (scheme: string) => `https://${wxJumpHost}/wxascheme/jump_wxa?url=${encodeURIComponent(scheme)}`

export async function h5toXcx(link: string): Promise<string> {
  try {
    const parts = splitLink(link)
    if (!parts) throw new Error(`not a link: ${link}`)
    const query = renameCompanyId(parts.query)
    const auth = useGlobalStore().auth
    if (auth.isOnlyPortalOpen && !auth.xcxAvailable) {
      console.log('分享到手机官网')
      return link
    }
    const page = PORTAL_ROUTES[parts.path]
    if (!page) {
      console.log('未查询对应小程序路由，path=' + parts.path)
      return link
    }
    const answer = await getUrlScheme({ query, path: page })
    return answer.ok && answer.data ? jumpLink(answer.data) : link
  } catch (error) {
    console.log('h5toXcxError', error)
    return link
  }
}
