/*
 * Drives the approval pre-check with the server call, the modal and the toast mocked, so a case
 * can see what was sent and how a refusal was shown. The operation and the house type are first
 * turned into an audit code; without a code the server is not asked. With one, the mocked answer
 * decides: ok resolves with nothing, codes 91 and 92 open a modal, another code shows a toast. The
 * last table reads the code lookup directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAudit } from '@/api/audit'
import { showModal, showToast } from '@/platform'
import assertAudit, { CHECK_FAILED, UNKNOWN_OPERATION } from './assertAudit'
import auditType from './auditType'
import { transportFailure } from '@/api/binding'

vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/platform', () => ({ showModal: vi.fn(), showToast: vi.fn() }))

const check = vi.mocked(checkAudit)

beforeEach(() => {
  check.mockReset()
  vi.mocked(showModal).mockReset()
  vi.mocked(showToast).mockReset()
  // The reset also drops the previous test's answer, so a passing one is put back here; the
  // refusal tests override it afterwards.
  check.mockResolvedValue({ ok: true })
})

describe('the pre-check', () => {
  // 纠错VR and 纠错房源 of a sale house share code 108 and are told apart by `fmtParam` alone, 3 against
  // 5.
  it.each([
    ['纠错VR', 'sell', { bizType: 108, bizIds: 11, fmtParam: 3 }],
    ['纠错图片', 'rent', { bizType: 109, bizIds: 11, fmtParam: 1 }],
    ['纠错房源', 'sell', { bizType: 108, bizIds: 11, fmtParam: 5 }],
    ['视频', 'rent', { bizType: 72, bizIds: 11, fmtParam: undefined }],
    ['退还钥匙', 'sell', { bizType: 115, bizIds: 11, fmtParam: undefined }],
    ['转私盘', 'rent', { bizType: 77, bizIds: 11, fmtParam: undefined }],
    ['无效转有效', 'sell', { bizType: 68, bizIds: 11, fmtParam: undefined }],
  ])('%s of a %s house sends %o', async (operation, bizType, sent) => {
    await expect(assertAudit(operation, 11, bizType)).resolves.toBeUndefined()
    expect(check).toHaveBeenCalledWith(sent)
    expect(showToast).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  // `toString` makes sure that a name inherited from Object.prototype is not taken for an
  // operation with a code.
  it.each([
    ['转无效', 'new'],
    ['删除', 'sell'],
    ['toString', 'sell'],
  ])('refuses %s for %s without asking the server', async (operation, bizType) => {
    await expect(assertAudit(operation, 1, bizType)).resolves.toBe(UNKNOWN_OPERATION)
    expect(showToast).toHaveBeenCalledWith(UNKNOWN_OPERATION)
    await expect(assertAudit(operation, 1, bizType, { tip: false })).rejects.toEqual({ ok: false, msg: UNKNOWN_OPERATION })
    expect(check).not.toHaveBeenCalled()
  })
})

describe('refusals', () => {
  it.each([
    [91, '房源保护中'],
    [92, '已有待审批'],
  ])('code %i shows the modal %s with the message, confirm only', async (code, title) => {
    check.mockResolvedValue({ ok: false, code, msg: '该房源已有审批' })
    await expect(assertAudit('图片', 1, 'sell')).resolves.toBe('该房源已有审批')
    expect(showModal).toHaveBeenCalledWith({ title, content: '该房源已有审批', showCancel: false })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('an empty message still stops the caller', async () => {
    check.mockResolvedValue({ ok: false, code: 91, msg: '' })
    // The modal gets the empty text as it came, but the result falls back to a fixed text: callers
    // read a falsy result as leave to go on.
    await expect(assertAudit('图片', 1, 'sell')).resolves.toBe('无法提交审批')
    expect(showModal).toHaveBeenCalledWith({ title: '房源保护中', content: '', showCancel: false })
  })

  it('another code shows its message in a toast', async () => {
    check.mockResolvedValue({ ok: false, code: 80, msg: '没有权限' })
    await expect(assertAudit('钥匙管理', 1, 'rent')).resolves.toBe('没有权限')
    expect(showToast).toHaveBeenCalledWith('没有权限')
    expect(showModal).not.toHaveBeenCalled()
  })

  it("uses the page's own modal when it passes one", async () => {
    const own = vi.fn()
    check.mockResolvedValue({ ok: false, code: 92, msg: '待审批中' })
    await assertAudit('编辑VR', 1, 'sell', { showModal: own })
    // No `showCancel` here, since it is the default modal that adds it for the runtime.
    expect(own).toHaveBeenCalledWith({ title: '已有待审批', content: '待审批中' })
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a failed check shows 审批查询异常 and stops', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // A transport failure arrives as a resolved value that the pre-check recognises, so the mock
    // resolves rather than rejects.
    check.mockResolvedValue(transportFailure({ statusCode: 500 }))
    await expect(assertAudit('图片', 1, 'sell')).resolves.toBe(CHECK_FAILED)
    expect(showToast).toHaveBeenCalledWith(CHECK_FAILED)
  })

  it('without tip hands back the answer or the failure and shows nothing', async () => {
    const refused = { ok: false, code: 92, msg: '待审批中' }
    check.mockResolvedValueOnce(refused)
    await expect(assertAudit('业主信息', 1, 'rent', { tip: false })).resolves.toBe(refused)
    check.mockResolvedValueOnce(transportFailure({ statusCode: 502 }))
    // The failure is unwrapped before it is thrown: the caller catches the same `{ statusCode: 502
    // }` that went in.
    await expect(assertAudit('业主信息', 1, 'rent', { tip: false })).rejects.toEqual({ statusCode: 502 })
    expect(showModal).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('getAuditType', () => {
  // Kind, operation and type must fit together: 转为无效 is 88 for a `buy` customer, but has no code
  // for `sell` or under 房源.
  it.each([
    ['房源', '设为封盘', 'sell', 69],
    ['房源', '设为封盘', 'rent', 79],
    ['客源', '转为无效', 'buy', 88],
    ['客源', '转为无效', 'findRent', 90],
    ['客源', '无效转有效', 'buy', 87],
    ['客源', '无效转有效', 'findRent', 89],
    ['客源', '转换客别', 'buy', 81],
    ['客源', '转换客别', 'findRent', 84],
    ['客源', '转为无效', 'sell', undefined],
    ['房源', '转为无效', 'sell', undefined],
  ] as const)('(%s, %s, %s) is %s', (kind, operation, bizType, code) => {
    expect(auditType.getAuditType(kind, operation, bizType)).toBe(code)
  })
})
