// What the follow-up editor and the follow-task page share: the invalid reasons, the text's checks, the
// reminder ids, the forced-mode hints and the house's validity.
import { isHouseValid } from '@/api/house'
import type { LabelOption } from '@/types/options'

export const INVALID_REASONS: LabelOption[] = ['暂缓', '内成交', '外成交', '信息有误', '其他'].map((reason) => ({ label: reason, value: reason }))

/** The least number of Chinese characters; none for a missing or non-numeric value. */
export function minWordOf(value: string | number | undefined | null): number | null {
  if (value === undefined || value === null || String(value).trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** Characters from U+4E00 to U+9FD5; letters, digits, punctuation and spaces do not count. */
export function chineseCount(text: string): number {
  return text.match(/[\u4e00-\u9fd5]/g)?.length ?? 0
}

/** The refusal of the text, or "": an empty text, or fewer Chinese characters than the minimum. */
export function textRefusal(content: string, minWord: number | null): string {
  if (!content) return '请填写跟进内容'
  if (minWord !== null && chineseCount(content) < minWord) return `跟进内容需大于${minWord}个汉字`
  return ''
}

export interface NoticeUser {
  userId: number | string
  userName: string
  deptName?: string
}

/** The ids to remind joined with ",", null while reminders are off, or false when they are on without anybody. */
export function noticeIds(showNotice: boolean, users: NoticeUser[]): string | null | false {
  if (!showNotice) return null
  if (!users.length) return false
  return users.map((user) => user.userId).join(',')
}

const TIPS: Record<string, [string, string]> = {
  tel: ['贵公司设置了查看电话须写跟进，可前往 “系统设置-房源-跟进”中修改。', '管理员设置了查看电话须写跟进。'],
  cell: ['贵公司设置了查看门牌号须写跟进，可前往 “系统设置-房源-跟进”中修改。', '管理员设置了查看门牌号须写跟进。'],
  key: ['贵公司设置了查看门锁密码须写跟进，可前往 “系统设置-房源-钥匙”中修改。', '贵公司设置了查看门锁密码须写跟进，可前往 “系统设置-房源-钥匙”中修改。'],
  privateToPublic: ['贵公司设置了转为私盘须写跟进，可前往“系统设置-房源-盘别”中修改', '贵公司设置了转为私盘须写跟进，可前往“系统设置-房源-盘别”中修改'],
}

/** The hint of a forced follow-up; `visitSysConfig` "1" points to the settings. */
export function forcedTip(followType: string, visitSysConfig: string): string {
  const tip = TIPS[followType]
  if (!tip) return '贵公司设置了须写跟进'
  return visitSysConfig === '1' ? tip[0] : tip[1]
}

export const followTipKey = (followType: string) => `follow-tip-${followType}`

/** "有效" or "无效"; "" when the house is not known or the check failed, so that no invalid mark is offered. */
export async function houseStatusOf(houseId: string): Promise<'有效' | '无效' | ''> {
  if (!houseId) return ''
  const answer = await isHouseValid(houseId)
  if (!answer.ok) return ''
  return answer.data ? '有效' : '无效'
}
