// The blocks of an agent's answer as the AI search page shows them: the parser's own (reactive) blocks.
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { ListBlock, ThinkingBlock, ToolBlock } from '@/pages/aiSearch/agentStream'
import BAgentHouseList from '../b-agent-house-list/index.vue'
import BAgentToolCall from '../b-agent-tool-call/index.vue'
import BAgentProgress from './index.vue'

/**
 * Reactive, because a test changes a block after mounting and expects the component to redraw. The
 * random id keeps blocks of one group apart, and a thinking block starts expanded exactly when it
 * is streaming.
 */
const thinking = (streaming = false): ThinkingBlock => reactive({ kind: 'thinking', id: `th${Math.random()}`, text: '想', streaming, expanded: streaming })
/**
 * The given fields are spread last, so a test names just what differs from a finished, folded call
 * without input or output.
 */
const tool = (fields: Partial<ToolBlock> = {}): ToolBlock =>
  reactive({ kind: 'tool', id: `t${Math.random()}`, name: 'search', server: '', input: undefined, output: '', status: 'done', expanded: false, ...fields })

describe('b-agent-progress', () => {
  // The second group has no thinking block, and its count is left out rather than written as 0.
  it.each([
    [[thinking(), thinking(), tool()], '2 次思考 · 1 次工具调用'],
    [[tool(), tool(), tool()], '3 次工具调用'],
  ])('counts its members', (blocks, counts) => {
    expect(mount(BAgentProgress, { props: { blocks } }).find('.b-agent-progress__counts').text()).toBe(counts)
  })

  it('opens while a member runs and folds when all are done, until the user taps it', async () => {
    const running = tool({ status: 'running' })
    const wrapper = mount(BAgentProgress, { props: { blocks: [thinking(), running] } })
    const head = () => wrapper.find('.b-agent-progress__head')
    expect(head().text()).toContain('思考中…')
    expect(wrapper.find('.b-agent-progress__body').exists()).toBe(true)
    // Changes the reactive block in place without new props, so the header and body must follow
    // the member's status by themselves.
    running.status = 'done'
    await wrapper.vm.$nextTick()
    expect(head().text()).toContain('思考过程')
    expect(head().text()).toContain('展开')
    expect(wrapper.find('.b-agent-progress__body').exists()).toBe(false)
    // From here the user's taps decide. This one opens the folded group, the member then runs
    // again, and the second tap folds the group although that member is still running.
    await head().trigger('click')
    running.status = 'running'
    await wrapper.vm.$nextTick()
    await head().trigger('click')
    expect(wrapper.find('.b-agent-progress__body').exists()).toBe(false)
  })
})

describe('b-agent-tool-call', () => {
  // An empty name falls back to 工具, and an empty server drops the separator together with the
  // server.
  it.each([
    [{ name: '', server: '' }, '调用工具：工具'],
    [{ name: 'search', server: 'house' }, '调用工具：house · search'],
  ])('labels %j', (fields, label) => {
    expect(mount(BAgentToolCall, { props: { block: tool(fields) } }).find('.b-agent-tool-call__label').text()).toBe(label)
  })

  it('shows input and result as text when opened, JSON indented, markup never drawn', async () => {
    // As in toolInputText, a string input stays as it is, while toolOutputText parses the compact
    // JSON of the output and indents it by 2 spaces.
    const block = tool({ input: '<b>x</b>', output: '{"a":[1]}' })
    const wrapper = mount(BAgentToolCall, { props: { block } })
    await wrapper.find('.b-agent-tool-call__head').trigger('click')
    // The tap is written to the block that was passed in, so the open state belongs to the block
    // and not to the component alone.
    expect(block.expanded).toBe(true)
    const texts = wrapper.findAll('.b-agent-tool-call__text').map((pre) => pre.text())
    expect(texts).toEqual(['<b>x</b>', '{\n  "a": [\n    1\n  ]\n}'])
    // A b element would exist here if the input had been inserted as HTML instead of text.
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.findAll('.b-agent-tool-call__section').map((title) => title.text())).toEqual(['入参', '结果'])
  })

  it('shows an output that is not JSON unchanged, an input object indented, and no empty section', async () => {
    // The block starts expanded, so no tap is needed. The input object is stringified with
    // indentation; "done." fails JSON.parse, and the catch in toolOutputText returns it untouched.
    const wrapper = mount(BAgentToolCall, { props: { block: tool({ input: { q: 1 }, output: 'done.', expanded: true }) } })
    expect(wrapper.findAll('.b-agent-tool-call__text').map((pre) => pre.text())).toEqual(['{\n  "q": 1\n}', 'done.'])
    // Input is undefined and output is empty, so neither heading may appear even though the block
    // is expanded.
    const bare = mount(BAgentToolCall, { props: { block: tool({ expanded: true }) } })
    expect(bare.findAll('.b-agent-tool-call__section')).toHaveLength(0)
  })
})

