// E-sign bindings of the fill page: its start data, saving, the preview document, starting the signing, and
// reading an identity card off a photo.
import type { InferInput } from 'valibot'
import type { PageResult } from '@/types/api'
import type {
  CreateSignAnswer,
  IdCardReading,
  OperateRefusal,
  PayOrderRecord,
  PigeonholeInitData,
  SendSignAnswer,
  SendSignInit,
  SignDetail,
  SignDetailAuth,
  SignInitData,
  SignLink,
  SignListRow,
  SignTemplateRow,
} from '@/types/records/sign'
import type * as B from './bodies/sign'
import { endpoint } from './endpoint'

export type SaveSignBody = InferInput<typeof B.saveSign>
export type CreateSignBody = InferInput<typeof B.createSign>

/** A new contract from templates (with the chosen house and customer), or a remake of a revoked one. */
export const initForCreateSign = endpoint<typeof B.initForCreateSign, SignInitData>('/sign/init-for-create-sign.json', { send: 'form', right: 'signed-in', record: { kind: 'house', optional: true } })

/** A saved contract to edit. */
export const initForUpdateSign = endpoint<typeof B.initForUpdateSign, SignInitData>('/sign/init-for-update-sign.json', { send: 'form', right: 'signed-in' })

export const saveSign = endpoint<typeof B.saveSign, never>('/sign/save.json', { send: 'json', right: 'signed-in', record: { kind: 'house', optional: true } })

/** `data` is the id of the generated preview document. */
export const getRemotePdfGenUrl = endpoint<typeof B.getRemotePdfGenUrl, string>('/sign/get-remote-pdf-gen-url.json', { send: 'json', right: 'signed-in' })

export const createSign = endpoint<typeof B.createSign, CreateSignAnswer>('/sign/create-sign.json', { send: 'json', right: 'signed-in' })

/** `url` is the address of the uploaded photo. */
export const idCardRecognition = endpoint<typeof B.idCardRecognition, IdCardReading>('/common/id-card-recognition.json', { send: 'form', right: 'signed-in' })

export type SignListBody = InferInput<typeof B.getSignList>

/** The e-sign contracts the user may see, by the list's condition; `data.records`. */
export const getSignList = endpoint<typeof B.getSignList, PageResult<SignListRow>>('/sign/list.json', { send: 'json', right: 'useSignModule' })

/** The company's templates of one business; `data.records`. */
export const getSignTemplateList = endpoint<typeof B.getSignTemplateList, PageResult<SignTemplateRow>>('/sign-template/list.json', { send: 'form', right: 'useSignModule' })

/** `data` the contract, `auth` beside it. */
export const getSignDetail = endpoint<typeof B.getSignDetail, SignDetail, { auth: SignDetailAuth }>('/sign/detail.json', { send: 'form', right: 'useSignModule' })

export type OperateType = InferInput<typeof B.checkOperateAuth>['type']

/** Whether the user may run the operation on this contract; a refusal's `data` holds its dialog. */
export const checkOperateAuth = endpoint<typeof B.checkOperateAuth, OperateRefusal>('/sign/check-operate-auth.json', { send: 'form', right: 'useSignModule' })

export const deleteSign = endpoint<typeof B.deleteSign, never>('/sign/delete.json', { send: 'form', right: 'useSignModule' })

/** The company's online collection: `status` 1 open. */
export const getPayServiceStatus = endpoint<never, never, { status: number }>('/pay-online/get-pay-service-status.json', { send: 'none', right: 'signed-in' })

/** The online pay orders of an e-sign contract (type 3). */
export const getSignPayOrderList = endpoint<typeof B.getSignPayOrderList, PayOrderRecord[]>('/pay-online/get-sign-pay-order-list.json', { send: 'form', right: 'useSignModule' })


export type ActionSendSignBody = InferInput<typeof B.actionSendSign>

/** The signing flow of a contract: its content, the flow's signers, its state, remark and revoke reason. */
export const initSendSign = endpoint<typeof B.initSendSign, SendSignInit>('/sign/init-send-sign.json', { send: 'form', right: 'useSignModule' })

/** Sends the signing messages; `data.code` tells how it went. */
export const actionSendSign = endpoint<typeof B.actionSendSign, SendSignAnswer>('/sign/action-send-sign.json', { send: 'json', right: 'useSignModule' })

export const rescindSendSign = endpoint<typeof B.rescindSendSign, never>('/sign/rescind-send-sign.json', { send: 'form', right: 'useSignModule' })

/** Each signer's sign link. */
export const getESignUrl = endpoint<typeof B.getESignUrl, SignLink[]>('/sign/get-esign-url.json', { send: 'form', right: 'useSignModule' })

/** A completed contract as the contract form takes it for its archive. */
export const getPigeonholeInitData = endpoint<typeof B.getPigeonholeInitData, PigeonholeInitData>('/sign/get-pigeonhole-init-data.json', { send: 'form', right: 'useSignModule' })
