import type { RepeatTelAnswer, RepeatTelBody } from '@/types/records/houseDetail'
import { postJson } from './binding'

// ----- owner numbers already entrusted on other houses -----
export const getRepeatHouseByTel = postJson<never, RepeatTelBody, RepeatTelAnswer>('/house/getRepeatHouse-by-tel')
