// Server operations of owner verification: the ways offered for a house, the SMS code and its check, the
// mini program's token, and the task list.
import type { PageResult } from '@/types/api'
import type { OwnerVerifyInit, OwnerVerifyTask } from '@/types/records/ownerVerify'
import type { EndpointOptions } from './endpoint'
import type * as B from './bodies/houseOwnerVerify'
import { endpoint } from './endpoint'

/** A house that no open task waits on is refused as the others are. */
const waitingHouse = { kind: 'house', missing: '该房源无需验真' } as const
const ofHouse = (send: EndpointOptions['send']): EndpointOptions => ({ send, right: 'signed-in', record: waitingHouse })

export const getOwnerVerifyInit = endpoint<typeof B.getOwnerVerifyInit, OwnerVerifyInit>('/houseOwnerVerify/init.json', ofHouse('query'))
export const sendVerifySms = endpoint<typeof B.sendVerifySms, never>('/houseOwnerVerify/send-sms.json', ofHouse('query'))
/** The code travels in the body: an address with it would be written to every log on the way. */
export const checkVerifyCode = endpoint<typeof B.checkVerifyCode, never>('/houseOwnerVerify/check-code.json', ofHouse('form'))
export const getVerifyToken = endpoint<typeof B.getVerifyToken, string>('/houseOwnerVerify/get-token.json', ofHouse('query'))
export const getOwnerVerifyList = endpoint<typeof B.getOwnerVerifyList, never, { page: PageResult<OwnerVerifyTask> }>('/houseOwnerVerify/list.json', { send: 'query', right: 'signed-in' })
