// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ContractDynamic, ContractProgress, ProgressForEdit } from '../../src/types/records/contract'
import { signedInServer as signedIn } from '../testClient'

const AGENT = '13800000002'
const UNSTARTED = 5005
const RICH = 5001
/**
 * The agent may act on this contract but not on RICH, so the pair shows that access is decided per
 * contract and not by the account alone.
 */
const RENT_OF_AGENT = 5024

/**
 * Builds a step as the form sends it. `extra` is spread last, so a case can override the defaults
 * as well as add `transType` with its `days` or `endDate`.
 */
const step = (stepName: string, extra: Record<string, unknown>) => ({ stepName, remark: '', dutyUserId: 3, ...extra })

describe('the transaction process', () => {
  it('starts a process from a template, clears its related users, and records a step done with its pictures', async () => {
    const { client, server } = await signedIn()
    const start = (await client.call('/contract/get-contract-progress-for-edit.json', { data: { contractId: UNSTARTED, templateId: 1 } })).body
    const data = start.data as ProgressForEdit
    expect(data.stepList[0]).toMatchObject({ stepName: '资料审核', dutyUser: { userName: '林晓' } })
    const suggested = (await client.call('/contract/get-contract-relevant-user.json', { data: { contractId: UNSTARTED } })).body.list
    expect(suggested.length).toBeGreaterThan(0)

    // Both saves send the template id, so the second starts the steps afresh instead of keeping
    // those of the first. Only the related users differ between the two calls.
    const save = (relevantUserIds: number[] | null) =>
      client.call('/contract/save-contract-progress.json', {
        json: true,
        data: {
          contractId: UNSTARTED,
          progressName: data.progressName,
          templateId: 1,
          dutyUserId: 1,
          relevantUserIds,
          stepList: [step('资料审核', { transType: 2, days: 3 }), step('过户', { transType: 1, endDate: '2027-03-01' })],
        },
      })
    // Saving two people first matters: the empty list expected later then shows that null cleared
    // them, not that nobody was ever set.
    expect((await save([3, 2])).body.ok).toBe(true)
    expect((await save(null)).body.ok).toBe(true)
    const progress = (await client.call('/contract/get-contract-progress-detail-data.json', { data: { contractId: UNSTARTED } })).body.data as ContractProgress
    expect(progress.relevantUser).toEqual([])
    // After a save the first step that is not done is in progress (1) and the later ones wait (0).
    expect(progress.stepList.map((s) => s.finishStatus)).toEqual([1, 0])

    // The process and step ids are given by the server, so they are read back from the saved
    // process before the finish can name them.
    const first = progress.stepList[0]
    const done = await client.call('/contract/save-contract-progress-step.json', {
      data: { contractId: UNSTARTED, progressId: progress.progressId, stepId: first.id, finishTime: '2026-12-29', finishRemark: '资料齐', contractProgressFiles: '/files/a.jpg,/files/b.jpg' },
    })
    expect(done.body.ok).toBe(true)
    // Reads the server's own table rather than another answer, to see what was stored: the
    // comma-separated pictures have become a list of objects.
    const after = server.db.tables.contract.progress[UNSTARTED]
    expect(after.stepList[0]).toMatchObject({ finishStatus: 2, finishTime: '2026-12-29', contractProgressFiles: [{ url: '/files/a.jpg' }, { url: '/files/b.jpg' }] })
    // Finishing the first step moves the second from waiting to in progress without a request of
    // its own.
    expect(after.stepList[1].finishStatus).toBe(1)
    // The process writes its own follow-up.
    expect(server.db.tables.contract.followLogs[0]).toMatchObject({ contractId: UNSTARTED, subType: '交易进度', editFlag: false })
  })

  it.each([
    ['a step of 0 days', [step('资料审核', { transType: 2, days: 0 })], '请填写第1步，计划完成时间'],
    ['a step without its name', [step('', { transType: 1, endDate: '2027-03-01' })], '请填写第1步，步骤名'],
  ])('refuses %s with the words of the form, the process unchanged', async (_, stepList, msg) => {
    const { client, server } = await signedIn()
    // Kept as text, because comparing the object with itself would hide a change made in place.
    const before = JSON.stringify(server.db.tables.contract.progress[RICH])
    const res = await client.call('/contract/save-contract-progress.json', { json: true, data: { contractId: RICH, progressName: '流程', dutyUserId: 1, stepList } })
    expect(res.body).toMatchObject({ ok: false, msg })
    expect(JSON.stringify(server.db.tables.contract.progress[RICH])).toBe(before)
  })

  // Both routes only read, yet they ask for the same access as saving, and code 80 tells a missing
  // right from an ordinary refusal.
  it('refuses the process of a contract the agent may not see', async () => {
    const { client } = await signedIn(AGENT)
    for (const path of ['/contract/get-contract-progress-for-edit.json', '/contract/get-contract-relevant-user.json'])
      expect((await client.call(path, { data: { contractId: RICH } })).body).toMatchObject({ ok: false, code: 80 })
  })
})

