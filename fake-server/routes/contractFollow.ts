// A contract's follow-ups and its dynamics: writing one (with `editContract` on the contract), editing one
// that may still be edited, deleting one (the users who may delete follow-ups; never one the process wrote),
// and the dynamics, a page at a time, follow-ups among the contract's other events.
import type { Hono } from 'hono'
import * as api from '../../src/api/contract'
import * as Body from '../../src/api/bodies/contract'
import type { ContractDynamic } from '../../src/types/records/contract'
import { contractAuthOf, contractFor, mayDeleteFollowLogs, writeFollowLog } from '../contracts'
import { paged, type FakeEnv } from '../protocol'
import { serve } from '../serve'
import type { SeedContractLog } from '../seedContract'

const NO_FOLLOW_RIGHT_MSG = '无权限操作该合同的跟进'
/**
 * Follow-ups with this subtype are refused on delete, even for users who may delete others.
 */
const PROCESS_SUBTYPE = '交易进度'

/**
 * Splitting an empty string gives one empty entry, so the filter is what makes no pictures an
 * empty list. "a.jpg,,b.jpg" gives two.
 */
const pictures = (img: string | undefined) => (img ?? '').split(',').filter(Boolean)

/**
 * Reads both stored forms of a follow-up: a JSON object with content and img, or plain text.
 * Fields of the wrong type fall back to empty ones.
 */
function bodyOf(content: string): { content: string; img: string[] } {
  try {
    const parsed: unknown = JSON.parse(content)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const { content: text, img } = parsed as { content?: unknown; img?: unknown }
      return { content: typeof text === 'string' ? text : '', img: Array.isArray(img) ? img.map(String) : [] }
    }
  } catch {
    // The old back office wrote plain text.
  }
  // Also reached by text that parses but is no object, such as "123", which is then shown as it
  // was written.
  return { content, img: [] }
}

/**
 * Takes the last path segment and decodes it, so "files/a%20b.jpg" shows as "a b.jpg".
 */
const nameOf = (url: string) => decodeURIComponent(url.split('/').pop() ?? '')

/**
 * Gives a follow-up the shape of the other events so both can share one list. The raw logId is
 * kept beside the prefixed id because edit and delete look the record up by it.
 */
function asDynamic(log: SeedContractLog): ContractDynamic {
  const { content, img } = bodyOf(log.content)
  return {
    id: `f${log.logId}`,
    type: '跟进',
    subType: log.subType,
    logId: log.logId,
    userName: log.userName,
    createTimeString: log.createTimeString,
    stars: log.stars,
    content,
    files: img.map((url) => ({ url, name: nameOf(url) })),
  }
}

export default function contractFollowRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.addFollowLog, Body.addFollowLog, ({ body, db, user, ok, refuse }) => {
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    if (!contractAuthOf(user, found.contract).editContract) return refuse(NO_FOLLOW_RIGHT_MSG, 80)
    // Trimming serves only this check; the content is stored as typed.
    if (!body.content.trim()) return refuse('请填写跟进内容')
    writeFollowLog(db, user, body.contractId, { content: body.content, img: pictures(body.img) })
    return ok(undefined)
  })

  serve(app, api.editFollowLog, Body.editFollowLog, ({ body, db, user, ok, refuse }) => {
    const log = db.tables.contract.followLogs.find((row) => row.logId === body.logId)
    if (!log) return refuse('跟进不存在或已删除')
    // The contract comes from the stored log, not from the request, so the right is checked on the
    // contract the follow-up really belongs to.
    const found = contractFor(db, user, log.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    if (!log.editFlag || !contractAuthOf(user, found.contract).editContract) return refuse(NO_FOLLOW_RIGHT_MSG, 80)
    if (!body.content.trim()) return refuse('请填写跟进内容')
    // Written as the JSON that bodyOf reads back, so editing an old plain-text follow-up also
    // converts it.
    log.content = JSON.stringify({ content: body.content, img: pictures(body.img) })
    return ok(undefined)
  })

  serve(app, api.delFollowLog, Body.delFollowLog, ({ body, db, user, ok, refuse }) => {
    const logs = db.tables.contract.followLogs
    const at = logs.findIndex((row) => row.logId === body.logId)
    if (at === -1) return refuse('跟进不存在或已删除')
    const found = contractFor(db, user, logs[at].contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    // Deleting depends on the user and the log's subtype, not on editContract as adding and
    // editing do.
    if (!mayDeleteFollowLogs(user) || logs[at].subType === PROCESS_SUBTYPE) return refuse(NO_FOLLOW_RIGHT_MSG, 80)
    logs.splice(at, 1)
    return ok(undefined)
  })

  serve(app, api.getDynamicList, Body.getDynamicList, ({ body, db, user, ok, refuse }) => {
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    // A missing type and 全部 both become the empty string, which switches the filter off.
    const kind = body.logType && body.logType !== '全部' ? body.logType : ''
    // Both sources are merged, filtered and sorted newest first before paging, since paging either
    // one alone would break the order across pages. The time strings are compared as text.
    const rows = [
      ...db.tables.contract.followLogs.filter((log) => log.contractId === body.contractId).map(asDynamic),
      ...db.tables.contract.dynamics.filter((row) => row.contractId === body.contractId).map(({ contractId: _, ...row }) => row),
    ]
      .filter((row) => !kind || row.type === kind)
      .sort((a, b) => b.createTimeString.localeCompare(a.createTimeString))
    return ok(undefined, { page: paged(rows, body), deleteAuth: mayDeleteFollowLogs(user) })
  })
}
