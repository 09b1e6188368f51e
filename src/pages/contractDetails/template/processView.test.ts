/*
 * Checks how a progress record turns into the state, step markers, planned times and step-page
 * query of the process block. Steps are built from one default with overrides, and the functions
 * are called directly, with no page or mocks.
 */
import { describe, expect, it } from 'vitest'
import type { ContractProgress, ContractProgressStep } from '@/types/records/contract'
import { plannedTime, processState, stepMarker, stepPageQuery } from './processView'

/**
 * Editable and dated by default, so the cases for a missing right or a missing date must override
 * those fields.
 */
const step = (finishStatus: number, extra: Partial<ContractProgressStep> = {}): ContractProgressStep => ({
  id: 1,
  stepName: '网签',
  remark: '',
  dutyUserId: 1,
  dutyUserName: '林晓',
  transType: 1,
  endDate: '2027-01-05',
  days: null,
  finishStatus,
  finishTime: '',
  finishRemark: '',
  contractProgressFiles: [],
  editContractProgress: true,
  ...extra,
})
const process = (...steps: ContractProgressStep[]): ContractProgress => ({ progressId: 1, progressName: '流程', dutyUser: null, relevantUser: [], stepList: steps })

describe('the process block', () => {
  // The last step alone decides: statuses 1, 2 read 已完成, while 2, 0 read 交易中. An empty process id
  // counts as not started even with steps present.
  it.each([
    ['no process', null, '未启动'],
    ['an answer without process id', { ...process(step(1)), progressId: '' as const }, '未启动'],
    ['the last step done, earlier ones open', process(step(1), step(2)), '已完成'],
    ['a step still open at the end', process(step(2), step(0)), '交易中'],
  ])('reads %s as its state', (_, progress, state) => {
    expect(processState(progress)).toBe(state)
  })

  // The first case is editable yet has no action, because status 0 is tested before the edit
  // right.
  it.each([
    [step(0), { text: '未开始', action: false }],
    [step(1), { text: '完成', action: true }],
    [step(2), { text: '编辑', action: true }],
    [step(1, { editContractProgress: false }), { text: '交易中', action: false }],
    [step(2, { editContractProgress: false }), { text: '已完成', action: false }],
  ])('marks a step %#', (s, marker) => {
    expect(stepMarker(s)).toEqual(marker)
  })

  it('plans a step by days after the one before when it has no date', () => {
    expect(plannedTime(step(0, { endDate: '', days: 15 }))).toBe('上一步后15天')
    expect(plannedTime(step(0))).toBe('2027-01-05')
  })

  // The remark keeps its raw `&` and `=`, as encoding is left to whatever builds the URL.
  it('hands the step page its pictures as a JSON list', () => {
    const query = stepPageQuery(5001, 1, step(2, { finishTime: '2026-12-20', finishRemark: 'a&b=c', contractProgressFiles: [{ url: '/files/a.jpg' }] }))
    expect(query).toEqual({ contractId: 5001, progressId: 1, stepId: 1, finishTime: '2026-12-20', files: '["/files/a.jpg"]', finishRemark: 'a&b=c' })
  })
})
