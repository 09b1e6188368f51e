// Server operations of the user's own centre: the data of the agent's business card.
import type { BusinessCardData } from '@/types/records/businessCard'
import { endpoint } from './endpoint'

export const getCardData = endpoint<never, BusinessCardData>('/myCenter/get-personal-business-card-data.json', { send: 'none', right: 'signed-in' })
