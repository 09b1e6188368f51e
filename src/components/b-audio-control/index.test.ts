/*
 * Drives the audio control against a fake player, so playback events fire when a test calls the
 * stored listeners and not when media loads. Each player the component creates is recorded in
 * fake.players; start mounts the control, takes the newest player and reports it playable, and at
 * moves its clock. The mounts of one test share a Pinia, which lets a chosen rate pass from one
 * recording to the next.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useGlobalStore } from '@/modules/global'
import { setSystemOverrides } from '@/platform/system'
import BAudioControl from './index.vue'
import { audioTime } from './time'

type Listener = () => void
/**
 * Vitest moves vi.mock above the imports; vi.hoisted moves this record up as well, so the mock
 * factory can refer to it.
 */
const fake = vi.hoisted(() => ({
  players: [] as {
    src: string
    playbackRate: number
    paused: boolean
    duration: number
    currentTime: number
    destroyed: boolean
    listeners: Record<string, Listener>
    play(): void
    pause(): void
    seek(s: number): void
  }[],
}))

vi.mock('@/platform/audio', () => ({
  createAudioPlayer: () => {
    const listeners: Record<string, Listener> = {}
    const player = {
      src: '',
      playbackRate: 1,
      paused: true,
      duration: 0,
      currentTime: 0,
      destroyed: false,
      listeners,
      play: vi.fn(() => {
        // Flips paused before notifying, so a listener that reads the player sees the new state.
        // The optional call covers a listener that was not registered.
        player.paused = false
        listeners.play?.()
      }),
      pause: vi.fn(() => {
        player.paused = true
        listeners.pause?.()
      }),
      seek: vi.fn((s: number) => (player.currentTime = s)),
      destroy: () => (player.destroyed = true),
      // Keeps one listener per event, so registering again replaces the earlier one.
      onCanplay: (l: Listener) => (listeners.canplay = l),
      onPlay: (l: Listener) => (listeners.play = l),
      onPause: (l: Listener) => (listeners.pause = l),
      onEnded: (l: Listener) => (listeners.ended = l),
      onTimeUpdate: (l: Listener) => (listeners.timeupdate = l),
      onError: (l: Listener) => (listeners.error = l),
    }
    fake.players.push(player)
    return player
  },
}))
vi.mock('@/utils/download', () => ({ downLoadFile: vi.fn(() => Promise.resolve()) }))
/**
 * Resolves to the mocked function above, so a test can inspect the arguments of a download.
 */
const { downLoadFile } = await import('@/utils/download')

