/*
 * Checks the texts and choices that the approval detail derives from a request, without rendering
 * anything. Most cases are table rows that change a few fields of one waiting request and compare
 * the whole result. The header, footer and AI suggestion are covered in turn, with boundary values
 * where a width decides. Numbers and their text forms are mixed on purpose, since the functions
 * compare ids, types and flags as text.
 */
import { describe, expect, it } from 'vitest'
import type { ProgressInst } from '@/types/records/audit'
import { aiTipRoles, canResubmit, footerOf, headerStatus, headerSubtitle, headerTitle, overflows, shownEntry, suggestionOf, textWidthRpx } from './approvalTexts'

/**
 * The base is a waiting request that the user may decide, filed by user 3; a row names only what
 * differs.
 */
const inst = (over: Partial<ProgressInst> = {}): Partial<ProgressInst> => ({ status: 0, canAudit: true, applyUser: { userId: 3, userName: '王芳' }, ...over })

describe('the approval header', () => {
  // An empty `editHouseOwner` object is enough for the edit prefix, because only its truthiness
  // counts.
  it.each([
    ['业主信息', { editHouseOwner: {} }, '编辑业主信息 - 王芳提交的审批'],
    ['纠错', { correctType: 4 }, '纠错钥匙 - 王芳提交的审批'],
    ['房源调价', {}, '房源调价 - 王芳提交的审批'],
  ])('titles %s %j as %s', (name, data, title) => {
    expect(headerTitle(name, data, inst())).toBe(title)
  })

  // The request's name is tried before its type. An empty reason or a missing original type shows
  // as "-", which explains the leading dash in "-转为公客"; a type without a rule gives null.
  it.each([
    ['钥匙管理', { uploadKey: { keyStatus: '有' } }, { subtitle: '上传钥匙', remark: null }],
    ['钥匙管理', { uploadKey: { keyStatus: '无' } }, { subtitle: '退还钥匙', remark: null }],
    ['转为无效', { type: '90', auditCustTurnInvalid: { subStatus: '已租', reason: '' } }, { subtitle: '转为无效-已租', remark: '-' }],
    ['转为有效', { type: '68', turnValid: { openType: '公盘', remark: '业主重新委托' } }, { subtitle: '转为有效-公盘', remark: '业主重新委托' }],
    ['转换客别', { type: '84', openType: { newOpenType: '公客' } }, { subtitle: '-转为公客', remark: null }],
    ['房源调价', { type: '103' }, null],
  ])('subtitles %s %j', (name, data, expected) => {
    expect(headerSubtitle(name, data)).toEqual(expected)
  })

  it.each([
    [inst(), '待审批', null, null],
    [inst({ status: 1 }), '审批已通过', null, 'passed'],
    [inst({ status: -1, auditUserName: '周强', auditResult: '价格偏低' }), '周强已驳回', '驳回理由：价格偏低', 'rejected'],
    [inst({ status: -1, auditUserName: '周强' }), '周强已驳回', null, 'rejected'],
    [inst({ status: -2 }), '审批已撤回', null, 'revoked'],
  ])('states %j', (given, text, reason, stamp) => {
    expect(headerStatus(given)).toEqual({ text, reason, stamp })
  })
})

