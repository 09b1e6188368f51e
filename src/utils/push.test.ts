/*
 * Tests push from client registration to what an arriving message does, with the push service,
 * server calls and stores mocked while the platform's page stack and route table are real. Each
 * test gets newly imported modules and a frozen clock, then fires the captured `receive` and
 * `click` listeners as the device would. Results are read from the mocks' calls and from the
 * routes on the page stack. Foreground state is switched through `push.onHide` and `push.onShow`,
 * so the order of hiding, receiving and showing is part of what each background test checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PushMessage } from '@/platform/push'
import type { PushPayload } from '@/types/push'

/**
 * `vi.mock` factories are hoisted above the imports, so the mocks they use must be created by
 * `vi.hoisted` to exist in time. One shared object also means that modules imported again after a
 * reset still reach the same mocks.
 */
const m = vi.hoisted(() => {
  const listeners: Record<string, (message: any) => void> = {}
  return {
    listeners,
    service: {
      getClientInfoAsync: vi.fn(),
      getClientInfo: vi.fn(),
      addEventListener: vi.fn((event: string, listener: (message: any) => void) => {
        listeners[event] = listener
      }),
      createMessage: vi.fn(),
      setBadgeNumber: vi.fn(),
    },
    addClientId: vi.fn(),
    kickOut: vi.fn(),
    askToDial: vi.fn(),
    initMessageUnread: vi.fn(),
    exchangeSessionId: vi.fn(),
  }
})

vi.mock('@/platform/push', () => m.service)
vi.mock('@/api/common', () => ({ addClientId: m.addClientId }))
vi.mock('@/utils/request', () => ({ kickOut: m.kickOut }))
vi.mock('@/utils/dial', () => ({ askToDial: m.askToDial }))
vi.mock('@/modules/global', () => ({ useGlobalStore: () => ({ initMessageUnread: m.initMessageUnread }) }))
vi.mock('@/modules/message', () => ({ useMessageStore: () => ({ exchangeSessionId: m.exchangeSessionId }) }))

type Push = typeof import('./push')
type Platform = typeof import('@/platform')

/**
 * Assigned anew on each load: a static import would keep pointing at the module instance of an
 * earlier test, with its state.
 */
let push: Push
let handling: typeof import('./pushHandling')
let platform: Platform

const NOW = Date.UTC(2024, 4, 1, 8, 0, 0)
/**
 * `eventTimestamp` is in seconds while the clock counts milliseconds, hence the division. A
 * negative argument gives a time ahead of the clock.
 */
const secondsAgo = (s: number) => (NOW - s * 1000) / 1000

/** A fresh module state: nothing of push has been asked for yet. */
async function fresh() {
  // Drops the module-level state that would otherwise leak between tests: the kept instructions,
  // the unread refresh in flight and the lazily fetched registration.
  vi.resetModules()
  // Emptied in place, because the mocked `addEventListener` writes into this same object and the
  // helpers read from it.
  for (const key of Object.keys(m.listeners)) delete m.listeners[key]
  platform = await import('@/platform')
  // Loaded up front, so that tests can look at the page stack without first waiting for the table.
  await platform.loadRouteTable()
  push = await import('./push')
  await platform.reLaunch({ url: '/pages/workbench/index' })
}

/** A fresh module state per test, the registration arrived and listening: messages are handled as they come. */
async function load() {
  await fresh()
  push.initPushRecive()
  // `initPushRecive` only asks for the registration, which arrives through a dynamic import;
  // before it settles there is no listener for `receive` or `click` to call. The import of
  // `pushHandling` afterwards yields the instance those listeners use.
  await vi.dynamicImportSettled()
  handling = await import('./pushHandling')
}

/**
 * `type` can differ from the listener's own event, which the iOS test needs to send a `click`
 * message through the receive listener.
 */
const receive = (payload: PushPayload, type: PushMessage['type'] = 'receive') =>
  m.listeners.receive({ type, title: '', content: payload.content ?? '', payload: JSON.stringify(payload) })
