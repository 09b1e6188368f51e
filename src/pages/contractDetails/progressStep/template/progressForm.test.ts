/*
 * Follows the process settings from the server's data through `formOf` to the refusal text and the
 * saved body. `TEMPLATE` holds one step of each timing kind but nobody in charge; `ready` adds
 * that person, which gives a form that may be saved.
 */
import { describe, expect, it } from 'vitest'
import type { ProgressForEdit } from '@/types/records/contract'
import { emptyForm, formOf, formRefusal, saveBody, type ProgressForm } from './progressForm'

/**
 * The first step names its person in `dutyUser`, the second in `dutyUserId` and `dutyUserName`, so
 * both ways of filling a form step are covered.
 */
const TEMPLATE: ProgressForEdit = {
  progressId: '',
  progressName: '二手房按揭流程',
  dutyUser: null,
  relevantUser: [],
  stepList: [
    { stepName: '资料审核', transType: 2, days: 3, remark: '', dutyUser: { userId: 3, userName: '王芳' } },
    { id: 7, stepName: '过户', transType: 1, endDate: '2027-01-10', dutyUserId: 2, dutyUserName: '周强', remark: '带证件', finishStatus: 2 } as ProgressForEdit['stepList'][number],
  ],
}

/**
 * Builds a new form on each call, because the refusal cases assign into its steps and a shared
 * form would carry one change into the next case.
 */
const ready = (): ProgressForm => ({ ...formOf(TEMPLATE), dutyUser: { userId: 1, userName: '林晓' } })

describe('the process settings form', () => {
  it('takes a step person in charge out of dutyUser and saves their id', () => {
    const form = formOf(TEMPLATE)
    expect(form.stepList.map((s) => [s.dutyUserId, s.dutyUserName])).toEqual([
      [3, '王芳'],
      [2, '周强'],
    ])
    const body = saveBody({ ...form, dutyUser: { userId: 1, userName: '林晓' } }, { contractId: '5005', templateId: '1' })
    expect(body.stepList.map((s) => s.dutyUserId)).toEqual([3, 2])
    // The stored step's further fields go back unchanged.
    expect(body.stepList[1]).toMatchObject({ id: 7, finishStatus: 2, endDate: '2027-01-10', remark: '带证件' })
  })

  // With `transType` 2 the days decide: "0" is refused, "99" passes with an empty refusal.
  // Switching the first step to `transType` 1 makes its end date decide, and that is empty, so its
  // 3 days no longer count.
  it.each<[string, (form: ProgressForm) => void, string]>([
    ['no name', (f) => (f.progressName = ''), '请填写流程名'],
    ['nobody in charge', (f) => (f.dutyUser = null), '请选择交易负责人'],
    ['a step without a name', (f) => (f.stepList[1].stepName = ' '), '请填写第2步，步骤名'],
    ['0 days after the step before', (f) => (f.stepList[0].days = '0'), '请填写第1步，计划完成时间'],
    ['by time without a date, the days kept', (f) => (f.stepList[0].transType = 1), '请填写第1步，计划完成时间'],
    ['99 days', (f) => (f.stepList[0].days = '99'), ''],
  ])('refuses %s', (_, change, refusal) => {
    const form = ready()
    change(form)
    expect(formRefusal(form)).toBe(refusal)
  })

  it('stops an empty form at the name', () => {
    expect(formRefusal(emptyForm())).toBe('请填写流程名')
  })

  it('sends no related users as null, the query id when the server sent none, and no templateId when editing', () => {
    const body = saveBody(ready(), { contractId: '5005', id: '9' })
    expect(body).toMatchObject({ relevantUserIds: null, progressId: '9', dutyUserId: 1 })
    expect('templateId' in body).toBe(false)
    // The form holds the days as the text "3"; saving turns them back into a number.
    expect(body.stepList[0].days).toBe(3)
    const withUsers = saveBody({ ...ready(), relevantUser: [{ userId: 3, userName: '王芳' }] }, { contractId: '5005' })
    expect(withUsers.relevantUserIds).toEqual([3])
  })
})