describe('the footer', () => {
  // In audit mode an item that is not loaded counts as deleted whatever its status, and a waiting
  // one that the user may not decide has no footer.
  it.each([
    ['audit', false, inst(), 'deleted'],
    ['audit', true, inst(), 'decide'],
    ['audit', true, inst({ canAudit: false }), null],
    ['audit', true, inst({ status: 1 }), 'passed'],
    ['audit', true, inst({ status: -2 }), 'revoked'],
    ['pending', true, inst(), null],
    ['pending', false, inst(), null],
  ] as const)('in %s mode, loaded %s, %j shows %s', (mode, loaded, given, footer) => {
    expect(footerOf(mode, loaded, given)).toBe(footer)
  })

  // The resubmit is tested before the mode but requires a loaded item, so the last case falls
  // through to "deleted".
  it('offers the resubmit in both modes only over a loaded item', () => {
    expect(footerOf('pending', true, inst({ status: -1 }), true)).toBe('resubmit')
    expect(footerOf('audit', true, inst({ status: -2 }), true)).toBe('resubmit')
    expect(footerOf('audit', false, inst({ status: -1 }), true)).toBe('deleted')
  })

  // Status, kind and applicant must all fit. The empty user id in the fifth row would equal the
  // missing applicant's empty text, so a missing applicant has to be refused separately.
  it.each([
    ['a rejected key request of the user', inst({ status: -1 }), 64, 3, true],
    ['a revoked one, the applicant by id as text', inst({ status: -2, applyUser: undefined, applyUserId: 3 }), '64', '3', true],
    ['a waiting one', inst({ status: 0 }), 64, 3, false],
    ['one of another applicant', inst({ status: -1 }), 64, 8, false],
    ['one without applicant', inst({ status: -1, applyUser: undefined }), 64, '', false],
    ['a kind without resubmit', inst({ status: -1 }), 60, 3, false],
  ] as const)('lets %s be resubmitted: %s', (_, given, bizType, userId, may) => {
    expect(canResubmit(given, bizType, userId)).toBe(may)
  })

  it('never shows the entries of types 01, 02, 1 and 2', () => {
    expect(['01', '02', '1', '2', '03', '41', 1].map(shownEntry)).toEqual([false, false, false, false, true, true, false])
  })
})

describe('the AI suggestion', () => {
  // With a `result`, that is the summary and the whole reason is the body. Without one, the reason
  // is cut at its first line break. The preview strips markdown marks but not the space after
  // "##", hence its leading space; a fenced block shrinks to one space.
  it.each([
    [{ audit_result: 1, result: '合理', reason: '一行理由' }, { pass: true, summary: '合理', body: '一行理由' }],
    [{ audit_result: '0', reason: '只有一行' }, { pass: false, summary: '只有一行', body: '' }],
    [{ audit_result: '1', reason: '第一行\n\n  ## 第二\n- 一条 *要点*' }, { pass: true, summary: '第一行', body: '## 第二\n- 一条 *要点*', preview: ' 第二 一条 要点' }],
    [{ reason: 'a\n```\ncode\n```' }, { body: '```\ncode\n```', preview: ' ' }],
    [null, { pass: false, summary: '', body: '', preview: '' }],
  ])('reads %j', (ai, expected) => {
    expect(suggestionOf(ai)).toMatchObject(expected)
  })

  it('estimates widths and overflows past the head or two preview lines', () => {
    expect(textWidthRpx('AI 审批')).toBe(3 * 13 + 2 * 24)
    expect(overflows(suggestionOf({ audit_result: '1' }))).toBe(false)
    // The fixed head takes 3 × 13 + 8 × 24 = 231 rpx. The summary with its "原因：" adds 14 × 24 + 16
    // = 352, and 583 is more than 502.
    expect(overflows(suggestionOf({ audit_result: '1', result: '调价幅度在合理范围内容' }))).toBe(true)
    // Two preview lines hold 2 × 664 = 1328 rpx: 56 wide characters need 1344, while 55 need 1320
    // and fit.
    expect(overflows(suggestionOf({ audit_result: '1', result: '短', reason: '长'.repeat(56) }))).toBe(true)
    expect(overflows(suggestionOf({ audit_result: '1', result: '短', reason: '长'.repeat(55) }))).toBe(false)
  })

  it('names the roles of the tip only to an approver of a company without AI approval who did not hide it', () => {
    // The setting counts as off both as the text "false" and as the boolean. The names are split
    // at three kinds of comma, and the empty part after the last one is dropped.
    const waiting = inst({ hasAiAuditSetting: 'false', visitAuditAuthRoleNames: '管理员,店长，区域经理、' })
    expect(aiTipRoles('audit', waiting, false)).toBe('管理员、店长、区域经理')
    expect(aiTipRoles('audit', { ...waiting, hasAiAuditSetting: true }, false)).toBe('')
    expect(aiTipRoles('audit', { ...waiting, hasAiAuditSetting: false }, false)).toBe('管理员、店长、区域经理')
    expect(aiTipRoles('audit', waiting, true)).toBe('')
    expect(aiTipRoles('pending', waiting, false)).toBe('')
    expect(aiTipRoles('audit', { ...waiting, canAudit: false }, false)).toBe('')
  })
})
