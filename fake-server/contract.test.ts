// @vitest-environment node
// The endpoint contract, tried as a hostile user would: every route is served from its declaration, every
// endpoint that asks a right is refused to the agent who holds none, and every endpoint of one house or one
// customer is refused on a record the caller may not see, each with the data left as it was.
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { createFakeServer } from './app'
import { FILE_PREFIX } from './fileServer'
import { STORAGE_PREFIX } from './objectStorage'
import { servedEndpoints, servedHandlers, type ServedEndpoint } from './serve'
import { signedInServer } from './testClient'
import { WEB_PREFIX } from './webPages'

/**
 * Signs in where a missing right must refuse the call; AGENT signs in where the record itself
 * must.
 */
const LIMITED = '13800000005'
const AGENT = '13800000002'
/** A 厂房 for sale, outside the agent's house rights. */
const UNSEEN_HOUSE = 1501
/** The administrator's private customer. */
const UNSEEN_CUST_OF_AGENT = 1001
/** A clue through the administrator's own share, which he maintains. */
const UNSEEN_CLUE_OF_AGENT = 3001

/**
 * A loose view of a valibot schema for walking it: each kind carries just its own fields, so the
 * rest are optional and sampleOf reads them by `type`.
 */
type Schema = v.GenericSchema & { type: string; entries?: Record<string, Schema>; options?: Schema[]; pipe?: Schema[]; item?: Schema; literal?: unknown; wrapped?: Schema }

/** The plainest value that the schema takes, so that a refusal speaks of the right, not of the body. */
function sampleOf(schema: Schema): unknown {
  switch (schema.type) {
    case 'object':
    case 'loose_object':
    case 'strict_object':
      // Keys sampled as undefined are dropped, so an optional entry is absent from the body
      // instead of present without a value.
      return Object.fromEntries(
        Object.entries(schema.entries ?? {})
          .map(([key, entry]) => [key, sampleOf(entry)])
          .filter(([, value]) => value !== undefined),
      )
    case 'optional':
    case 'exact_optional':
    case 'nullish':
      return undefined
    case 'nullable':
      // Unlike an optional one, a nullable key must be present, so it gets a sample of the wrapped
      // schema.
      return sampleOf(schema.wrapped!)
    case 'union':
    case 'variant':
      // The last alternative stands for the whole union, so reordering a union's options changes
      // the body sent.
      return sampleOf(schema.options!.at(-1)!)
    case 'picklist':
      return schema.options![0]
    case 'literal':
      return schema.literal
    case 'number':
      return 1
    case 'string':
      return '1'
    case 'boolean':
      return true
    case 'array':
      return []
    case 'record':
      return {}
    default:
      return schema.pipe ? sampleOf(schema.pipe[0]) : '1'
  }
}

/**
 * Builds the sampled body, then points it at the record under test when the endpoint guards one.
 */
function bodyFor(endpoint: ServedEndpoint, record?: number) {
  const body = sampleOf(endpoint.schema as Schema) as Record<string, unknown>
  const { record: guard } = endpoint.declared
  // The declaration's own key wins over the usual one for its kind: a house guard without a key
  // and record 1501 give `houseId: 1501`. It is set even where sampling left the key out as
  // optional.
  if (guard && record !== undefined) body[guard.key ?? { house: 'houseId', cust: 'custId', clue: 'portalShareUserId' }[guard.kind]] = record
  return body
}

/**
 * Read once while the file loads, because the it.each tables below need their rows before a test
 * runs.
 */
const served = [...servedEndpoints(createFakeServer().app).values()]

/**
 * Calls the endpoint as the given user and expects a refusal without side effects. The snapshot is
 * taken after sign-in, so only what the call itself changes can differ.
 */
async function expectRefused(tel: string, endpoint: ServedEndpoint, record?: number) {
  const { server, client } = await signedInServer(tel)
  const before = JSON.stringify(server.db.tables)
  const { path, send } = endpoint.declared
  const data = bodyFor(endpoint, record)
  const method = send === 'query' || send === 'getNone' ? 'GET' : 'POST'
  const json = send === 'json' || send === 'jsonText'
  // A postQuery endpoint takes its values in the URL, as text, and an empty body; the other kinds
  // hand them to the client as data.
  const { body } = await client.call(send === 'postQuery' ? `${path}?${new URLSearchParams(data as Record<string, string>)}` : path, { data: send === 'postQuery' ? {} : data, json, method })
  // Code 80 is matched as well as `ok: false`, since an ended session (316) or a bad signature
  // (403) is also not ok and would prove nothing about rights.
  expect(body, `${path} ${JSON.stringify(data)}`).toMatchObject({ ok: false, code: 80 })
  // Comparing the whole serialized tables catches a handler that writes first and refuses
  // afterwards.
  expect(JSON.stringify(server.db.tables), path).toBe(before)
  // Storage credentials live outside the tables, so the snapshot would not show one issued before
  // the refusal.
  expect(server.db.storage.credentials.size, path).toBe(0)
}