describe('the follow-ups and dynamics of a contract', () => {
  it('writes, edits and deletes a follow-up; the process entries and non-administrators may not delete', async () => {
    const { client, server } = await signedIn()
    expect((await client.call('/contract/add-contract-follow-log.json', { data: { contractId: RICH, content: '你好吗', img: '/files/x.jpg' } })).body.ok).toBe(true)
    const recent = (await client.call('/contract/list-recently-follow-log.json', { data: { contractId: RICH } })).body.data as { logId: number; content: string }[]
    // The content is stored as a JSON text holding the words and the list of pictures, so it has
    // to be parsed before comparing.
    expect(JSON.parse(recent[0].content)).toEqual({ content: '你好吗', img: ['/files/x.jpg'] })
    const logId = recent[0].logId
    // The `&` and `=` would split a form body if they were not encoded, so this text checks that
    // they arrive whole.
    expect((await client.call('/contract/edit-contract-follow-log.json', { data: { logId, content: 'a&b=c 改过', img: '' } })).body.ok).toBe(true)
    expect(JSON.parse(server.db.tables.contract.followLogs[0].content).content).toBe('a&b=c 改过')

    const processLog = server.db.tables.contract.followLogs.find((log) => log.subType === '交易进度')!
    // This same user deletes their own entry further down, so the refusal here comes from the
    // entry belonging to the process, not from a lack of rights.
    expect((await client.call('/contract/del-contract-follow-log.json', { data: { logId: processLog.logId } })).body).toMatchObject({ ok: false, code: 80 })
    const manager = await signedIn('13800000001')
    expect((await manager.client.call('/contract/del-contract-follow-log.json', { data: { logId: 1 } })).body).toMatchObject({ ok: false, code: 80 })
    expect((await client.call('/contract/del-contract-follow-log.json', { data: { logId } })).body.ok).toBe(true)
    expect(server.db.tables.contract.followLogs.some((log) => log.logId === logId)).toBe(false)
  })

  // One account tries both contracts within the same session, so only the contract can explain the
  // different answers.
  it('refuses a follow-up on a contract the agent may not see, and takes one on their own', async () => {
    const { client } = await signedIn(AGENT)
    expect((await client.call('/contract/add-contract-follow-log.json', { data: { contractId: RICH, content: '你好吗' } })).body).toMatchObject({ ok: false, code: 80 })
    expect((await client.call('/contract/add-contract-follow-log.json', { data: { contractId: RENT_OF_AGENT, content: '你好吗' } })).body.ok).toBe(true)
  })

  it('pages the dynamics newest first, follow-ups among them, and filters them by kind', async () => {
    const { client } = await signedIn()
    const page = async (logType: string, current = 1) =>
      (await client.call('/contract/list-dynamic.json', { data: { contractId: RICH, logType, current, size: 10 } })).body as { page: { records: ContractDynamic[]; total: number }; deleteAuth: boolean }
    const all = await page('全部')
    expect(all.deleteAuth).toBe(true)
    const times = all.page.records.map((row) => row.createTimeString)
    // Sorting the times as text gives the order in time only while they are written year first and
    // at fixed width. The copy is needed because `sort` and `reverse` change the array they work
    // on.
    expect(times).toEqual([...times].sort().reverse())
    // Comparing sets ignores order and repeats but requires all three kinds to appear among the
    // first ten records, with no other kind between them.
    expect(new Set(all.page.records.map((row) => row.type))).toEqual(new Set(['跟进', '合同', '实收']))
    const files = all.page.records.flatMap((row) => row.files.map((file) => file.url))
    expect(files.some((url) => url.endsWith('.mp4'))).toBe(true)
    expect(files.some((url) => url.endsWith('.pdf'))).toBe(true)
    const follows = await page('跟进')
    // A filled `logId` is what links a dynamic to its follow-up, so each row of this filter must
    // carry one.
    expect(follows.page.records.every((row) => row.type === '跟进' && row.logId !== null)).toBe(true)
  })
})
