// Server operations of owner verification: the ways offered for a house, the SMS code and its check, the
// mini program's token, and the task list.
import type { PageResult } from '@/types/api'
import type { OwnerVerifyInit, OwnerVerifyListAsk, OwnerVerifyTask } from '@/types/records/ownerVerify'
import { getQuery, postForm } from './binding'

type HouseAsk = { houseId: string | number }
type OwnerAsk = HouseAsk & { ownerId: string | number }

export const getOwnerVerifyInit = getQuery<OwnerVerifyInit, HouseAsk>('/houseOwnerVerify/init.json')
export const sendVerifySms = getQuery<never, OwnerAsk>('/houseOwnerVerify/send-sms.json')
/** The code travels in the body: an address with it would be written to every log on the way. */
export const checkVerifyCode = postForm<never, object, OwnerAsk & { code: string }>('/houseOwnerVerify/check-code.json')
export const getVerifyToken = getQuery<string, HouseAsk>('/houseOwnerVerify/get-token.json')
export const getOwnerVerifyList = getQuery<never, OwnerVerifyListAsk, { page: PageResult<OwnerVerifyTask> }>('/houseOwnerVerify/list.json')
