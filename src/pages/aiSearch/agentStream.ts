// The agent's answer as blocks: frames of the chat stream in, an ordered list of thinking, text, tool and
// house-list blocks out, plus what the page must do about them (load a list, show an error, end the turn).
// A plain object with closed-over state: no timers, no network, no store; it never throws on stream input.
// Each block is made reactive where it is created, so that the block components that show it follow its
// changes (the page redraws a shallow copy of the list, not copies of the blocks).
import { reactive } from 'vue'
import type { HouseRecord, NewHouseRecord } from '@/types/records/house'

/**
 * Only a condition block starts with this size. A block of houses the agent listed itself takes
 * the number of its houses instead.
 */
export const PAGE_SIZE = 10

export type AgentBizType = 'sell' | 'rent' | 'new'

export interface ListState<R = HouseRecord | NewHouseRecord> {
  records: R[]
  total: number
  /** The last page loaded, 0 before the first. */
  current: number
  size: number
  loading: boolean
  /** No further page. */
  finished: boolean
}

/** `raw`, the text received so far, is hidden: not enumerable, so a copy made field by field carries `text` only. */
export interface ThinkingBlock {
  kind: 'thinking'
  id: string
  text: string
  streaming: boolean
  expanded: boolean
  raw?: string
}

export interface TextBlock {
  kind: 'text'
  id: string
  text: string
  streaming: boolean
  expanded: boolean
  raw?: string
}

export interface ToolBlock {
  kind: 'tool'
  id: string
  name: string
  server: string
  /**
   * Whatever the frame carried in `input`, or in `args` if it had no `input`. Its shape is not
   * checked.
   */
  input: unknown
  output: string
  status: 'running' | 'done'
  expanded: boolean
}

export type Condition = Record<string, unknown>

interface ListBlockFields {
  kind: 'list'
  id: string
  /** The normalised query condition; null for houses the agent listed itself. */
  condition: Condition | null
}

/** Houses for sale or rent, or new-house projects. */
export type ListBlock =
  | (ListBlockFields & { bizType: 'sell' | 'rent'; listState?: ListState<HouseRecord> })
  | (ListBlockFields & { bizType: 'new'; listState?: ListState<NewHouseRecord> })

export type AgentBlock = ThinkingBlock | TextBlock | ToolBlock | ListBlock

/**
 * What `feed` and `finishTurn` return. The block of a payload event is the same reactive object
 * that stands in the block list, so records written into its `listState` show there.
 */
export type AgentStreamEvent =
  | { type: 'payload'; block: ListBlock }
  | { type: 'error'; message: string; errorType?: string; retryStatus?: string; code?: unknown }
  | { type: 'turnEnd'; stopReason: string }

type Obj = Record<string, unknown>
type StreamingBlock = ThinkingBlock | TextBlock

const BUSY = '系统繁忙，请稍后重试'
const IMAGE = '[图片]'
/**
 * Both fences are matched only where they touch a payload: the opening one at the very end of the
 * text before it, the closing one at the very start of the text after it. Code fences elsewhere in
 * the answer stay.
 */
const FENCE_OPEN = /```[A-Za-z]*\s*$/
const FENCE_CLOSE = /^\s*```/

/**
 * A copy made by spread has lost `raw` and reads as empty text here.
 */
const rawOf = (block: StreamingBlock) => block.raw ?? ''

/**
 * Two ids made in the same millisecond differ only by this number, so it lives outside the parser
 * and `reset` does not rewind it.
 */
let counter = 0

/** A block id where the frames give none: the kind, the time in base 36 and a counter shared by all parsers. */
export function nextBlockId(prefix: AgentBlock['kind']): string {
  return `${prefix}-${Date.now().toString(36)}-${(counter++).toString(36)}`
}

const isObj = (value: unknown): value is Obj => typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Anything but absent, null, empty text and an empty list; 0 and false are filled. */
function isFilled(value: unknown): boolean {
  // Blank text such as ' ' and an object without fields count as filled. Blank text goes only
  // where a normaliser trims it.
  if (value === undefined || value === null || value === '') return false
  return !(Array.isArray(value) && value.length === 0)
}

/**
 * Undefined means that the text did not parse. JSON has no undefined, so a parsed null stays
 * distinct from a failure.
 */
