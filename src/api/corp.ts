// Server operations of the company certification: the application and the completion of its data.
import type * as B from './bodies/corp'
import { endpoint } from './endpoint'

/** `corpName`, `creditCode` (the unified social credit code) and `legalName`. */
export const applyCorpCert = endpoint<typeof B.applyCorpCert, never>('/corp/apply-corp-cert.json', { send: 'form', right: 'visitCorpCert', deny: '无企业认证权限' })
/** `address`, `contactName` and `contactTel` of the certified company. */
export const perfectCorpCert = endpoint<typeof B.perfectCorpCert, never>('/corp/perfect-corp-cert.json', { send: 'form', right: 'visitCorpCert', deny: '无企业认证权限' })
