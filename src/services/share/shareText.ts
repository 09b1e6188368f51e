// What a share page does with the share arguments: the share card and the short link it fetches, and the share
// text it copies as the stored settings say. Apart from the arguments, so that a share menu carries none of it.
import { getHouseShareUrl } from '@/api/house'
import { getHouseNewShareUrl, getProjectShortLink } from '@/api/houseNew'
import { getHouseShortLink } from '@/api/houseShare'
import { getStorageSync } from '@/platform'
import { setClipboardData } from '@/platform/clipboard'
import type { HouseShareUrl } from '@/types/records/houseDetail'
import { isOne, shareQuery } from './shareArgs'

const SHORT_LINK_LEAD = '点击查看→'

/** The short link's text: "点击查看→" and the link, or empty without a link. */
export const shortLinkText = (link: unknown) => (link ? SHORT_LINK_LEAD + String(link) : '')

/** A setting that is on when it is 1 or holds nothing. */
const onUnlessOff = (value: unknown) => value === '' || value === null || value === undefined || isOne(value)

/**
 * The copied share text: the content and, with the link setting on, "\r\n" and the short link; a content that
 * already begins with the link (a template picked on a poster or nine-grid page) does not get it again.
 */
export function shareText(content: string, shortLink: string, withLink: boolean): string {
  return withLink && shortLink && !content.startsWith(shortLink) ? `${content}\r\n${shortLink}` : content
}

/** A picked template's text on the poster and nine-grid pages: the short link and "\r\n" before it. */
export const withLeadingLink = (content: string, shortLink: string) => (shortLink ? `${shortLink}\r\n${content}` : content)

/** Copies the share text as the two settings say; resolves whether it was put on the clipboard. */
export function copyText(content: string, shortLink: string): Promise<boolean> {
  if (!onUnlessOff(getStorageSync('houseShareTextCopy'))) return Promise.resolve(false)
  const data = shareText(content, shortLink, onUnlessOff(getStorageSync('houseShareTextWithXcx')))
  return new Promise((resolve) =>
    setClipboardData({
      data,
      showToast: false,
      success: () => {
        console.log('复制成功')
        resolve(true)
      },
      fail: (error: unknown) => {
        console.log('复制失败', error)
        resolve(false)
      },
    }),
  )
}

/** The share card of a house (or, for `bizType` "new", a project), `{}` when the server gives none. */
export async function getShareUrl(houseId: string | number, bizType: string): Promise<HouseShareUrl> {
  const body = { houseId, hidePrice: isOne(getStorageSync('houseShareHidePrice')) ? 1 : 0 } as const
  const answer = await (bizType === 'new' ? getHouseNewShareUrl(body) : getHouseShareUrl(body))
  return (answer.ok && answer.data) || {}
}

/**
 * The short link's text for the share query of the arguments, of a house or (`bizType` "new") a project; null on
 * a refused answer (the page keeps its own).
 */
export async function getShortLink(houseId: string | number, bizType: string, args: string): Promise<string | null> {
  const body = { houseId, query: shareQuery(args) }
  const answer = await (bizType === 'new' ? getProjectShortLink(body) : getHouseShortLink(body))
  return answer.ok ? shortLinkText(answer.data) : null
}
