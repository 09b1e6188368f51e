/*
 * Drives the stream parser with frames and checks the two things it gives back: the events
 * returned by each feed, and the blocks it builds up over the whole turn. Small builders make the
 * frames, and `fed` runs them through a fresh parser. Text that arrived in deltas is read after
 * `commit()`, or after a frame that completes the block. The later suites call the text and
 * condition helpers directly, without a parser.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeServer } from '../../../fake-server/app'
import { agentTurn, frameText } from '../../../fake-server/routes/agent'
import { classifyPayload, createAgentStream, extractJsonObjects, flattenContent, normalizeCondition, previewText, type AgentBlock, type AgentStreamEvent, type ListBlock } from './agentStream'

const frame = (data: Record<string, unknown>) => JSON.stringify(data)
const start = (type: string, id: string) => frame({ type: 'event_start', event: { type, id } })
/**
 * Without an `eventId` the frame has no `event_id` key at all, which is what sends the delta down
 * the fallback routing.
 */
const delta = (text: string, eventId?: string) => frame({ type: 'event_delta', ...(eventId ? { event_id: eventId } : {}), delta: { text } })

/**
 * Nothing is committed here, so a test that reads delta text from a still streaming block has to
 * commit first.
 */
function fed(...frames: string[]) {
  const parser = createAgentStream()
  const events: AgentStreamEvent[] = []
  for (const data of frames) events.push(...parser.feed(data))
  return { parser, events }
}

const kinds = (blocks: AgentBlock[]) => blocks.map((block) => block.kind)

