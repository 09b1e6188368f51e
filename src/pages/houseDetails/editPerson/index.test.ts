/*
 * Tests which roles a user may reassign on a house, the tip for a refusal by the settings, and the
 * page that saves the new role user. The first part calls the role functions directly. The second
 * mounts the page over a stub detail that exposes the house, its rights and the present role
 * users, then chooses a role, picks a colleague and saves, in that order. The picker is a stub
 * too: the tests answer for it over the page's event channel.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { editHouseUser } from '@/api/house'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform'
import { showToast } from '@/platform/ui'
import type { HouseDetailsExposed } from '../exposed'
import { usePageStack } from '../../../../tests/unit/pageStack'
import EditPerson from './index.vue'
import { HOUSE_ROLES, offeredRoles, settingsTip } from './roles'

vi.mock('@/api/house', () => ({ editHouseUser: vi.fn() }))
// Mocks just the loading, toast and dialog calls; navigation stays real, so the tests can go back
// and read the current route.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

/**
 * Turns a role name into two flags, for example `Img` into `editHouseImgUser` and
 * `enableHouseImgUser`, so the 11 names give 22 flags.
 */
const EVERY_RIGHT = Object.fromEntries(
  ['Create', 'Service', 'Img', 'Huxing', 'Photoshoot', 'VR', 'Video', 'Key', 'Trust', 'Validate', 'Negotiate'].flatMap((role) => [
    [`editHouse${role}User`, true],
    [`enableHouse${role}User`, true],
  ]),
)
/**
 * The validate role has a further flag outside that pattern.
 */
const ALL = { ...EVERY_RIGHT, showHouseValidateUser: true }
const labels = (auth: Record<string, unknown>, house: Record<string, unknown>) => offeredRoles(auth, house).map((role) => role.label)

describe('the roles offered', () => {
  // `toEqual` compares order too, so the labels must come in the order of `HOUSE_ROLES`. In the
  // fourth case the picture role has its edit right but no `enableHouseImgUser` and is dropped,
  // while the service role is offered on its edit right alone.
  it.each([
    ['every role of a house for sale', ALL, { bizType: 'sell', houseType: '住宅' }, HOUSE_ROLES.map((r) => r.label)],
    ['no key user for a parking space, no negotiator for a rental', ALL, { bizType: 'rent', houseType: '车位' }, HOUSE_ROLES.map((r) => r.label).filter((l) => l !== '钥匙人' && l !== '议价人')],
    ['no key user for land', ALL, { bizType: 'sell', houseType: '土地' }, HOUSE_ROLES.map((r) => r.label).filter((l) => l !== '钥匙人')],
    ['a right without its company switch', { editHouseImgUser: true, editHouseServiceUser: true }, { bizType: 'sell' }, ['维护人']],
    ['nothing without rights', {}, { bizType: 'sell' }, []],
  ])('%s', (_name, auth, house, expected) => expect(labels(auth, house)).toEqual(expected))

  it.each([
    [true, '不允许修改，可前往 电脑端-系统设置-房源-盘别-私盘 中设置 '],
    [false, '不允许修改，请联系管理员'],
  ])('names the setting of code 95 with visitSysConfig %s', (visitSysConfig, tip) => {
    // The third argument ends the settings path, and the trailing space of the first tip is part
    // of the expected text.
    expect(settingsTip('不允许修改', { visitSysConfig }, '私盘')).toBe(tip)
  })
})

let below: Partial<HouseDetailsExposed> = {}
const Detail = defineComponent({
  setup(_, { expose }) {
    expose(below)
    return () => h('div', 'detail')
  },
})
const stack = usePageStack('pages/houseDetails/editPerson/index', EditPerson, 'pages/houseDetails/index?houseId=9', {
  below: Detail,
  others: {
    'pages/houseDetails/searchAgent/index': defineComponent({ setup: () => () => h('div', 'picker') }),
  },
})
const page = stack.page
const button = () => page().find('.f-navbar__btn')
const disabled = () => button().classes().includes('f-navbar__btn--disabled')