describe('the endpoint contract', () => {
  it('serves every route of the agency server from a declaration', () => {
    const { app } = createFakeServer()
    // The wildcard paths are middleware, which Hono lists among the routes too.
    const own = (path: string) => ['/__fake/', FILE_PREFIX, WEB_PREFIX, STORAGE_PREFIX].some((prefix) => path.startsWith(prefix)) || path === '*' || path === '/*'
    // Matched by handler identity, so a route added straight to the app is reported even if its
    // path looks like a declared one.
    const undeclared = app.routes.filter((route) => !own(route.path) && !servedHandlers.has(route.handler)).map((route) => `${route.method} ${route.path}`)
    expect(undeclared).toEqual([])
  })

  it.each([
    ...[
      '/house/writeFollowUp',
      '/lookAloneLog/add-look-alone-log.json',
      '/houseImg/edit-vr.json',
      '/house/correct-vr.json',
      '/house/correct-house.json',
      '/house/correct-imgs.json',
      '/house/showDynamicByHouseId',
      '/mls-house/open-lock-list-by-house-id.json',
      '/house/xcx-get-houseImg-list.json',
      '/house/getUnhandledHouseById.json',
    ].map((path) => [path, { record: { kind: 'house' } }] as const),
    ['/custLog/list-log.json', { record: { kind: 'cust' } }],
    ['/cust/upload-cust-avatar.json', { right: 'editCustOtherInfo', record: { kind: 'cust' } }],
    ['/house/quick-add-house.json', { right: 'addHouse' }],
  ] as const)('guards %s, which once answered anybody', (path, guard) => {
    // A partial match: the declaration may hold more than the row names, while a path no longer
    // served gives undefined and fails.
    expect(served.find((endpoint) => endpoint.declared.path === path)?.declared).toMatchObject(guard)
  })

  // The refusal tests rest on this: a body its schema rejects could be turned down for its shape
  // before any right is asked.
  it('samples a body that every schema takes', () => {
    const refused = served.filter((endpoint) => !v.safeParse(endpoint.schema, bodyFor(endpoint, 1)).success).map((endpoint) => endpoint.declared.path)
    expect(refused).toEqual([])
  })

  const guardedByRight = served.filter((endpoint) => !['signed-in', 'public'].includes(endpoint.declared.right))
  it.each(guardedByRight.map((endpoint) => [endpoint.declared.path, endpoint.declared.right, endpoint] as const))('refuses %s (%s) to the agent without rights', async (_path, _right, endpoint) => {
    // One number serves every kind of record here, and bodyFor ignores it for endpoints without a
    // record guard.
    await expectRefused(LIMITED, endpoint, 1001)
  })

  const houseGuarded = served.filter((endpoint) => endpoint.declared.record?.kind === 'house')
  it.each(houseGuarded.map((endpoint) => [endpoint.declared.path, endpoint] as const))('refuses %s on a house the agent may not see', async (_path, endpoint) => {
    await expectRefused(AGENT, endpoint, UNSEEN_HOUSE)
  })

  const custGuarded = served.filter((endpoint) => endpoint.declared.record?.kind === 'cust')
  it.each(custGuarded.map((endpoint) => [endpoint.declared.path, endpoint] as const))('refuses %s on a customer the agent may not see', async (_path, endpoint) => {
    await expectRefused(AGENT, endpoint, UNSEEN_CUST_OF_AGENT)
  })

  // Without a key of its own, a clue guard is addressed by `portalShareUserId`, so the number
  // passed is that of a share, not of a customer.
  const clueGuarded = served.filter((endpoint) => endpoint.declared.record?.kind === 'clue')
  it.each(clueGuarded.map((endpoint) => [endpoint.declared.path, endpoint] as const))('refuses %s on a clue the agent may not see', async (_path, endpoint) => {
    await expectRefused(AGENT, endpoint, UNSEEN_CLUE_OF_AGENT)
  })
})