describe('the agent stream', () => {
  it('turns the scripted agent turn into thinking, tool, text and a condition list, never showing the JSON', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { db } = createFakeServer()
    const parser = createAgentStream({ bizType: 'sell' })
    const events: AgentStreamEvent[] = []
    const shown: string[] = []
    // Committing after each frame and noting the text each time catches a brace or fence that
    // shows only for a moment, which a check of the final blocks would miss.
    for (const f of agentTurn(db, 's-1', '西湖区两室300万', 'sell', 't1')) {
      // `feed` takes an event name and its data, or the data alone as in `fed`.
      events.push(...parser.feed(f.event ?? '', frameText(f.data)))
      parser.commit()
      for (const block of parser.blocks) if (block.kind === 'text') shown.push(block.text)
    }
    expect(parser.sessionId).toBe('s-1')
    expect(kinds(parser.blocks)).toEqual(['thinking', 'tool', 'text', 'list'])
    const list = parser.blocks[3] as ListBlock
    // A condition list starts at page 0 without records and unfinished: it holds what to search
    // for, not the houses.
    expect(list.listState).toMatchObject({ current: 0, size: 10, records: [], finished: false })
    expect(list.condition).toEqual({ bizType: 'sell', roomRanges: ['2'], districtName: '西湖区', totalPriceEnd: 300 })
    // Thinking, text and tool frames change the blocks but report no event of their own.
    expect(events.map((event) => event.type)).toEqual(['payload', 'turnEnd'])
    expect(events[1]).toEqual({ type: 'turnEnd', stopReason: 'end_turn' })
    expect(shown.some((text) => text.includes('{') || text.includes('```'))).toBe(false)
    expect(parser.blocks[2]).toMatchObject({ streaming: false, text: expect.stringContaining('点开房源可以查看详情') })
    expect(parser.blocks[1]).toMatchObject({ name: 'search_houses', server: 'tessaro-house', status: 'done' })
  })

  // The list row wraps an otherwise valid message, showing that the frame itself must be an
  // object.
  it.each([
    ['text that is not an object', 'hello'],
    ['an empty text', ''],
    ['a JSON list', '[{"type":"agent.message"}]'],
    ['broken JSON', '{"type":'],
  ])('drops %s', (_case, data) => {
    const { parser, events } = fed(data)
    expect([parser.blocks, events]).toEqual([[], []])
  })

  it('takes session_id before sessionId, also from a frame outside the vocabulary', () => {
    expect(fed(frame({ type: 'other', session_id: 'a', sessionId: 'b' })).parser.sessionId).toBe('a')
    expect(fed(frame({ type: 'other', session: { id: 'c' } })).parser.sessionId).toBe('c')
  })

  it('routes deltas by their event id, else to the newest streaming block of the current kind', () => {
    // Both blocks are streaming here. The first delta names `th`; the other two name nothing and
    // join the message block, the newest, giving 答 + 案.
    const { parser } = fed(start('agent.thinking', 'th'), start('agent.message', 'm1'), delta('想', 'th'), delta('答'), delta('案'))
    parser.commit()
    expect(parser.blocks.map((block) => [block.id, 'text' in block ? block.text : ''])).toEqual([
      ['th', '想'],
      ['m1', '答案'],
    ])
    // With no block open, a delta without an id starts a streaming text block itself.
    const opened = fed(delta('无主'))
    opened.parser.commit()
    expect(opened.parser.blocks).toMatchObject([{ kind: 'text', text: '无主', streaming: true }])
  })

  it('completes a streamed block by its id with the full content; a picture part reads [图片]', () => {
    // The full content replaces what was streamed, so 半 is gone instead of standing before 全文.
    const { parser } = fed(start('agent.message', 'm'), delta('半'), frame({ type: 'agent.message', id: 'm', content: [{ type: 'text', text: '全文' }, { type: 'image' }] }))
    expect(parser.blocks).toMatchObject([{ id: 'm', text: '全文[图片]', streaming: false }])
  })

  it('folds a thinking block on completion and keeps the raw text off its listed fields', () => {
    const { parser } = fed(start('agent.thinking', 'th'), delta('想一想', 'th'))
    expect(parser.blocks[0]).toMatchObject({ expanded: true })
    parser.feed(frame({ type: 'agent.thinking', id: 'th', content: '想好了' }))
    expect(parser.blocks[0]).toMatchObject({ expanded: false, text: '想好了', raw: '想好了' })
    // `raw` can be read by name but is not an own enumerable property, so spreading or serialising
    // a block loses it.
    expect(Object.keys({ ...parser.blocks[0] })).not.toContain('raw')
    expect(JSON.stringify(parser.blocks[0])).not.toContain('raw')
  })

  it('cuts a fenced houses object out of the prose into a finished list block', () => {
    // The total of 12 is larger than the two houses sent. The list still counts as finished, with
    // its size taken from the houses.
    const houses = JSON.stringify({ houses: [{ houseId: 1 }, { houseId: 2 }], total: 12 })
    const { parser, events } = fed(frame({ type: 'agent.message', id: 'm', content: `前面的话\n\`\`\`json\n${houses}\n\`\`\`\n后面的话` }))
    // The fence goes together with the object, while the line breaks on either side of it stay.
    expect(parser.blocks[0]).toMatchObject({ kind: 'text', text: '前面的话\n\n后面的话' })
    expect(parser.blocks[1]).toMatchObject({ kind: 'list', condition: null, bizType: 'sell', listState: { total: 12, current: 1, size: 2, finished: true, loading: false } })
    expect(events).toEqual([{ type: 'payload', block: parser.blocks[1] }])
    // Without a total the number of houses stands in. The list is at index 1 because a text block
    // comes first even when the content was nothing but JSON.
    const untotalled = fed(frame({ type: 'agent.message', content: '{"houses":[{"houseId":1}]}' })).parser.blocks[1] as ListBlock
    expect(untotalled.listState?.total).toBe(1)
  })

  it('makes two condition lists in order and leaves objects that are no payload in the text', () => {
    // The third object has an empty `bizType`, so it is no payload and stays in the prose. The cut
    // ones leave their surrounding spaces, hence the double blanks in the expected text.
    const { parser, events } = fed(frame({ type: 'agent.message', content: 'a {"bizType":"rent"} b {"bizType":"new","keywords":"地铁"} c {"bizType":"","x":1}' }))
    expect(kinds(parser.blocks)).toEqual(['text', 'list', 'list'])
    expect(parser.blocks.slice(1).map((block) => (block as ListBlock).bizType)).toEqual(['rent', 'new'])
    expect(parser.blocks[2]).toMatchObject({ condition: { bizType: 'new', section: '地铁' }, listState: { current: 0, size: 10, finished: false } })
    expect(events.map((event) => event.type)).toEqual(['payload', 'payload'])
    expect((parser.blocks[0] as { text: string }).text).toBe('a  b  c {"bizType":"","x":1}')
  })

  it('ignores a result before its tool use and finishes running tools at turn end', () => {
    // The early result for `t` is not kept for later: the tool that follows starts with an empty
    // output and keeps running until the result is sent again. An empty tool name reads 工具.
    const { parser } = fed(frame({ type: 'agent.tool_result', tool_use_id: 't', content: 'x' }), frame({ type: 'agent.tool_use', id: 't', args: { q: 1 } }), frame({ type: 'agent.tool_use', name: '' }))
    expect(parser.blocks).toMatchObject([
      { kind: 'tool', id: 't', input: { q: 1 }, output: '', status: 'running', name: '工具' },
      { kind: 'tool', name: '工具', status: 'running' },
    ])
    parser.feed(frame({ type: 'agent.tool_result', tool_use_id: 't', content: [{ type: 'text', text: '{"n":1}' }] }))
    expect(parser.blocks[0]).toMatchObject({ output: '{"n":1}', status: 'done' })
    // A tool that never got a result is marked done here, so that none is left running after the
    // turn. Without an argument the stop reason is `end_turn`.
    expect(parser.finishTurn()).toEqual([{ type: 'turnEnd', stopReason: 'end_turn' }])
    expect(parser.blocks[1]).toMatchObject({ status: 'done' })
  })

  it('reports errors with their fields, or the busy text, without ending the turn', () => {
    // The nested `retry_status.type` comes out flat as `retryStatus`. A server error brings its
    // code along, and one without a message gets the busy text.
    const { events } = fed(frame({ type: 'session.error', error: { type: 'overloaded', retry_status: { type: 'retrying' } } }), frame({ type: 'erp.error', code: 602, message: '余额不足' }), frame({ type: 'erp.error' }))
    expect(events).toEqual([
      { type: 'error', message: '系统繁忙，请稍后重试', errorType: 'overloaded', retryStatus: 'retrying' },
      { type: 'error', message: '余额不足', code: 602 },
      { type: 'error', message: '系统繁忙，请稍后重试', code: undefined },
    ])
  })

  it('ends a turn on idle, completing what still streams; finishing again changes nothing else', () => {
    // No full message ever arrives, so the idle frame has to complete the block. That is when the
    // condition is cut out, and its payload event comes before the turn's end.
    const { parser, events } = fed(start('agent.message', 'm'), delta('找到了 {"bizType":"sell"}'), frame({ type: 'session.status_idle' }))
    expect(events.map((event) => event.type)).toEqual(['payload', 'turnEnd'])
    // The blocks are compared as text, since a reference to the live list would only be compared
    // with itself.
    const before = JSON.stringify(parser.blocks)
    expect(parser.finishTurn('stop')).toEqual([{ type: 'turnEnd', stopReason: 'stop' }])
    expect(JSON.stringify(parser.blocks)).toBe(before)
  })

  it('resets to an empty list, keeping its business type', () => {
    const parser = createAgentStream({ bizType: 'rent' })
    // The list is held on to because a reset must empty this same array: whoever holds it would
    // otherwise keep showing the old turn.
    const list = parser.blocks
    // The empty `bizType` makes no payload, but an empty `houses` list does.
    parser.feed(frame({ type: 'agent.message', session_id: 's', content: '{"bizType":""} {"houses":[]}' }))
    parser.reset()
    expect([parser.blocks, parser.blocks === list, parser.sessionId]).toEqual([[], true, ''])
    parser.feed(frame({ type: 'agent.message', content: '{"houses":[]}' }))
    // The houses object names no business type, so `rent` can only come from the parser's options,
    // which outlive the reset.
    expect(parser.blocks[1]).toMatchObject({ bizType: 'rent' })
  })
})

