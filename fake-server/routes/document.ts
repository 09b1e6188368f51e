// The company documents' endpoints (src/api/document.ts): the list, newest first, and one document.
import type { Hono } from 'hono'
import * as api from '../../src/api/document'
import * as Body from '../../src/api/bodies/document'
import { paged, type FakeEnv } from '../protocol'
import { serve } from '../serve'

export default function documentRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listDocument, Body.listDocument, ({ body, db, ok }) => {
    // Sorts a copy, because sort works in place and would reorder the stored table. The times are
    // compared as text.
    const rows = [...db.tables.document.documents].sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(paged(rows, body))
  })

  serve(app, api.getDocument, Body.getDocument, ({ body, db, ok, refuse }) => {
    const row = db.tables.document.documents.find((one) => one.id === body.id)
    // An unknown id is refused with a message instead of answering an empty document.
    return row ? ok(row) : refuse('文档不存在或已删除')
  })
}