const click = (payload: PushPayload) => m.listeners.click({ type: 'click', title: '', content: '', payload: JSON.stringify(payload) })
const routes = () => platform.getCurrentPages().map((p) => p.route)
/**
 * Moves the clock by nothing, but lets pending promises and timers already due run, such as the
 * asynchronous route check before a page opens.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

const page = (key: string, age: number, data: PushPayload['data'] = {}, bizId: number | string = 5): PushPayload => ({
  eventType: 'INSTRUCTION',
  content: `open ${key}`,
  bizId,
  eventTimestamp: secondsAgo(age),
  data: { instructionType: 'PAGE', page: key, bizType: 'sell', ...data },
})
const dial = (age: number): PushPayload => ({ eventType: 'INSTRUCTION', eventTimestamp: secondsAgo(age), data: { instructionType: 'DIAL', calledTel: '138-0000 0000' } })
/**
 * `msgType` selects the entry of the message table. `extra` replaces whole top-level fields, so
 * passing `data` drops the default sender and session type.
 */
const info = (msgType: number, extra: Partial<PushPayload> = {}): PushPayload => ({
  eventType: 'INFORMATION',
  content: '新消息',
  bizId: 77,
  eventTimestamp: secondsAgo(1),
  data: { msgType, fromId: 4, sessionType: 5 },
  ...extra,
})

beforeEach(async () => {
  // The clock is frozen before the modules load, so that `Date.now()` in the age check equals
  // `NOW` exactly and ages at the limit give stable results.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  for (const fn of [m.addClientId, m.kickOut, m.askToDial, m.initMessageUnread, m.exchangeSessionId, ...Object.values(m.service)]) fn.mockReset()
  // Has to be in place before `load`, since the listeners are registered there.
  m.service.addEventListener.mockImplementation((event: string, listener: (message: any) => void) => {
    m.listeners[event] = listener
  })
  m.addClientId.mockResolvedValue({ ok: true })
  // Must return a promise: the unread refresh chains `finally` on the result and would throw on a
  // plain `undefined`.
  m.initMessageUnread.mockResolvedValue(undefined)
  await load()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('registration', () => {
  it('retries 3 seconds after both readings fail, then binds the real id once', async () => {
    // The text 'null' counts as no id, so the first reading fails although its callback is called;
    // the second delivers a real one.
    m.service.getClientInfoAsync.mockImplementationOnce(({ success }) => success({ clientid: 'null' })).mockImplementationOnce(({ success }) => success({ clientid: 'cid-1' }))
    m.service.getClientInfo.mockReturnValue({ clientid: 'null' })
    push.clearClientId()
    push.pushInit()
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.service.getClientInfo).toHaveBeenCalledTimes(1)
    expect(m.addClientId).not.toHaveBeenCalled()
    // The retry counts from the first failed reading.
    await vi.advanceTimersByTimeAsync(1999)
    expect(m.service.getClientInfoAsync).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(m.service.getClientInfoAsync).toHaveBeenCalledTimes(2)
    // Five more seconds leave room for a further attempt, so comparing the whole call list proves
    // that the id is bound once.
    await vi.advanceTimersByTimeAsync(5000)
    expect(m.addClientId.mock.calls).toEqual([[{ cid: 'cid-1' }]])
  })

  it('starts once per user load, and again after the client id is forgotten', async () => {
    m.service.getClientInfoAsync.mockImplementation(({ success }) => success({ clientid: 'cid-2' }))
    push.pushInit()
    push.pushInit()
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.addClientId).toHaveBeenCalledTimes(1)
    push.clearClientId()
    push.pushInit()
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.service.getClientInfoAsync).toHaveBeenCalledTimes(2)
    expect(m.addClientId).toHaveBeenCalledTimes(2)
    // The two are the receive and click listeners from `load`; neither start of registration adds
    // them again.
    expect(m.service.addEventListener).toHaveBeenCalledTimes(2)
  })

  it('gives up after ten attempts', async () => {
    m.service.getClientInfoAsync.mockImplementation(() => {})
    m.service.getClientInfo.mockReturnValue({ clientid: '' })
    push.pushInit()
    // With attempts three seconds apart the tenth starts at 27 s, so a minute would expose an
    // eleventh.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(m.service.getClientInfoAsync).toHaveBeenCalledTimes(10)
    expect(m.addClientId).not.toHaveBeenCalled()
  })
  it('made before the registration arrived are carried out once it has, in order, with the foreground state of the moment', async () => {
    await fresh()
    // `load` in `beforeEach` already registered two listeners; clearing the calls makes the count
    // below belong to this test.
    m.service.addEventListener.mockClear()
    m.service.getClientInfoAsync.mockImplementation(({ success }) => success({ clientid: 'cid-3' }))
    // Hiding sets the foreground flag directly, without the lazy part, so it holds before the
    // queued calls run. `clearClientId` is queued too, because the `pushInit` before it has
    // already asked for the registration.
    push.onHide()
    push.pushInit()
    push.clearClientId()
    push.pushInit()
    expect(m.service.getClientInfoAsync).not.toHaveBeenCalled()
    await vi.dynamicImportSettled()
    await flush()
    // Started, forgotten and started again: the id is asked for twice and bound; the listeners come once.
    expect(m.service.getClientInfoAsync).toHaveBeenCalledTimes(2)
    expect(m.addClientId).toHaveBeenCalledWith({ cid: 'cid-3' })
    expect(m.service.addEventListener).toHaveBeenCalledTimes(2)
    // Still in the background: a page instruction is notified and kept for the show.
    receive(page('HOUSE_POSTER', 1))
    expect(m.service.createMessage.mock.calls.map(([content]) => content)).toEqual(['open HOUSE_POSTER'])
    expect(routes()).toEqual(['pages/workbench/index'])
    push.onShow()
    await flush()
    expect(routes()).toEqual(['pages/workbench/index', 'pages/housePoster/posterList/index'])
  })
})

