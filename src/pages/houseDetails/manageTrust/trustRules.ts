// What the letter's detail and editor share: the kind of a house without a letter, and the term as text.
import type { TrustInfo } from '@/types/records/houseTrust'

export const NO_TRUST = '无委托书'

/** The house has a letter: a kind other than "无委托书" (an empty kind is none too). */
export const hasLetter = (kind: string | null | undefined) => Boolean(kind) && kind !== NO_TRUST

/** "开始 - 结束", each side with its own text when missing. */
export function trustTerm(letter: Pick<TrustInfo, 'trustBeginStr' | 'trustEndStr'>): string {
  return `${letter.trustBeginStr || '暂无开始日期'} - ${letter.trustEndStr || '暂无结束日期'}`
}
