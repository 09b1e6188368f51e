// Server operations of the company certification: the application and the completion of its data.
import { postForm } from './binding'

/** `corpName`, `creditCode` (the unified social credit code) and `legalName`. */
export const applyCorpCert = postForm<never, object, { corpName: string; creditCode: string; legalName: string }>('/corp/apply-corp-cert.json')
/** `address`, `contactName` and `contactTel` of the certified company. */
export const perfectCorpCert = postForm<never, object, { address: string; contactName: string; contactTel: string }>('/corp/perfect-corp-cert.json')