describe('previewText', () => {
  // While a message is still streaming its JSON is incomplete, so the preview cuts at an opening
  // that looks like a payload, taking the fence line with it. Other braces stay as prose.
  it.each([
    ['no brace', '你好', '你好'],
    ['a brace without a payload word', '集合 {a, b} 如此', '集合 {a, b} 如此'],
    ['a payload opening', '结果如下：\n```json\n{"bizType":"se', '结果如下：\n'],
    ['a houses payload', '看这些 {"houses": [', '看这些 '],
  ])('%s', (_case, text, shown) => expect(previewText(text)).toBe(shown))
})

describe('extractJsonObjects and the content helpers', () => {
  // `end` is exclusive: the first object is 10 characters long and runs from 2 to 12. `{bad}` has
  // balanced braces but does not parse, and the last brace closes nothing.
  it('finds top-level objects with their spans, braces in strings ignored, broken spans skipped', () => {
    const text = 'x {"a":"}{"} y {"b":{"c":1}} {bad} }'
    expect(extractJsonObjects(text)).toEqual([
      { obj: { a: '}{' }, start: 2, end: 12 },
      { obj: { b: { c: 1 } }, start: 15, end: 28 },
    ])
  })

  it.each([
    [{ houses: [] }, 'houses'],
    [{ bizType: 'sell' }, 'condition'],
    [{ bizType: '' }, null],
    [[], null],
  ])('classifies %j as %s', (obj, kind) => expect(classifyPayload(obj)).toBe(kind))

  it('flattens content', () => {
    // Parts that are neither text nor a picture add nothing, and content that is neither text nor
    // a list flattens to ''.
    expect([flattenContent('a'), flattenContent(['a', { text: 'b' }, { type: 'image' }, { type: 'other' }, 3]), flattenContent(5)]).toEqual(['a', 'ab[图片]', ''])
  })
})