describe('unwrapping', () => {
  it.each([
    ['a JSON text payload', { payload: JSON.stringify({ content: 'a' }) }, { content: 'a' }],
    ['a record payload', { payload: { content: 'b' } }, { content: 'b' }],
    ['a payload wrapped once more', { payload: { payload: JSON.stringify({ content: 'c' }) } }, { content: 'c' }],
    ['a text that is not JSON', { payload: 'hello' }, { content: 'hello' }],
    ['the whole message as text', JSON.stringify({ payload: { content: 'd' } }), { content: 'd' }],
  ])('reads %s', (_name, message, payload) => {
    expect(handling.unwrapPayload(message)).toEqual(payload)
  })

  // The outer `payload` is a text here, so its inner `payload` shows up only after parsing.
  // Without the extra level the result is still a wrapper; with it the inner text is parsed as
  // well.
  it('goes one level further for a tapped notification', () => {
    const message = { payload: JSON.stringify({ payload: JSON.stringify({ content: 'e' }) }) }
    expect(handling.unwrapPayload(message)).toEqual({ payload: JSON.stringify({ content: 'e' }) })
    expect(handling.unwrapPayload(message, true)).toEqual({ content: 'e' })
  })
})

describe('the one-minute rule', () => {
  // The limits differ by direction: an age of 59999 ms passes and 60000 ms fails, while a stamp
  // 60000 ms ahead still passes and 60001 ms ahead fails.
  it.each([
    [0, true],
    [59, true],
    [59.999, true],
    [60, false],
    [61, false],
    // Stamped ahead of the clock: fresh up to a minute ahead, stale beyond it.
    [-60, true],
    [-60.001, false],
    [-86400 * 365, false],
  ])('an instruction raised %s s ago is fresh: %s', (age, fresh) => {
    expect(handling.isFresh({ eventTimestamp: secondsAgo(age) }, NOW)).toBe(fresh)
  })

  // A missing or non-numeric time becomes `NaN`, which the finite check rejects before any
  // comparison.
  it('counts an instruction without a time as stale', () => {
    expect(handling.isFresh({}, NOW)).toBe(false)
    expect(handling.isFresh({ eventTimestamp: 'soon' as unknown as number }, NOW)).toBe(false)
  })

  it('opens a page or dials only while the instruction is fresh', async () => {
    receive(page('HOUSE_DETAIL', 59))
    receive(dial(59))
    await flush()
    expect(routes()).toEqual(['pages/workbench/index', 'pages/houseDetails/index'])
    expect(platform.getCurrentPages()[1].options).toEqual({ houseId: '5', bizType: 'sell' })
    expect(m.askToDial).toHaveBeenCalledWith('138-0000 0000')

    receive(page('HOUSE_POSTER', 61))
    receive(dial(61))
    await flush()
    expect(routes()).toHaveLength(2)
    expect(m.askToDial).toHaveBeenCalledTimes(1)
    expect(console.log).toHaveBeenCalledWith('超过一分钟指令失效')
  })

  it('lets single sign-on and follow-up instructions act at any age', async () => {
    const followed = vi.fn()
    platform.$on('HOUSE_FOLLOW_COMPLETE', followed)
    receive({ eventType: 'INSTRUCTION', eventTimestamp: secondsAgo(600), data: { instructionType: 'SSO', sessionId: 'srv-session' } })
    receive({ eventType: 'INSTRUCTION', eventTimestamp: secondsAgo(600), data: { instructionType: 'FOLLOW', action: 'HOUSE_FOLLOW_COMPLETE', bizId: 9, type: 'sell' } })
    receive({ eventType: 'INSTRUCTION', eventTimestamp: secondsAgo(1), data: { instructionType: 'FOLLOW', action: 'SOMETHING_ELSE', bizId: 9 } })
    expect(m.kickOut).toHaveBeenCalledWith('srv-session')
    expect(followed.mock.calls).toEqual([[{ bizId: 9, type: 'sell' }]])
    platform.$off('HOUSE_FOLLOW_COMPLETE', followed)
  })

  it('opens nothing for an unknown page key', async () => {
    receive(page('NO_SUCH_KEY', 1))
    await flush()
    expect(routes()).toEqual(['pages/workbench/index'])
  })

  // The new address contains the route on top, so it is opened by a redirect: the stack stays at
  // two pages and only the options change.
  it('replaces the page on top when the route is a variant of it', async () => {
    receive(page('HOUSE_DETAIL', 1))
    await flush()
    receive(page('HOUSE_DETAIL', 1, {}, 6))
    await flush()
    expect(routes()).toEqual(['pages/workbench/index', 'pages/houseDetails/index'])
    expect(platform.getCurrentPages()[1].options.houseId).toBe('6')
  })

  it('on iOS acts only on receive events', async () => {
    platform.setSystemOverrides({ platform: 'ios' })
    try {
      receive(page('HOUSE_DETAIL', 1), 'click')
      await flush()
      expect(routes()).toHaveLength(1)
      receive(page('HOUSE_DETAIL', 1))
      await flush()
      expect(routes()).toHaveLength(2)
    } finally {
      platform.setSystemOverrides({})
    }
  })
})

