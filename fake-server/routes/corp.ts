// The certification endpoints (src/api/corp.ts): an administrator applies with the company's registration
// data, which this server accepts at once, and completes the contact data afterwards.
import type { Hono } from 'hono'
import { ok, readBody, refuse, signedIn, type FakeEnv } from '../protocol'

const CREDIT_CODE = /^[0-9A-HJ-NPQRTUWXY]{18}$/

export default function corpRoutes(app: Hono<FakeEnv>): void {
  app.post('/corp/apply-corp-cert.json', async (c) => {
    const { db, user } = signedIn(c)
    if (!db.tables.account.rights[user.role].visitCorpCert) return refuse(c, '无企业认证权限')
    const { corpName, creditCode, legalName } = await readBody(c)
    if (!corpName || !legalName) return refuse(c, '请填写企业名称和法人姓名')
    if (!CREDIT_CODE.test(String(creditCode ?? ''))) return refuse(c, '统一社会信用代码格式不正确')
    db.tables.account.corpCert = { ...db.tables.account.corpCert, isCert: true, certOpenStatus: 1, certName: String(corpName) }
    return ok(c)
  })

  app.post('/corp/perfect-corp-cert.json', async (c) => {
    const { db, user } = signedIn(c)
    if (!db.tables.account.rights[user.role].visitCorpCert) return refuse(c, '无企业认证权限')
    const { address, contactName, contactTel } = await readBody(c)
    if (!db.tables.account.corpCert.isCert) return refuse(c, '请先完成企业认证')
    if (!address || !contactName || !contactTel) return refuse(c, '请填写完整的认证资料')
    db.tables.workbench.certDetails = { address: String(address), contactName: String(contactName), contactTel: String(contactTel) }
    return ok(c)
  })
}
