// The one way an endpoint of the agency server is served: from the app's own declaration of it. Before the
// handler runs, the body is parsed with the endpoint's schema (a hostile client sends what it likes), the right
// is checked against the rights table, and the record the body names is looked up once and its visibility
// checked; the handler gets the typed body, the user and the record, and answers through `ok`, which takes
// only the declared answer.
import type { Hono } from 'hono'
import * as v from 'valibot'
import type { Binding, Declaration, Declared, ListBinding, PositionalBinding, UploadEndpoint } from '../src/api/endpoint'
import { ok, readBody, refuse, type FakeContext, type FakeDb, type FakeEnv, type FakeSession } from './protocol'
import { clueById, custById, houseById } from './records'
import { CLUE_UNSEEN_MSG, CUST_UNSEEN_MSG, hasRight, HOUSE_UNSEEN_MSG, NO_RIGHT, NO_RIGHT_MSG } from './rights'
import type { SeedUser } from './types'
import type { SeedClue, SeedCust } from './seedCust'
import type { SeedHouse } from './seedHouse'
import type { SeedNewHouse } from './seedHouseNew'
import { seesClue, seesCust, seesHouse } from './visibility'

/** The protocol's refusal of a body that is not what the endpoint takes. */
export const PARAMETER_ERROR = '参数错误'
v.setGlobalMessage(PARAMETER_ERROR)

/** The schema of an endpoint that reads no body. */
export const noBody = v.looseObject({})

type SchemaOf<B> = B extends { readonly schema?: infer S extends v.GenericSchema } ? ([S] extends [never] ? typeof noBody : S) : never
type AnswerOf<B> = B extends Binding<any, infer A, any> ? A : B extends PositionalBinding<any, infer A> ? A : B extends UploadEndpoint<any, infer A> ? A : never
type BesideOf<B> = B extends Binding<any, any, infer Beside> ? Beside : B extends PositionalBinding<any, any, infer Beside> ? Beside : object
type RowOf<B> = B extends ListBinding<any, infer R> ? R : never

/** What a handler is handed: the parsed body, the user, the state, the guarded record and typed answers. */
export interface Served<B extends Declared> {
  c: FakeContext
  body: v.InferOutput<SchemaOf<B>>
  db: FakeDb
  user: SeedUser
  session: FakeSession
  /** The house the body names, for an endpoint guarded by a house (unset where the body may leave it out). */
  house: SeedHouse
  cust: SeedCust
  clue: SeedClue
  /** The project the body names instead of a house, for an endpoint whose guard takes one. */
  project?: SeedNewHouse
  /** The answer: the declared data, and the fields that older endpoints put beside it. */
  ok(...answer: [AnswerOf<B>] extends [never] ? [data?: null, beside?: Partial<BesideOf<B>>] : [data: AnswerOf<B> | undefined, beside?: Partial<BesideOf<B>>]): Response
  /** The bare list of an older endpoint. */
  list(rows: RowOf<B>[]): Response
  refuse(msg: string, code?: number, extra?: Record<string, unknown>): Response
}

export type Handler<B extends Declared> = (served: Served<B>) => Response | Promise<Response>

/** The handlers registered through `serve`, so that a test can tell every route of the server was. */
export const servedHandlers = new WeakSet<object>()

export interface ServedEndpoint {
  declared: Declaration
  schema: v.GenericSchema
}

/** The endpoints each server serves, with their schemas: for its sign-in check and for the rights sweep. */
const registry = new WeakMap<object, Map<string, ServedEndpoint>>()

/** The endpoints `app` serves, by path. */
export function servedEndpoints(app: Hono<any>): ReadonlyMap<string, ServedEndpoint> {
  return registry.get(app) ?? new Map()
}

/** Whether the endpoint at `path` of `app` is served without a signed-in user. */
export function isPublic(app: Hono<any>, path: string): boolean {
  return servedEndpoints(app).get(path)?.declared.right === 'public'
}

async function rawBody(c: FakeContext, declared: Declaration): Promise<unknown> {
  if (declared.send === 'postQuery') return c.req.query()
  return readBody(c)
}

function keyOf(declared: Declaration): string | undefined {
  const { record } = declared
  if (!record) return undefined
  return record.key ?? { house: 'houseId', cust: 'custId', clue: 'portalShareUserId' }[record.kind]
}

/** Serves `binding`'s endpoint on `app`: the checks of its declaration, then `handler`. */
export function serve<B extends Declared>(app: Hono<FakeEnv>, binding: B, schema: SchemaOf<B>, handler: Handler<B>): void {
  const { declared } = binding
  const { path, right, record } = declared
  if (!registry.has(app)) registry.set(app, new Map())
  const endpoints = registry.get(app)!
  if (endpoints.has(path)) throw new Error(`${path} is served twice`)
  endpoints.set(path, { declared, schema })
  const served = async (c: FakeContext) => {
    const parsed = v.safeParse(schema, await rawBody(c, declared))
    if (!parsed.success) return refuse(c, parsed.issues[0]?.message || PARAMETER_ERROR)
    const body = parsed.output as Record<string, unknown>
    const db = c.get('db')
    const user = c.get('user')
    if (right !== 'public' && !hasRight(db, user, right)) return refuse(c, declared.deny ?? NO_RIGHT_MSG, NO_RIGHT)

    let house: SeedHouse | undefined
    let cust: SeedCust | undefined
    let clue: SeedClue | undefined
    let project: SeedNewHouse | undefined
    const key = keyOf(declared)
    if (record && key) {
      const id = body[key]
      if (id !== undefined || !record.optional) {
        if (record.kind === 'house') {
          house = houseById(db, Number(id))
          project = !house && record.project ? db.tables.newHouses.find((row) => row.houseId === Number(id) && !row.deleted) : undefined
          if (!house && !project) return refuse(c, record.missing ?? '房源不存在')
          if (house && !seesHouse(db, user, house)) return refuse(c, HOUSE_UNSEEN_MSG, NO_RIGHT)
          if (project && !hasRight(db, user, 'visitHouseNew')) return refuse(c, NO_RIGHT_MSG, NO_RIGHT)
        } else if (record.kind === 'clue') {
          clue = clueById(db, Number(id))
          if (!clue) return refuse(c, record.missing ?? '线索不存在')
          if (!seesClue(user, clue)) return refuse(c, CLUE_UNSEEN_MSG, NO_RIGHT)
        } else {
          cust = custById(db, Number(id))
          if (!cust) return refuse(c, record.missing ?? '客户不存在')
          if (!seesCust(cust, user)) return refuse(c, CUST_UNSEEN_MSG, NO_RIGHT)
        }
      }
    }

    return handler({
      c,
      body: body as Served<B>['body'],
      db,
      user,
      session: c.get('session'),
      house: house as SeedHouse,
      cust: cust as SeedCust,
      clue: clue as SeedClue,
      project,
      ok: (data?: unknown, beside?: object) => ok(c, data, beside as Record<string, unknown>),
      list: (rows) => c.json(rows),
      refuse: (msg, code, extra) => refuse(c, msg, code, extra),
    } as Served<B>)
  }
  servedHandlers.add(served)
  if (declared.send === 'query' || declared.send === 'getNone') app.get(path, served)
  else app.post(path, served)
}
