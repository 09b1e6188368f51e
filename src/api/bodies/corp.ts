// The bodies of the company certification's endpoints (src/api/corp.ts), one schema per binding of the same name.
import { opt, text, v } from './kit'

export const applyCorpCert = v.object({ corpName: opt(text), creditCode: opt(text), legalName: opt(text) })
export const perfectCorpCert = v.object({ address: opt(text), contactName: opt(text), contactTel: opt(text) })
