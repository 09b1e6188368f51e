/*
 * Checks that the two follow-up keys yield a route only after the server confirms the need, and
 * that other keys yield theirs unasked. Only the server check is mocked, so the expected addresses
 * come from the real message table and change with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkNeedFollowUp } from '@/api/common'
import type { PushPayload } from '@/types/push'
import { checkedOrderRoute } from './orderRoute'
import { transportFailure } from '@/api/binding'

vi.mock('@/api/common', () => ({ checkNeedFollowUp: vi.fn() }))

const payload = (data: PushPayload['data'], bizId: PushPayload['bizId'] = 5): PushPayload => ({ eventType: 'INSTRUCTION', bizId, data })
const check = vi.mocked(checkNeedFollowUp)
// Drops recorded calls and queued answers, without which the last test would count the calls of
// earlier ones.
beforeEach(() => check.mockReset())

describe('follow-up keys ask the server first', () => {
  it.each([
    ['HOUSE_FOLLOW', '房源', '/pages/houseDetails/manageLog/editFollowTask/index?houseId=12&minWord=30'],
    ['CUST_FOLLOW', '客源', '/pages/custDetails/manageLog/editFollowTask/index?custId=12&minWord=30'],
  ])('%s opens the follow task when one is needed', async (key, kind, url) => {
    check.mockResolvedValue({ ok: true, needFollow: true })
    // The two ids differ: 99 on the payload, 12 in its data. Both the address and the server check
    // must carry 12.
    await expect(checkedOrderRoute(key, payload({ bizId: 12, minWord: '30' }, 99))).resolves.toBe(url)
    expect(check).toHaveBeenCalledWith(kind, 12)
  })

  it('opens nothing when no follow-up is needed, when refused, or when the check fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    check.mockResolvedValueOnce({ ok: true, needFollow: false })
    await expect(checkedOrderRoute('HOUSE_FOLLOW', payload({ bizId: 1 }))).resolves.toBeUndefined()
    // A plain "not needed" is a normal answer and stays silent; the refusal and the transport
    // failure below account for the two logged lines.
    expect(log).not.toHaveBeenCalled()
    check.mockResolvedValueOnce({ ok: false, msg: 'no' })
    await expect(checkedOrderRoute('HOUSE_FOLLOW', payload({ bizId: 1 }))).resolves.toBeUndefined()
    // The failure arrives as a resolved answer, because checkedOrderRoute has no catch and a
    // rejection would reach its caller.
    check.mockResolvedValueOnce(transportFailure(new Error('offline')))
    await expect(checkedOrderRoute('CUST_FOLLOW', payload({ bizId: 1 }))).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledTimes(2)
    expect(log.mock.calls.every(([text]) => text === 'push 检查写跟进异常')).toBe(true)
  })

  it('passes every other key through without asking', async () => {
    // With no id in the data, the payload's own 5 ends up in the address.
    await expect(checkedOrderRoute('HOUSE_CORRECT_IMAGE', payload({}))).resolves.toBe('/pages/houseDetails/correction/imgCorrection?houseId=5')
    await expect(checkedOrderRoute('NO_SUCH_PAGE', payload({}))).resolves.toBeUndefined()
    expect(check).not.toHaveBeenCalled()
  })
})