/**
 * Builds a list block from flat fields: records, total, loading and finished go into listState,
 * the others onto the block itself. The total defaults to the number of records, so 2 records
 * without a total give 2.
 */
function list(fields: Partial<ListBlock> & { records?: unknown[]; total?: number; loading?: boolean; finished?: boolean }): ListBlock {
  const { records = [], total = records.length, loading = false, finished = false, ...rest } = fields
  // The remaining fields come after the defaults, which lets a test replace the empty condition
  // with null.
  return reactive({ kind: 'list', id: 'l', bizType: 'sell', condition: {}, listState: { records, total, current: 1, size: 10, loading, finished }, ...rest } as ListBlock)
}

describe('b-agent-house-list', () => {
  // The list mounts below install no Pinia plugin, so a fresh instance is made the active one
  // before each test.
  beforeEach(() => setActivePinia(createPinia()))
  const rows = Array.from({ length: 2 }, (_, i) => ({ houseId: i + 1, section: `小区${i}` }))
  const foot = (wrapper: ReturnType<typeof mount>) => wrapper.find('.b-agent-house-list__foot')

  it('shows the count, the rows and "查看更多" only when paginable', async () => {
    // 2 of 12 rows are loaded, so the summary must take its number from the total and not from the
    // rows drawn.
    const wrapper = mount(BAgentHouseList, { props: { block: list({ records: rows, total: 12 }), paginable: true } })
    expect(wrapper.find('.b-agent-house-list__summary').text()).toBe('共 12 套房源')
    expect(wrapper.findAll('.b-agent-house-list__row')).toHaveLength(2)
    await wrapper.find('.b-agent-house-list__more').trigger('click')
    expect(wrapper.emitted('load-more')).toHaveLength(1)
    // Taps the second row, so the event has to carry that row's record and not simply the first,
    // along with the block's bizType.
    await wrapper.findAll('.b-agent-house-list__row')[1].trigger('click')
    expect(wrapper.emitted('item-tap')).toEqual([[rows[1], 'sell']])
    // The block stays the same and just the prop changes, which ties the foot with 查看更多 to
    // paginable.
    await wrapper.setProps({ paginable: false })
    expect(foot(wrapper).exists()).toBe(false)
  })

  it.each([
    ['loading', { loading: true }, '加载中…'],
    ['finished', { finished: true }, '没有更多了'],
  ])('shows the foot while %s', (_case, state, text) => {
    // No paginable is passed here, yet the loading and finished texts must still appear.
    expect(foot(mount(BAgentHouseList, { props: { block: list({ records: rows, ...state }) } })).text()).toBe(text)
  })

  it('never shows a foot for houses the agent listed', () => {
    // A null condition marks the houses the agent listed itself. Rows, finished and paginable are
    // all set, and still no foot may show.
    expect(foot(mount(BAgentHouseList, { props: { block: list({ records: rows, condition: null, finished: true }), paginable: true } })).exists()).toBe(false)
  })

  it('says when nothing matched, without count or foot', () => {
    const wrapper = mount(BAgentHouseList, { props: { block: list({ finished: true }), paginable: true } })
    // Compares the whole text, which rules out a count of 0 and the finished foot beside the
    // message.
    expect(wrapper.text()).toBe('没有符合条件的房源')
  })

  it('draws new-house cards and counts 新房', () => {
    const wrapper = mount(BAgentHouseList, { props: { block: list({ bizType: 'new', records: [{ houseId: 90001, section: '未来悦府' }], total: 3 }) } })
    expect(wrapper.find('.b-agent-house-list__summary').text()).toBe('共 3 套新房')
    expect(wrapper.text()).toContain('未来悦府')
  })
})
