// The certification endpoints (src/api/corp.ts): an administrator applies with the company's registration
// data, which this server accepts at once, and completes the contact data afterwards.
import type { Hono } from 'hono'
import * as api from '../../src/api/corp'
import * as Body from '../../src/api/bodies/corp'
import type { FakeEnv } from '../protocol'
import { serve } from '../serve'

const CREDIT_CODE = /^[0-9A-HJ-NPQRTUWXY]{18}$/

export default function corpRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.applyCorpCert, Body.applyCorpCert, ({ body, db, ok, refuse }) => {
    const { corpName, creditCode, legalName } = body
    if (!corpName || !legalName) return refuse('请填写企业名称和法人姓名')
    if (!CREDIT_CODE.test(creditCode ?? '')) return refuse('统一社会信用代码格式不正确')
    db.tables.account.corpCert = { ...db.tables.account.corpCert, isCert: true, certOpenStatus: 1, certName: corpName }
    return ok()
  })

  serve(app, api.perfectCorpCert, Body.perfectCorpCert, ({ body, db, ok, refuse }) => {
    const { address, contactName, contactTel } = body
    if (!db.tables.account.corpCert.isCert) return refuse('请先完成企业认证')
    if (!address || !contactName || !contactTel) return refuse('请填写完整的认证资料')
    db.tables.workbench.certDetails = { address, contactName, contactTel }
    return ok()
  })
}
