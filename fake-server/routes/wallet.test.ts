// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/** 王芳: 1999 cents, with records of both kinds. */
const AGENT_TEL = '13800000002'

describe('the personal wallet', () => {
  // The second page holds 6 rows after a full first page of 20, so the account has 26 records of
  // kind 2; the server cuts rows 20 to 40 for it.
  it('lists the balance and the goods, and pages the records of one kind', async () => {
    const { client } = await signedIn(AGENT_TEL)
    const goods = (await client.call('/user-wallet/list-user-wallet-pay-goods.json', { method: 'GET' })).body.data
    expect(goods.balance).toBe(1999)
    expect(goods.goods.filter((g: { remark?: string }) => g.remark)).toHaveLength(1)
    const page = async (current: number, actionType: number) =>
      (await client.call(`/user-wallet/list-user-wallet-order.json?current=${current}&size=20&actionType=${actionType}`, { method: 'GET' })).body.data
    expect((await page(1, 2)).records).toHaveLength(20)
    expect((await page(2, 2)).records).toHaveLength(6)
    // toEqual allows no further fields, so this also checks that `userId` and `actionType` are
    // left out of the answer.
    expect((await page(1, 2)).records[0]).toEqual({ type: 'AI找房', fee: 10, createTimeStr: '2024-05-01 10:20:30' })
    expect((await page(1, 1)).records[0].type).toBe('微信充值')
  })

  it('credits a paid order once, as the pay notice tells, and refuses goods no longer offered', async () => {
    const { server, client } = await signedIn(AGENT_TEL)
    const order = (await client.call('/user-wallet/generate-wallet-app-order.json?goodsId=105&appName=Tessaro&appid=wx1', { method: 'GET' })).body
    expect(Object.keys(order.data).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // Posts straight to the server's app without the client's session; the order is found by the
    // `prepayid` inside `orderInfo`.
    const notify = () => server.app.fetch(new Request('http://agency.test/__fake/wxpay/notify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ provider: 'wxpay', orderInfo: order.data }) }))
    expect(await (await notify()).json()).toMatchObject({ ok: true })
    // A repeated notice is still answered with ok, because the order is already marked as paid,
    // but it must not credit again.
    expect(await (await notify()).json()).toMatchObject({ ok: true })
    // 1999 + 5000 = 6999; a second credit would make it 11999. The wallet is looked up by user id,
    // which is 3 for this account.
    expect(server.db.tables.workbench.wallets[3].balance).toBe(6999)
    // One recharge record is added to the 26 already there; crediting twice would give 28.
    expect(server.db.tables.wallet.records.filter((r) => r.userId === 3 && r.actionType === 1)).toHaveLength(27)
    expect((await client.call('/user-wallet/generate-wallet-app-order.json?goodsId=999&appid=wx1', { method: 'GET' })).body).toMatchObject({ ok: false, msg: '该充值额度已下架' })
  })
})