function parseJson(source: string): unknown {
  try {
    return JSON.parse(source)
  } catch {
    return undefined
  }
}

/** Content of a completing or result event as text: parts joined, pictures as "[图片]". */
export function flattenContent(content: unknown): string {
  if (typeof content === 'string') return content
  if (!Array.isArray(content)) return ''
  // Example: ['a', { type: 'image' }, { text: 'b' }] gives 'a[图片]b'. An image part with non-empty
  // text shows that text and not the placeholder.
  return content
    .map((part) => {
      if (typeof part === 'string') return part
      if (!isObj(part)) return ''
      if (typeof part.text === 'string' && part.text) return part.text
      return part.type === 'image' ? IMAGE : ''
    })
    .join('')
}

/** Which payload an object of the agent's text is: houses it lists, a condition to query, or neither. */
export function classifyPayload(obj: unknown): 'houses' | 'condition' | null {
  if (!isObj(obj)) return null
  // Houses are tested first, so an object with both `houses` and `bizType` is a list and is not
  // queried. An empty `houses` array counts too and gives an empty list.
  if (Array.isArray(obj.houses)) return 'houses'
  return isFilled(obj.bizType) ? 'condition' : null
}

/** The JSON objects written in a text, with their spans (end exclusive); spans that do not parse are skipped. */
export function extractJsonObjects(source: string): { obj: Obj; start: number; end: number }[] {
  const found: { obj: Obj; start: number; end: number }[] = []
  // Braces are counted, and `start` marks the one that took the depth from 0 to 1, so only
  // outermost objects are found: '{"a":{"b":1}} x' gives one span, 0 to 13. Braces inside quotes
  // must not count, or a house title with a brace in it would shift the end of the span.
  let depth = 0
  let start = -1
  let inString = false
  let escaped = false
  for (let i = 0; i < source.length; i++) {
    const ch = source[i]
    if (inString) {
      // The character after a backslash is passed over whatever it is, so an escaped quote does
      // not close the string, while a quote after an escaped backslash does.
      if (escaped) escaped = false
      else if (ch === '\\') escaped = true
      else if (ch === '"') inString = false
      continue
    }
    if (ch === '"') inString = true
    else if (ch === '{') {
      if (depth === 0) start = i
      depth++
    } else if (ch === '}' && depth > 0) {
      depth--
      if (depth === 0) {
        const value = parseJson(source.slice(start, i + 1))
        if (isObj(value)) found.push({ obj: value, start, end: i + 1 })
      }
    }
  }
  return found
}

/** The shown text of a streaming answer: a payload never shows as raw JSON while it streams. */
export function previewText(source: string): string {
  // Once a payload key has arrived, everything from the first brace on is held back, prose after
  // the payload included; `split` brings that prose back when the block completes. Example:
  // '找到：```json\n{"houses":[' shows '找到：'.
  const brace = source.indexOf('{')
  if (brace < 0) return source
  const rest = source.slice(brace)
  if (!rest.includes('"houses"') && !rest.includes('"bizType"')) return source
  return source.slice(0, brace).replace(FENCE_OPEN, '')
}

// ---- condition normalising ----

function trimmedTexts(list: unknown[]): string[] {
  // Objects fall out, while 0 and false survive: they are already the texts '0' and 'false' when
  // the last filter runs.
  return list
    .filter((item) => item !== undefined && item !== null && typeof item !== 'object')
    .map((item) => String(item).trim())
    .filter(Boolean)
}

function toTextList(value: unknown): string[] | undefined {
  // Undefined or an empty list makes `normalizeCondition` drop the field. A list written as JSON
  // text is parsed first; other text is cut at commas, bars and slashes, so '3室, 4室/5室' gives
  // ['3室', '4室', '5室'].
  if (value === undefined || value === null || value === '') return undefined
  if (Array.isArray(value)) return trimmedTexts(value)
  const source = String(value).trim()
  if (source.startsWith('[') || source.startsWith('{')) {
    const parsed = parseJson(source)
    if (Array.isArray(parsed)) return trimmedTexts(parsed)
  }
  return source
    .split(/[,，|/]/)
    .map((piece) => piece.trim())
    .filter(Boolean)
}

