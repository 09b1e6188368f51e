/*
 * Mounts the call minutes block with results given as props or sent over the event bus, and checks
 * what it draws. Status 1 with content shows chips and summary; status 2 shows a waiting text
 * until an event for the same audio id brings the result.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { $emit } from '@/platform/bus'
import BAudioMinutes from './index.vue'

const wrappers: VueWrapper[] = []
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
})
const block = (props: Record<string, unknown>) => {
  const w = mount(BAudioMinutes, { props })
  wrappers.push(w)
  return w
}
/**
 * The analysis travels as a JSON string, so the sample is serialised here.
 */
const minutes = JSON.stringify({ briefSummary: '客户想看学区房', tagList: ['学区', '急售'], forbidList: ['保证升值'] })

describe('bAudioMinutes', () => {
  it('shows forbidden words, tags, the emotion and the summary, with the title in full', () => {
    const w = block({ type: 'full', analysisStatus: 1, emotion: '积极', analysisContent: minutes })
    expect(w.find('.b-audio-minutes__title').text()).toBe('AI通话纪要')
    // The order is part of the check: forbidden words first, then tags, with the emotion last.
    expect(w.findAll('.b-audio-minutes__chip').map((c) => c.text())).toEqual(['保证升值', '学区', '急售', '积极'])
    expect(w.find('.b-audio-minutes__chip--forbid').text()).toBe('保证升值')
    expect(w.find('.b-audio-minutes__summary').text()).toBe('客户想看学区房')
    expect(block({ analysisStatus: 1, analysisContent: minutes }).find('.b-audio-minutes__title').exists()).toBe(false)
  })

  it.each([
    ['status 1 without content', { analysisStatus: 1, analysisContent: '' }],
    ['no status', { analysisContent: minutes }],
  ])('shows nothing for %s', (_, props) => {
    expect(block(props).find('.b-audio-minutes').exists()).toBe(false)
  })

  it('treats content that is not JSON as empty', () => {
    // Broken JSON must neither throw during the mount nor leave any chips.
    const w = block({ analysisStatus: 1, analysisContent: '{oops' })
    expect(w.findAll('.b-audio-minutes__chip')).toHaveLength(0)
  })

  it('shows "分析中..." while the analysis runs, switches on "audio-update-{id}", then stops listening', async () => {
    const w = block({ audioId: 5, analysisStatus: 2 })
    expect(w.text()).toBe('分析中...')
    // An event for audio 6 must leave the block of audio 5 waiting.
    $emit('audio-update-6', { analysisStatus: 1, analysisContent: minutes })
    await w.vm.$nextTick()
    expect(w.text()).toBe('分析中...')
    $emit('audio-update-5', { analysisStatus: 1, emotion: '平稳', analysisContent: minutes })
    await w.vm.$nextTick()
    expect(w.find('.b-audio-minutes__summary').text()).toBe('客户想看学区房')
    // The first result ended the listening, so this second one must not replace the summary.
    $emit('audio-update-5', { analysisStatus: 1, analysisContent: JSON.stringify({ briefSummary: '别的' }) })
    await w.vm.$nextTick()
    expect(w.find('.b-audio-minutes__summary').text()).toBe('客户想看学区房')
  })

  it('never listens when it mounts analysed', async () => {
    const w = block({ audioId: 8, analysisStatus: 1, analysisContent: minutes })
    // Had the block been listening, status 2 would have replaced the summary with the waiting
    // text.
    $emit('audio-update-8', { analysisStatus: 2 })
    await w.vm.$nextTick()
    expect(w.find('.b-audio-minutes__summary').exists()).toBe(true)
  })
})