describe('normalizeCondition', () => {
  // Both business types get this same condition, so the differences between the two results come
  // from the type alone.
  const agent = { rooms: '2,3', priceEnd: 300, district: ['西湖区'], keywords: '地铁' }

  it('renames the fields of a second-hand condition', () => {
    expect(normalizeCondition(agent, 'sell')).toEqual({ roomRanges: ['2', '3'], totalPriceEnd: 300, districtName: '西湖区', searchStr: '地铁', bizType: 'sell' })
  })

  it('keeps rooms and district of a new-house condition and searches the keywords as the section', () => {
    expect(normalizeCondition(agent, 'new')).toEqual({ rooms: '2,3', totalPriceEnd: 300, district: ['西湖区'], section: '地铁', bizType: 'new' })
  })

  // Texts are split into entries at the full-width comma and into levels at the slash. A lone
  // district entry is read as a city, numeric ids become texts, and a school given only by name
  // yields no field.
  it.each([
    ['positionIn from a text', { positionIn: '西湖区/文三路，滨江区' }, { positionIn: [{ districtName: '西湖区', zoneName: '文三路' }, { districtName: '滨江区' }] }],
    ['floorList from JSON text', { floorList: '[3, 5]' }, { floorList: ['3', '5'] }],
    ['a school given as one text', { school: '学军小学' }, {}],
    ['schools as a list', { school: [{ schoolId: 7 }, 8, null] }, { schoolIdList: ['7', '8'] }],
    ['a section searched by name', { sectionLike: '西溪' }, { searchStr: '西溪', searchType: '小区' }],
    ['tags in objects and texts', { pcTagRanges: [{ tag: ' 满五 ', tagType: 'custom' }, '新上', { tag: '' }] }, { pcTagRanges: [{ tag: '满五', tagType: 'custom' }, { tag: '新上' }] }],
    ['districts by name and id', { districtList: '杭州/西湖区，3302' }, { districtList: [{ cityId: '杭州', districtId: '西湖区' }, { cityId: '3302' }] }],
    ['0 and false kept, empties dropped', { floor: 0, hasKey: false, remark: '', towards: [] }, { floor: 0, hasKey: false }],
  ])('%s', (_case, payload, fields) => {
    // The business type is added to whatever the row expects, even when no other field survives.
    expect(normalizeCondition(payload, 'sell')).toEqual({ ...fields, bizType: 'sell' })
  })

  it('defaults to sell', () => expect(normalizeCondition({ priceBegin: 100 })).toEqual({ totalPriceBegin: 100, bizType: 'sell' }))
})