/**
 * Unlike `toTextList`, this keeps objects whole and does not cut at slashes, because a slash
 * separates the two halves of one item: '西湖/文三,余杭' gives ['西湖/文三', '余杭']. A number such as 3
 * parses, but is neither list nor object, so it ends as ['3'].
 */
function toItemList(value: unknown): unknown[] | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (Array.isArray(value)) return value
  const source = String(value).trim()
  const parsed = parseJson(source)
  if (Array.isArray(parsed)) return parsed
  if (isObj(parsed)) return [parsed]
  return source
    .split(/[,，]/)
    .map((piece) => piece.trim())
    .filter(Boolean)
}

/**
 * Text and numbers pass unchanged. A list with nothing usable in it, such as [null], becomes ''
 * and the field is then dropped.
 */
function toCommaText(value: unknown): unknown {
  return Array.isArray(value) ? trimmedTexts(value).join(',') : value
}

const trimText = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const slashPieces = (value: string) =>
  value
    .split(/[/／]/)
    .map((piece) => piece.trim())
    .filter(Boolean)

/**
 * Accepts plain tags and objects with `tag` and `tagType`. An item without a tag is skipped, and
 * `tagType` is left out rather than sent empty.
 */
function pcTagRanges(value: unknown) {
  const tags: { tag: string; tagType?: string }[] = []
  for (const item of toItemList(value) ?? []) {
    const tag = trimText(isObj(item) ? item.tag : item)
    if (!tag) continue
    const tagType = isObj(item) ? trimText(item.tagType) : ''
    tags.push(tagType ? { tag, tagType } : { tag })
  }
  return tags
}

function positionIn(value: unknown) {
  const places: { districtName?: string; zoneName?: string }[] = []
  // '西湖/文三' becomes { districtName: '西湖', zoneName: '文三' }, and '余杭' becomes { districtName: '余杭'
  // }. An object may use the long or the short field names; the long ones win.
  for (const item of toItemList(value) ?? []) {
    let districtName = ''
    let zoneName = ''
    if (isObj(item)) {
      districtName = trimText(item.districtName ?? item.district)
      zoneName = trimText(item.zoneName ?? item.zone)
    } else {
      ;[districtName = '', zoneName = ''] = slashPieces(trimText(item))
    }
    if (!districtName && !zoneName) continue
    places.push({ ...(districtName ? { districtName } : {}), ...(zoneName ? { zoneName } : {}) })
  }
  return places
}

export interface DistrictEntry {
  cityId: unknown
  districtId?: unknown
}

function districtList(value: unknown): DistrictEntry[] {
  const entries: DistrictEntry[] = []
  for (const item of toItemList(value) ?? []) {
    if (isObj(item)) {
      const cityId = item.cityId ?? ''
      const districtId = item.districtId ?? ''
      // An object stays if either id is given, the other one then being ''. In plain text the
      // first piece is the city, so '3301/05' gives cityId '3301' and districtId '05', both as
      // text.
      if (cityId === '' && districtId === '') continue
      entries.push({ cityId, districtId })
    } else {
      const [cityId, districtId] = slashPieces(trimText(item))
      if (cityId) entries.push(districtId ? { cityId, districtId } : { cityId })
    }
  }
  return entries
}

/** Opens or folds a thinking or tool block in the block itself, where the parser and the page see it too. */
export function toggleExpanded(block: { expanded: boolean }): void {
  block.expanded = !block.expanded
}

/**
 * `districtName` and `zoneName` hold one value each, so of ['西湖', '余杭'] only '西湖' is kept.
 */
const firstItem = (value: unknown) => (Array.isArray(value) ? value[0] : value)

/** Renames of the agent's fields for every business type. */
const COMMON_RENAMES: Record<string, (value: unknown) => Obj> = {
  // Three of the agent's fields end in `searchStr`. If a payload has more than one of them, the
  // one written last wins, since `normalizeCondition` merges in the payload's order.
  sectionLike: (value) => ({ searchStr: value, searchType: '小区' }),
  section: (value) => ({ searchStr: value, searchType: '小区' }),
  keywords: (value) => ({ searchStr: value }),
  priceBegin: (value) => ({ totalPriceBegin: value }),
  priceEnd: (value) => ({ totalPriceEnd: value }),
  areaStart: (value) => ({ areaBegin: value }),
  areaFinish: (value) => ({ areaEnd: value }),
}

