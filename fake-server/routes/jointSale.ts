// The joint-sale endpoints of api/jointSale.ts that the house detail calls: the unlock modes of the smart lock
// and the token that hands the lock to the company's mini program. Both need the right to edit the joint sale.
import type { Context, Hono } from 'hono'
import { ok, readBody, refuse, signedIn, type FakeEnv } from '../protocol'

const MODES = new Set(['', '1', '2', '1,2'])

function editableSale(c: Context<FakeEnv>, houseId: unknown) {
  const { db, user } = signedIn(c)
  if (!db.tables.houseDetail.rights[user.role].editMlsHouse) return { refusal: '无权限编辑联卖' }
  const sale = db.tables.jointSale.houses[Number(houseId)]
  if (!sale || Number(sale.status) !== 1) return { refusal: '该房源未在联卖中' }
  return { sale }
}

export default function jointSaleRoutes(app: Hono<FakeEnv>): void {
  app.post('/mls-house/edit-unlock-mode.json', async (c) => {
    const { houseId, innerUserUnlockMode = '', mlsUserUnlockMode = '' } = await readBody(c)
    const { sale, refusal } = editableSale(c, houseId)
    if (!sale) return refuse(c, refusal)
    const inner = String(innerUserUnlockMode)
    const mls = String(mlsUserUnlockMode)
    if (!MODES.has(inner) || !MODES.has(mls)) return refuse(c, '开锁方式有误')
    sale.innerUserUnlockMode = inner
    sale.mlsUserUnlockMode = mls
    return ok(c)
  })

  app.post('/mls-house/get-mls-house-token.json', async (c) => {
    const { houseId } = await readBody(c)
    const { sale, refusal } = editableSale(c, houseId)
    if (!sale) return refuse(c, refusal)
    const token = crypto.randomUUID()
    signedIn(c).db.tables.jointSale.lockTokens[token] = Number(houseId)
    return ok(c, token satisfies string)
  })
}