/**
 * The sheet's items are looked up in the whole document body, not inside the page's wrapper.
 */
async function chooseRole(label: string) {
  await page().find('[role="button"]').trigger('click')
  await flushPromises()
  ;[...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((el) => el.textContent?.includes(label))!.click()
  await flushPromises()
}

/** Picks a colleague on the agent picker, which answers `getAgent` and goes back. */
async function pickColleague(user: Record<string, unknown>) {
  // The second button element opens the picker; the first one opens the role sheet.
  await page().findAll('[role="button"]')[1].trigger('click')
  await flushPromises()
  // The answer goes over the channel of the top page, so it must be sent before `navigateBack`
  // takes the picker off the stack.
  getCurrentPages().at(-1)!.channel.emit('getAgent', user)
  await navigateBack()
  await flushPromises()
}

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  below = { houseId: '9', house: { houseId: 9, bizType: 'sell', houseType: '住宅', openType: '私盘' }, houseAuth: { ...ALL, visitSysConfig: true }, serviceUser: { userId: 1, userName: '林晓' } }
  // The relaunch comes after `below` is replaced, because `expose(below)` hands over the object
  // held when the detail is set up.
  await reLaunch({ url: '/pages/houseDetails/index?houseId=9' })
  await flushPromises()
  vi.mocked(editHouseUser).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the role-user page', () => {
  it('saves the picked colleague for the chosen role once, tells the detail and goes back', async () => {
    // Only the timeouts are faked, so promises still settle through `flushPromises` while the
    // delayed return waits for the clock to be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const events = { initHouseDetail: vi.fn() }
    await stack.open('', events)
    expect(disabled()).toBe(true)
    await chooseRole('维护人')
    expect(page().text()).toContain('林晓')
    await pickColleague({ userId: 3, userName: '王芳', deptName: '西湖店' })
    expect(disabled()).toBe(false)
    await button().trigger('click')
    // This second tap comes before the promises are flushed and must not send a second save.
    await button().trigger('click')
    await flushPromises()
    expect(editHouseUser).toHaveBeenCalledTimes(1)
    // The role is sent as its key, `serviceUser`, not as the label that was tapped.
    expect(editHouseUser).toHaveBeenCalledWith({ houseId: '9', userId: 3, changeTypes: 'serviceUser' })
    expect(events.initHouseDetail).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/houseDetails/index')
  })

  it('clears the colleague when another role is chosen', async () => {
    await stack.open('')
    await chooseRole('维护人')
    await pickColleague({ userId: 3, userName: '王芳' })
    await chooseRole('钥匙人')
    // A role alone is not enough to save; the button stays disabled until a colleague is picked
    // for it.
    expect(disabled()).toBe(true)
    expect(page().text()).not.toContain('王芳')
  })

  it('explains a refusal of the settings in the tip, and toasts any other', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // One answer for each of the two saves: code 95 leads to the tip, the refusal without a code
    // to a toast.
    vi.mocked(editHouseUser).mockResolvedValueOnce({ ok: false, code: 95, msg: '该盘别不允许修改录入人' }).mockResolvedValueOnce({ ok: false, msg: '暂无权限' })
    await stack.open('')
    await chooseRole('录入人')
    await pickColleague({ userId: 4, userName: '陈新' })
    await button().trigger('click')
    await flushPromises()
    // The path ends in 私盘 because that is the `openType` of the exposed house, and it appears at
    // all because `visitSysConfig` is true there.
    expect(document.body.textContent).toContain('该盘别不允许修改录入人，可前往 电脑端-系统设置-房源-盘别-私盘 中设置 ')
    ;[...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '我知道了')!.click()
    await flushPromises()
    // The save is taken again once the refusal has settled.
    await vi.advanceTimersByTimeAsync(100)
    await button().trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('暂无权限')
    // A refused save keeps the picked colleague, so the user can try again without picking anew.
    expect(page().text()).toContain('陈新')
  })
})