/** Renames for second-hand houses only: a new-house condition keeps these fields as the agent wrote them. */
const SECOND_HAND_RENAMES: Record<string, (value: unknown) => Obj> = {
  // The result passes through `toTextList` a second time under its new name. That is harmless, as
  // a list of trimmed texts comes back with the same content.
  rooms: (value) => ({ roomRanges: toTextList(value) }),
  room: (value) => ({ roomRanges: toTextList(value) }),
  layouts: (value) => ({ roomRanges: toTextList(value) }),
  hall: (value) => ({ hallRanges: toTextList(value) }),
  toilet: (value) => ({ toiletRanges: toTextList(value) }),
  balcony: (value) => ({ balconyRanges: toTextList(value) }),
  houseType: (value) => ({ houseTypeRanges: toTextList(value) }),
  houseTypes: (value) => ({ houseTypeRanges: toTextList(value) }),
  towards: (value) => ({ towardsRanges: toTextList(value) }),
  tags: (value) => ({ tagRanges: toTextList(value) }),
  decorationStatus: (value) => ({ decorationRanges: toTextList(value) }),
  district: (value) => ({ districtName: firstItem(value) }),
  zone: (value) => ({ zoneName: firstItem(value) }),
  // Items may be ids or objects with a `schoolId`. The ids keep their type here; the normaliser of
  // `schoolIdList` turns 12 into '12'.
  school: (value) => ({
    schoolIdList: Array.isArray(value) ? value.map((item) => (isObj(item) ? item.schoolId : item)).filter((id) => id !== undefined && id !== null) : undefined,
  }),
}

const TEXT_LISTS = [
  'houseTypeRanges',
  'houseSubTypeRanges',
  'roomRanges',
  'hallRanges',
  'toiletRanges',
  'balconyRanges',
  'towardsRanges',
  'tagRanges',
  'decorationRanges',
  'levelRanges',
  'openTypeRanges',
  'floorList',
  'totalFloorRanges',
  'schoolIdList',
]
/**
 * `houseTypes`, `layouts` and `section` reach this step only in new-house conditions: for sale and
 * rent they have been renamed by then.
 */
const COMMA_TEXTS = ['status', 'searchStr', 'blockNo', 'unitNo', 'houseTypes', 'layouts', 'section']

/** The normaliser of each resulting field. */
const NORMALISERS: Record<string, (value: unknown) => unknown> = {
  ...Object.fromEntries(TEXT_LISTS.map((name) => [name, toTextList])),
  ...Object.fromEntries(COMMA_TEXTS.map((name) => [name, toCommaText])),
  pcTagRanges,
  positionIn,
  districtList,
}

/**
 * Applied to each rename before merging, so an empty result cannot wipe an earlier value: with
 * rooms '3' followed by room ',', the second gives an empty list and `roomRanges` stays ['3'].
 */
const dropEmpty = (obj: Obj): Obj => Object.fromEntries(Object.entries(obj).filter(([, value]) => isFilled(value)))

/** The agent's condition in the house lists' fields. */
export function normalizeCondition(payload: Obj, bizType?: string): Condition {
  const type = bizType ? String(bizType) : 'sell'
  const isNew = type === 'new'
  // Renaming comes first and normalising second, because the normalisers are looked up by the
  // resulting names. Example for 'new': { keywords: ['万科', '绿地'], areaStart: 90 } gives
  // `searchStr` and `areaBegin`, then `searchStr` becomes `section`, and the result is { section:
  // '万科,绿地', areaBegin: 90, bizType: 'new' }.
  let condition: Obj = {}
  for (const [field, value] of Object.entries(payload)) {
    if (!isFilled(value)) continue
    const rename = COMMON_RENAMES[field] ?? (isNew ? undefined : SECOND_HAND_RENAMES[field])
    if (rename) condition = { ...condition, ...dropEmpty(rename(value)) }
    else condition[field] = value
  }
  // Set after the loop so that the type decided by the caller replaces the one copied from the
  // payload.
  condition.bizType = type
  // The common renames have turned even a `section` of the payload into `searchStr`. A new-house
  // condition takes it back here, before the normalisers, so that a list of names is still joined.
  if (isNew && 'searchStr' in condition) {
    condition.section = condition.searchStr
    delete condition.searchStr
    delete condition.searchType
  }
  for (const [field, normalise] of Object.entries(NORMALISERS)) {
    if (!(field in condition)) continue
    const value = normalise(condition[field])
    // A value can be filled before normalising and empty after it, such as ' , ' for a text list.
    // The field must then go, not keep its raw value.
    if (isFilled(value)) condition[field] = value
    else delete condition[field]
  }
  return dropEmpty(condition)
}

