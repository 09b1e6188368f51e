// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

const AGENT_TEL = '13800000002'

describe('joint-sale unlock modes', () => {
  it('stores the modes and sends them with the detail', async () => {
    const { client } = await signedIn()
    const saved = await client.call('/mls-house/edit-unlock-mode.json', { data: { houseId: 1001, innerUserUnlockMode: '1,2', mlsUserUnlockMode: '' } })
    expect(saved.body.ok).toBe(true)
    const detail = await client.call('/house/get-house-details-by-id.json', { data: { houseId: 1001 } })
    expect(detail.body.mlsHouseInfo).toMatchObject({ status: 1, innerUserUnlockMode: '1,2', mlsUserUnlockMode: '' })
  })

  it.each([
    ['an agent without the right', AGENT_TEL, { houseId: 1001, innerUserUnlockMode: '1' }, '无权限编辑联卖'],
    ['an ended joint sale', undefined, { houseId: 1003, innerUserUnlockMode: '1' }, '该房源未在联卖中'],
    ['an unknown mode', undefined, { houseId: 1001, innerUserUnlockMode: '3' }, '开锁方式有误'],
  ])('refuses %s and keeps the modes', async (_case, tel, data, msg) => {
    const { server, client } = await signedIn(tel)
    const before = structuredClone(server.db.tables.jointSale.houses)
    const res = await client.call('/mls-house/edit-unlock-mode.json', { data })
    expect(res.body).toMatchObject({ ok: false, msg })
    expect(server.db.tables.jointSale.houses).toEqual(before)
  })
})

describe('joint-sale lock token', () => {
  it('hands a fresh token for the house to a user with the right only', async () => {
    const { server, client } = await signedIn()
    const res = await client.call('/mls-house/get-mls-house-token.json', { data: { houseId: 1001 } })
    expect(res.body.ok).toBe(true)
    expect(server.db.tables.jointSale.lockTokens[res.body.data]).toBe(1001)
    const agent = await signedIn(AGENT_TEL)
    expect((await agent.client.call('/mls-house/get-mls-house-token.json', { data: { houseId: 1001 } })).body).toMatchObject({ ok: false, msg: '无权限编辑联卖' })
  })
})
