// The button under a notice-kind message and what it does: a web link, the route of its type, or the action
// the page performs itself (the approval detail, a call to the owner, the attendance mini program).
import { getAttendDetail } from '@/api/common'
import { CUSTOMIZE, linkRoute, messageTypeOf } from '@/config/messageOptions'
import { navigateTo, showModal, showToast } from '@/platform'
import { makePhoneCall } from '@/platform/dialer'
import type { ShareService } from '@/platform/miniProgram'
import { useGlobalStore } from '@/modules/global'
import { miniProgramType } from '@/services/portalXcx/miniProgramType'
import { pageUrl } from '@/platform/routes'
import { withQuery } from '@/platform/url'
import type { NoticeMessage } from './content'

export interface NoticeButton {
  text: string
  run: (message: NoticeMessage, weixin: ShareService | undefined) => void | Promise<void>
}

const SYSTEM_TYPE_WITH_BUTTON = 394
const NO_WEIXIN = '当前环境不支持微信操作!'

const dataOf = (message: NoticeMessage) => message.data ?? {}
const typeOf = (message: NoticeMessage) => Number(dataOf(message).msgType)

async function launch(weixin: ShareService | undefined, id: string, path: string): Promise<void> {
  if (!weixin) {
    await showModal({ title: '提示', content: NO_WEIXIN, showCancel: false })
    return
  }
  try {
    await weixin.launchMiniProgram({ id, path, type: miniProgramType() })
  } catch (error) {
    console.log('message: launching the mini program failed', error instanceof Error ? error.message : error)
  }
}

function openApproval(message: NoticeMessage, weixin: ShareService | undefined): Promise<void> | void {
  const data = dataOf(message)
  const msgType = typeOf(message)
  if (String(data.bizType) === '80' && msgType === 803 && Number(data.auditStatus) === 1 && Number(data.finalPass) === 1) {
    return launch(weixin, useGlobalStore().originId, withQuery('/pages/washHouse/washHouse', { sectionDiskId: data.bizId, auditId: message.bizId }))
  }
  const type = msgType === 803 || msgType === 805 ? 'pending' : 'audit'
  const entry = { bizId: message.bizId, bizType: data.bizType }
  void navigateTo({
    url: pageUrl('pages/approvalDetails/index', { bizType: data.bizType, bizId: message.bizId, type }),
    success: (res) => res.eventChannel?.emit('acceptDataFromOpenerPage', [entry]),
  })
}

/** A query's `token` value replaced by `token`; a path without one is kept. */
export function withToken(path: string, token: string): string {
  return path.replace(/([?&]token=)[^&#]*/, (_all, key: string) => key + encodeURIComponent(token))
}

/**
 * The attendance mini program at the message's page with a fresh token. The mini program is the one the
 * attendance answer names: a message must not choose which program receives the user's token.
 */
async function openAttendance(message: NoticeMessage, weixin: ShareService | undefined): Promise<void> {
  const res = await getAttendDetail()
  const token = res.data?.token
  const originId = res.data?.originId
  if (!res.ok || typeof token !== 'string' || typeof originId !== 'string' || !originId) {
    console.log('message: no attendance token', res.msg)
    return
  }
  await launch(weixin, originId, withToken(String(dataOf(message).pagePath ?? ''), token))
}

const customActions: Record<string, NoticeButton['run']> = {
  audit: openApproval,
  visit: (message) => {
    const tel = dataOf(message).tel
    if (tel) makePhoneCall({ phoneNumber: String(tel) })
  },
  attend: openAttendance,
}

function runAction(message: NoticeMessage, weixin: ShareService | undefined): void | Promise<void> {
  const linkUrl = dataOf(message).linkUrl
  if (linkUrl) {
    const route = linkRoute(linkUrl)
    if (route) void navigateTo({ url: route })
    else showToast({ title: '无法打开此链接', icon: 'none' })
    return
  }
  const entry = messageTypeOf(typeOf(message))
  const route = entry?.action?.(message)
  if (!entry || !route) return
  if (route === CUSTOMIZE) return customActions[entry.type]?.(message, weixin)
  void navigateTo({ url: route })
}

/** The button of a message, or undefined when it has none. */
export function noticeButton(message: NoticeMessage, exclusiveEdition: boolean): NoticeButton | undefined {
  const data = dataOf(message)
  const entry = messageTypeOf(typeOf(message))
  if (exclusiveEdition && entry?.type === 'system' && typeOf(message) !== SYSTEM_TYPE_WITH_BUTTON) return undefined
  if (entry?.action || data.linkUrl) return { text: entry?.actionText || '立即查看', run: runAction }
  if (data.houseId) {
    const path = data.bizType === 'new' ? 'pages/newHouseDetails/index' : 'pages/houseDetails/index'
    return { text: '立即查看', run: () => void navigateTo({ url: pageUrl(path, { houseId: data.houseId }) }) }
  }
  return undefined
}