describe('instructions that arrive in the background', () => {
  it('are shown as notifications; the newest page is replayed once when the app shows', async () => {
    push.onHide()
    receive(page('HOUSE_DETAIL', 1))
    receive(info(1701))
    receive(page('HOUSE_POSTER', 1))
    await flush()
    expect(routes()).toEqual(['pages/workbench/index'])
    expect(m.service.createMessage.mock.calls.map(([content]) => content)).toEqual(['open HOUSE_DETAIL', '新消息', 'open HOUSE_POSTER'])

    push.onShow()
    await flush()
    expect(routes()).toEqual(['pages/workbench/index', 'pages/housePoster/posterList/index'])
    // A second hide and show would open the page again if the replay did not empty the kept list
    // first.
    push.onHide()
    push.onShow()
    await flush()
    expect(routes()).toHaveLength(2)
  })

  it('keep one page or call out of many, and every sign-on and follow-up notice up to a few', async () => {
    const followed = vi.fn()
    platform.$on('HOUSE_FOLLOW_COMPLETE', followed)
    push.onHide()
    for (let i = 0; i < 150; i++) receive(page('HOUSE_DETAIL', 1, {}, i))
    receive(dial(1))
    for (let i = 0; i < 12; i++) receive({ eventType: 'INSTRUCTION', eventTimestamp: secondsAgo(1), data: { instructionType: 'FOLLOW', action: 'HOUSE_FOLLOW_COMPLETE', bizId: i, type: 'sell' } })
    // The dial has displaced the kept page, so no page opens. Twelve follow-ups and this sign-on
    // make 13 notices against a limit of 10, so the oldest three, 0 to 2, are dropped and nine
    // follow-ups remain beside the sign-on.
    receive({ eventType: 'INSTRUCTION', eventTimestamp: secondsAgo(1), data: { instructionType: 'SSO', sessionId: 'srv-1' } })
    push.onShow()
    await flush()
    expect(routes()).toEqual(['pages/workbench/index'])
    expect(m.askToDial).toHaveBeenCalledTimes(1)
    // The cap keeps the newest notices.
    expect(followed.mock.calls.map(([e]) => e.bizId)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(m.kickOut).toHaveBeenCalledWith('srv-1')
    platform.$off('HOUSE_FOLLOW_COMPLETE', followed)
  })

  // Age is measured at the replay, not at arrival: 30 + 20 = 50 s is still fresh, 50 + 20 = 70 s
  // is stale.
  it.each([
    [30, ['pages/workbench/index', 'pages/houseDetails/index']],
    [50, ['pages/workbench/index']],
  ])('apply the one-minute rule when they are replayed: raised %i s before, shown 20 s later', async (age, after) => {
    push.onHide()
    receive(page('HOUSE_DETAIL', age))
    await vi.advanceTimersByTimeAsync(20_000)
    push.onShow()
    await flush()
    expect(routes()).toEqual(after)
  })

  it('run once when their notification is tapped before the app shows', async () => {
    push.onHide()
    receive(page('HOUSE_DETAIL', 1))
    // This page takes the first one's place in the kept list, so the tap below runs the first from
    // its notification alone and the show replays this one.
    receive(page('HOUSE_POSTER', 1))
    // The notification hands back the payload it was created with.
    const [content, payload] = m.service.createMessage.mock.calls[0]
    m.listeners.click({ type: 'click', title: '', content, payload })
    await flush()
    expect(routes()).toEqual(['pages/workbench/index', 'pages/houseDetails/index'])
    push.onShow()
    await flush()
    expect(routes()).toEqual(['pages/workbench/index', 'pages/houseDetails/index', 'pages/housePoster/posterList/index'])
  })

  // A tap skips the age check, so instructions an hour old still run. `flush` moves the clock by 0
  // ms, which leaves the full 200 ms of the dial to count off.
  it('are tapped without the age limit, and a tapped dial waits 200 ms', async () => {
    click(page('CORP_CERT', 3600))
    click(dial(3600))
    await flush()
    expect(routes()).toEqual(['pages/workbench/index', 'pages/corpAuthPerfect/index'])
    await vi.advanceTimersByTimeAsync(199)
    expect(m.askToDial).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(m.askToDial).toHaveBeenCalledWith('138-0000 0000')
  })
})

describe('messages', () => {
  it('refresh the unread state and notify for a temporary kind', () => {
    receive(info(1701))
    expect(m.initMessageUnread).toHaveBeenCalledWith({})
    expect(m.service.createMessage).toHaveBeenCalledWith('新消息', JSON.stringify(info(1701)))
    expect(m.exchangeSessionId).not.toHaveBeenCalled()
  })

  it('notify for other kinds unless their session is open on screen', () => {
    // The callback gets the message's session and the one open on screen: 31 and 31 match, so
    // nothing is shown; with no open session the notification is created.
    m.exchangeSessionId.mockImplementationOnce(({ callback }) => callback(31, 31)).mockImplementationOnce(({ callback }) => callback(31, ''))
    receive(info(501))
    expect(m.exchangeSessionId).toHaveBeenCalledWith(expect.objectContaining({ updateItem: true, fromId: 4, sessionType: 5 }))
    expect(m.service.createMessage).not.toHaveBeenCalled()
    receive(info(501))
    expect(m.service.createMessage).toHaveBeenCalledTimes(1)
  })

  it('refresh the unread state once at a time, with at most one more queued', async () => {
    // Holds the resolver of the latest refresh, so each `done()` ends the one in flight. Of 50
    // messages the first starts a refresh and the other 49 merely set one flag, giving two fetches
    // in total.
    let done = () => {}
    m.initMessageUnread.mockImplementation(() => new Promise<void>((resolve) => (done = resolve)))
    for (let i = 0; i < 50; i++) receive(info(4242))
    expect(m.initMessageUnread).toHaveBeenCalledTimes(1)
    done()
    await flush()
    expect(m.initMessageUnread).toHaveBeenCalledTimes(2)
    done()
    await flush()
    expect(m.initMessageUnread).toHaveBeenCalledTimes(2)
    receive(info(4242))
    expect(m.initMessageUnread).toHaveBeenCalledTimes(3)
    done()
    await flush()
  })

  // A tap on an unknown type returns before the badge is cleared, unlike a tap on a known type
  // whose session is not found.
  it('ignore a type the table does not hold, after the unread refresh', () => {
    receive(info(4242))
    expect(m.initMessageUnread).toHaveBeenCalled()
    expect(m.service.createMessage).not.toHaveBeenCalled()
    click(info(4242))
    expect(m.exchangeSessionId).not.toHaveBeenCalled()
    expect(m.service.setBadgeNumber).not.toHaveBeenCalled()
  })

  it('open a temporary message by its business id and clear the badge', () => {
    click(info(1701))
    expect(platform.getCurrentPages().at(-1)?.fullPath).toBe('/pages/gainInformation/infoDetail/index?id=77')
    expect(m.service.setBadgeNumber).toHaveBeenCalledWith(0)
  })

  // Switching to a tab leaves the tab page alone on the stack, so the workbench is gone from the
  // routes.
  it('open the messages tab for a kind without a page, once its session is found', () => {
    m.exchangeSessionId.mockImplementation(({ callback }) => callback(40, ''))
    click(info(1601))
    expect(m.exchangeSessionId).toHaveBeenCalledWith(expect.not.objectContaining({ updateItem: true }))
    expect(routes()).toEqual(['pages/message/index'])
  })

  // The mock never calls back here, which stands for a session not found. The badge is cleared all
  // the same, as that happens outside the callback.
  it('open nothing when no session is found', () => {
    click(info(501))
    expect(routes()).toEqual(['pages/workbench/index'])
    expect(m.service.setBadgeNumber).toHaveBeenCalledWith(0)
  })

  it('replace the detail of another session, and push the detail from any other page', async () => {
    m.exchangeSessionId.mockImplementation(({ callback }) => callback(41, ''))
    click(info(501))
    expect(routes()).toEqual(['pages/workbench/index', 'pages/message/messageDetail/index'])
    m.exchangeSessionId.mockImplementation(({ callback }) => callback(42, ''))
    // The route on top is read when the tap arrives. It is now the message detail, so the second
    // session replaces the first, where the tap from the workbench pushed a page.
    click(info(601))
    expect(routes()).toEqual(['pages/workbench/index', 'pages/message/messageDetail/index'])
    expect(platform.getCurrentPages()[1].options).toEqual({ type: 'cust', id: '42' })
  })
})
