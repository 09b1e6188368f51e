// The request layer's own endpoint (utils/request.ts): the session refresh with the login token.
import type { Hono } from 'hono'
import * as api from '../../src/api/appCore'
import * as Body from '../../src/api/bodies/appCore'
import type { FakeEnv } from '../protocol'
import { serve } from '../serve'
import { issueToken, startSession } from '../session'

export default function requestRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.refreshToken, Body.refreshToken, ({ c, body, db, ok, refuse }) => {
    const entry = db.tokens.get(body.appLoginToken ?? '')
    if (!entry || entry.ended) return refuse('登录凭证已失效')
    // A login token serves for one refresh: it is ended before its successor is issued, so sending
    // it again meets the refusal above. The client must keep the new token from the answer.
    entry.ended = true
    startSession(c, db, entry.userId)
    return ok({ appLoginToken: issueToken(db, entry.userId) })
  })
}
