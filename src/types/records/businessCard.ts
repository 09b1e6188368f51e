// The records of the business card: the agent's card data, and the personal lead card as the card page shows it.
import type { CardRecord } from './portalPackage'

export interface BusinessCardData {
  userName?: string
  tel?: string
  corpName?: string
  deptName?: string
  /** The QR-code picture of the agent's page of the company portal. */
  portalUrl?: string
}

/** The personal lead card with the QR-code picture that opens it; none without a card. */
export type PersonalShareData = Pick<CardRecord, 'coverUrl' | 'userInfoEnable' | 'userName' | 'role' | 'slogan' | 'forwardTitle'> & { portalUrl?: string }