let pinia: Pinia
const wrappers: VueWrapper[] = []
beforeEach(() => {
  fake.players = []
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => {
  // Taking the wrappers out with splice(0) empties the list as well, so none is unmounted again
  // after a later test.
  for (const w of wrappers.splice(0)) w.unmount()
  setSystemOverrides({})
  vi.useRealTimers()
})

async function start(src: string, length: number) {
  const w = mount(BAudioControl, { props: { src }, global: { plugins: [pinia] } })
  wrappers.push(w)
  const player = fake.players.at(-1)!
  // The player reports a length 0.4 s short of the nominal one: 3724.6 for 3725. The expected
  // total of 01:02:05 therefore needs the duration rounded to 3725, not cut to 3724.
  player.duration = length - 0.4
  // The fake never becomes playable by itself, so the event is fired by hand once the duration is
  // set.
  player.listeners.canplay()
  await flushPromises()
  return { w, player }
}

/**
 * Setting currentTime notifies nobody; the timeupdate call is what tells the component about the
 * new position.
 */
const at = async (player: (typeof fake.players)[number], seconds: number) => {
  player.currentTime = seconds
  player.listeners.timeupdate()
  await flushPromises()
}

describe('audioTime', () => {
  // The recording's length, not the position, decides whether hours show: 65.9 s reads 0:01:05
  // within 3725 s but 01:05 within 300 s. Exactly 3600 s still counts as minutes, hence 60:00.
  it.each([
    [3725, 3725, true, '01:02:05'],
    [3725, 3725, false, '1:02:05'],
    [3600, 3600, true, '60:00'],
    [65.9, 3725, false, '0:01:05'],
    [65.9, 300, false, '01:05'],
  ])('%f s of a recording of %i s (hours padded: %s) reads %s', (seconds, length, pad, text) => {
    expect(audioTime(seconds, length, pad)).toBe(text)
  })
})

describe('bAudioControl', () => {
  it('plays at once at the stored rate and shows the times, up to the end', async () => {
    // The stored value is a position in the rate table, not a rate: 2 picks 1.5 out of 1, 1.2, 1.5
    // and 2.
    useGlobalStore().updateAudioRate(2)
    const { w, player } = await start('https://files.example.com/r.mp3', 3725)
    expect([player.src, player.playbackRate]).toEqual(['https://files.example.com/r.mp3', 1.5])
    expect(player.play).toHaveBeenCalled()
    expect(w.find('.b-audio-control__total').text()).toBe('01:02:05')
    // The fake's currentTime is still 0, so the elapsed time shown after the end has to come from
    // the length. Its hour is not padded, unlike the total's.
    player.listeners.ended()
    await flushPromises()
    expect(w.find('.b-audio-control__elapsed').text()).toBe('1:02:05')
    expect(w.find('.b-audio-control__play').classes()).toContain('iconplay')
  })

  // A forward step is 15 s, so 100 becomes 115. From 290 it would reach 305 and is held at 299,
  // one second before the end.
  it.each([
    ['forward near the end stops at the last second', 290, '.b-audio-control__forward', 299],
    ['back near the start stops at 0', 5, '.b-audio-control__back', 0],
    ['forward in the middle', 100, '.b-audio-control__forward', 115],
  ])('%s', async (_, from, button, to) => {
    const { w, player } = await start('/files/r.mp3', 300)
    await at(player, from)
    await w.find(button).trigger('click')
    await flushPromises()
    expect(player.seek).toHaveBeenLastCalledWith(to)
  })

  it('cycles the rate through the table and keeps it for the next recording', async () => {
    const { w, player } = await start('/files/r.mp3', 60)
    const rates: number[] = []
    for (let i = 0; i < 4; i++) {
      await w.find('.b-audio-control__rate').trigger('click')
      await flushPromises()
      rates.push(player.playbackRate)
    }
    expect(rates).toEqual([1.2, 1.5, 2, 1])
    // The fifth tap moves from 1 to 1.2 again, so the next mount starts at a rate other than the
    // default and proves that the choice was kept.
    await w.find('.b-audio-control__rate').trigger('click')
    expect(w.find('.b-audio-control__rate').classes()).toContain('iconrate12')
    const next = await start('/files/other.mp3', 60)
    expect(next.player.playbackRate).toBe(1.2)
  })

  it('restarts from 0 when played again at the end, and lets go of its player', async () => {
    const { w, player } = await start('/files/r.mp3', 60)
    // Set by hand, because firing ended on the fake leaves its paused flag unchanged.
    player.paused = true
    player.listeners.ended()
    await w.find('.b-audio-control__play').trigger('click')
    await flushPromises()
    expect(player.seek).toHaveBeenCalledWith(0)
    w.unmount()
    // This wrapper is already unmounted, so it is taken off the list that afterEach works through.
    wrappers.splice(0)
    expect(player.pause).toHaveBeenCalled()
    expect(player.destroyed).toBe(true)
  })

  it('downloads an http recording under its name, and offers no download for a local file', async () => {
    // Fakes Date alone, so timers and promises run as usual. The file name holds whole seconds:
    // 1700000000500 ms becomes 1700000000.
    vi.useFakeTimers({ now: 1_700_000_000_500, toFake: ['Date'] })
    setSystemOverrides({ platform: 'android' })
    const { w } = await start('https://files.example.com/r.mp3', 60)
    await w.find('.b-audio-control__download').trigger('click')
    expect(downLoadFile).toHaveBeenCalledWith('https://files.example.com/r.mp3', '录音1700000000.mp3')
    // The platform is still android here, so the missing button is due to the address not being
    // http.
    const local = await start('blob:x#_doc/yourFilePath/a.mp3', 60)
    expect(local.w.find('.b-audio-control__download').exists()).toBe(false)
  })
})
