import type { TrustDetailAnswer } from '@/types/records/houseDetail'
import type { TrustSaveBody } from '@/types/records/houseTrust'
import type { AudioChoice } from '@/utils/audioChoice'

export type { TrustAudio, TrustSaveBody } from '@/types/records/houseTrust'

/** The editor's start data: the loaded letter, or what a resubmitting opener hands over with the rejected change. */
export interface TrustDetailAnswerLike extends TrustDetailAnswer {
  rejectedTrust?: Partial<Omit<TrustSaveBody, 'houseId'>> | null
  audio?: AudioChoice | null
}