// ---- the parser ----

const KIND_OF_EVENT: Record<string, StreamingBlock['kind']> = { 'agent.thinking': 'thinking', 'agent.message': 'text' }

export interface AgentStreamOptions {
  /** The business type of payloads that name none. */
  bizType?: string
}

export function createAgentStream(options: AgentStreamOptions = {}) {
  const blocks: AgentBlock[] = []
  // Holds all blocks by id, lists and tools included, and must change together with `blocks`.
  // `tools` repeats the tool blocks so that results and the end of the turn reach them directly.
  const byId = new Map<string, AgentBlock>()
  const tools = new Map<string, ToolBlock>()
  const kindOfEvent = new Map<string, StreamingBlock['kind']>()
  // The kind given to a delta whose event id is absent or unknown: that of the last thinking or
  // message start, text before the first.
  let currentKind: StreamingBlock['kind'] = 'text'
  let sessionId = ''
  let bizType = options.bizType || 'sell'
  // Replaced, not emptied, at each `feed` and `finishTurn`, so a list returned earlier is not
  // changed by later frames.
  let events: AgentStreamEvent[] = []

  function newStreaming(kind: StreamingBlock['kind'], id?: string): StreamingBlock {
    const fields: StreamingBlock = { kind, id: id || nextBlockId(kind), text: '', streaming: true, expanded: kind === 'thinking' }
    // Defined on the plain object before it is made reactive. It must be writable, since every
    // delta assigns to it.
    Object.defineProperty(fields, 'raw', { value: '', writable: true, enumerable: false })
    const block = reactive(fields)
    // The list and the map get the reactive object and not `fields`: writes to the plain one would
    // go unnoticed by Vue, and `split` finds the block in the list by identity.
    blocks.push(block)
    byId.set(block.id, block)
    if (id) kindOfEvent.set(id, kind)
    return block
  }

  function newestStreaming(kind: StreamingBlock['kind']): StreamingBlock | undefined {
    for (let i = blocks.length - 1; i >= 0; i--) {
      const block = blocks[i]
      if (block.kind === kind && block.streaming) return block
    }
    return undefined
  }

  // Gives a thinking or text block even if it is already finished, as `streaming` is not tested.
  // The id of a tool or list block gives undefined, which sends the callers on to their next
  // choice.
  function streamingById(id: string | undefined): StreamingBlock | undefined {
    const block = id ? byId.get(id) : undefined
    return block && (block.kind === 'thinking' || block.kind === 'text') ? block : undefined
  }

  function listBlock(obj: Obj, kind: 'houses' | 'condition'): ListBlock {
    return reactive(listFields(obj, kind))
  }

  function listFields(obj: Obj, kind: 'houses' | 'condition'): ListBlock {
    // The payload's own type wins over the parser's. The cast checks nothing: any non-empty text
    // passes through.
    const type = (text(obj.bizType) || bizType) as AgentBizType
    const id = nextBlockId('list')
    if (kind === 'houses') {
      const houses = obj.houses as never[]
      // An absent, zero or non-numeric total falls back to the number of houses, while '25' with 3
      // houses gives 25. The list is marked finished in either case, so the shown state asks for
      // no second page.
      const total = Number(obj.total) || houses.length
      return { kind: 'list', id, bizType: type, condition: null, listState: { records: houses, total, current: 1, size: houses.length, loading: false, finished: true } }
    }
    return {
      kind: 'list',
      id,
      bizType: type,
      condition: normalizeCondition(obj, type),
      listState: { records: [], total: 0, current: 0, size: PAGE_SIZE, loading: false, finished: false },
    }
  }

  /** The prose of a finished text without its payloads, which become list blocks right after it. */
  function split(block: TextBlock) {
    // Works on the raw text, because the shown text may have been cut by `previewText`. Example:
    // '好的\n```json\n{"bizType":"rent"}\n```\n请看' leaves '好的\n\n请看' and one list block.
    const source = rawOf(block)
    let cursor = 0
    let prose = ''
    const lists: ListBlock[] = []
    for (const { obj, start, end } of extractJsonObjects(source)) {
      const kind = classifyPayload(obj)
      // The cursor does not move for an object that is no payload, so that object stays in the
      // prose as written.
      if (!kind) continue
      prose += source.slice(cursor, start).replace(FENCE_OPEN, '')
      cursor = end
      const close = FENCE_CLOSE.exec(source.slice(cursor))
      if (close) cursor += close[0].length
      lists.push(listBlock(obj, kind))
    }
    block.text = (prose + source.slice(cursor)).trim()
    if (!lists.length) return
    // Goes directly behind the text and not to the end, so tool blocks that arrived meanwhile stay
    // after the lists.
    blocks.splice(blocks.indexOf(block) + 1, 0, ...lists)
    for (const list of lists) {
      byId.set(list.id, list)
      events.push({ type: 'payload', block: list })
    }
  }

  function complete(block: StreamingBlock) {
    block.streaming = false
    if (block.kind === 'thinking') {
      // Takes over whatever arrived since the last `commit`. Thinking is open while it streams and
      // folds when it is done.
      block.text = rawOf(block)
      block.expanded = false
    } else {
      split(block)
    }
    if (import.meta.env.DEV) console.log(`agent ${block.kind}`, block.text)
  }

  function endTurn(stopReason?: string) {
    // Runs over a copy because completing a text block can insert list blocks into `blocks` during
    // the loop.
    for (const block of [...blocks]) if ((block.kind === 'thinking' || block.kind === 'text') && block.streaming) complete(block)
    // A tool still running here has had no result, so it ends as done with empty output.
    for (const tool of tools.values()) if (tool.status === 'running') tool.status = 'done'
    events.push({ type: 'turnEnd', stopReason: stopReason || 'end_turn' })
  }

  function onStart(frame: Obj) {
    const event = isObj(frame.event) ? frame.event : {}
    const kind = KIND_OF_EVENT[text(event.type)]
    if (!kind) return
    // Set before the id is looked at, so a start without an id still decides the kind of the
    // deltas that follow. A start of another type changes nothing.
    currentKind = kind
    const id = text(event.id)
    if (!id) return
    // A repeated start must not add a second block under the same id; it only records the kind.
    if (byId.has(id)) kindOfEvent.set(id, kind)
    else newStreaming(kind, id)
  }

  function onDelta(frame: Obj) {
    const delta = isObj(frame.delta) ? frame.delta : {}
    const content = delta.content
    const piece = typeof delta.text === 'string' ? delta.text : typeof content === 'string' ? content : isObj(content) ? text(content.text) : ''
    if (!piece) return
    const eventId = text(frame.event_id) || text(delta.event_id)
    const kind = (eventId && kindOfEvent.get(eventId)) || currentKind
    // The block with the event's own id comes first, then the newest open one of the kind, and
    // only then a new block. Text therefore isn't lost when the start frame is absent or the delta
    // carries no id.
    const target = streamingById(eventId) ?? newestStreaming(kind) ?? newStreaming(kind, eventId || undefined)
    // Only `raw` grows here. The shown text follows at the next `commit`, so the caller sets how
    // often the page redraws.
    target.raw = rawOf(target) + piece
  }

  function onComplete(frame: Obj, kind: StreamingBlock['kind']) {
    const id = text(frame.id)
    const target = streamingById(id) ?? newestStreaming(kind) ?? newStreaming(kind, id || undefined)
    // The completing frame carries the whole content and replaces the collected deltas; appending
    // it would double the text.
    target.raw = flattenContent(frame.content)
    complete(target)
  }

  function onToolUse(frame: Obj) {
    const id = text(frame.id) || nextBlockId('tool')
    const known = tools.get(id)
    // A second frame for the same call only updates the input. Name, output and status stay, and
    // no second block appears.
    if (known) {
      if ('input' in frame) known.input = frame.input
      return
    }
    const tool: ToolBlock = reactive({
      kind: 'tool',
      id,
      name: text(frame.name) || text(frame.tool_name) || '工具',
      server: text(frame.mcp_server_name),
      input: 'input' in frame ? frame.input : frame.args,
      output: '',
      status: 'running',
      expanded: false,
    })
    tools.set(id, tool)
    byId.set(id, tool)
    blocks.push(tool)
  }

  function onToolResult(frame: Obj) {
    const tool = tools.get(text(frame.tool_use_id) || text(frame.mcp_tool_use_id))
    if (!tool) return
    tool.output = flattenContent(frame.content)
    tool.status = 'done'
  }

  // The two sources differ in shape: an ERP error has its message and code on the frame itself, a
  // session error nests them in `error`. Neither closes a block or ends the turn.
  function onError(frame: Obj, fromErp: boolean) {
    if (fromErp) {
      events.push({ type: 'error', message: text(frame.message) || BUSY, code: frame.code })
      return
    }
    const error = isObj(frame.error) ? frame.error : {}
    const retry = isObj(error.retry_status) ? error.retry_status : undefined
    events.push({ type: 'error', message: text(error.message) || BUSY, errorType: text(error.type), ...(retry ? { retryStatus: text(retry.type) } : {}) })
  }

  const handlers: Record<string, (frame: Obj) => void> = {
    event_start: onStart,
    event_delta: onDelta,
    'agent.thinking': (frame) => onComplete(frame, 'thinking'),
    'agent.message': (frame) => onComplete(frame, 'text'),
    'agent.tool_use': onToolUse,
    'agent.mcp_tool_use': onToolUse,
    'agent.tool_result': onToolResult,
    'agent.mcp_tool_result': onToolResult,
    'session.status_idle': (frame) => endTurn(isObj(frame.stop_reason) ? text(frame.stop_reason.type) : ''),
    'session.error': (frame) => onError(frame, false),
    'erp.error': (frame) => onError(frame, true),
  }

  function feed(...args: [data: unknown] | [event: string, data: unknown]): AgentStreamEvent[] {
    events = []
    const [eventName, data] = args.length === 1 ? ['', args[0]] : args
    // Data that is not the text of a JSON object gives no events and leaves the state as it was.
    if (typeof data !== 'string' || !data.trim().startsWith('{')) return events
    const frame = parseJson(data)
    if (!isObj(frame)) return events
    const session = isObj(frame.session) ? frame.session.id : undefined
    const id = [frame.session_id, frame.sessionId, session].find((value) => typeof value === 'string' && value)
    if (typeof id === 'string') sessionId = id
    // The type inside the frame wins over the event name of the stream, which is used when the
    // frame has none. A type without a handler is ignored, though its session id has been taken by
    // then.
    const type = text(frame.type) || eventName
    handlers[type]?.(frame)
    return events
  }

  return {
    blocks,
    // A getter, since the variable is reassigned; a plain property would keep the empty text from
    // creation.
    get sessionId() {
      return sessionId
    },
    setSessionId(id?: string) {
      sessionId = id || ''
    },
    setBizType(type: string) {
      bizType = type
    },
    feed,
    /** Refreshes the shown text of the blocks still streaming. */
    commit() {
      for (const block of blocks) {
        // Finished blocks are passed over: their text is already final, and `raw` still contains
        // the payloads taken out of it.
        if ((block.kind === 'thinking' || block.kind === 'text') && block.streaming) block.text = block.kind === 'thinking' ? rawOf(block) : previewText(rawOf(block))
      }
    },
    finishTurn(stopReason?: string): AgentStreamEvent[] {
      // Closes what is still open when the stream ends by itself. Each call reports its own
      // turnEnd, even after a `session.status_idle` frame has done so.
      events = []
      endTurn(stopReason)
      return events
    },
    reset() {
      // Empties the array in place, because the caller holds this same array. The business type
      // survives a reset, the session id does not.
      blocks.length = 0
      byId.clear()
      tools.clear()
      kindOfEvent.clear()
      currentKind = 'text'
      sessionId = ''
      events = []
    },
  }
}

export type AgentStream = ReturnType<typeof createAgentStream>
