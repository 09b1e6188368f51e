// The recording page over the fake server's analyses: what it shows and what it tells the pages below.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/platform/bus'
import { fakeAgency, settle } from '../../../tests/unit/fakeAgency'
import { usePageStack } from '../../../tests/unit/pageStack'
import AudioPlay from './index.vue'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')

const stack = usePageStack('pages/audioPlay/index', AudioPlay, 'pages/houseDetails/index?houseId=1001')
const page = () => stack.page()

beforeEach(async () => {
  setActivePinia(createPinia())
  const agency = await fakeAgency()
  vi.mocked(request).mockImplementation(agency.request)
})

async function open(data: Record<string, unknown>) {
  await stack.open('', undefined, { src: '/files/erp/app/audio/call-501.wav', ...data })
  await settle()
}

describe('the recording page', () => {
  it('tells the pages below the analysis it loaded', async () => {
    const heard = vi.fn()
    $on('audio-update-503', heard)
    await open({ audioId: 503 })
    $off('audio-update-503', heard)
    expect(heard).toHaveBeenCalledWith({ analysisStatus: 3, emotion: '', analysisContent: '{}' })
    expect(page().find('.b-audio-minutes__loading').text()).toBe('分析中...')
    expect(page().findAll('.audio-play__line')).toHaveLength(6)
  })

  it('shows the minutes of a record detail whose transcript is unreadable, without a transcript', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open({ customerId: 7001 })
    expect(page().find('.b-audio-minutes__summary').text()).toContain('底价280万')
    expect(page().find('.audio-play__line').exists()).toBe(false)
    expect(page().text()).not.toContain('通话原文')
  })

  it('counts a setting without its switch as on: without ids the player stands alone', async () => {
    vi.mocked(request).mockImplementation(async (path: string) => (path.includes('config') ? { ok: true } : { ok: false, msg: '参数错误' }))
    await open({})
    expect(page().findAll('.audio-play__card')).toHaveLength(0)
    expect(page().find('.b-audio-control').exists()).toBe(true)
  })
})
