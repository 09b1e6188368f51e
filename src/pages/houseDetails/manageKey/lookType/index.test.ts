/*
 * Opens the key page above a house detail and checks what it shows for different key states, which
 * actions the rights allow, and how returning a key and viewing its password run. The page reads
 * the house, the rights and the key's status from what the detail below exposes, so the tests vary
 * that object rather than the query. A return goes through an audit check, a confirming sheet and
 * updateKey, then tells the detail through its event and goes back. Viewing a password may end in
 * a forced follow-up page.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAudit } from '@/api/audit'
import { getKeyPassword, updateKey, viewKey } from '@/api/house'
import { useGlobalStore } from '@/modules/global'
import { getCurrentPages, reLaunch } from '@/platform'
import { showToast } from '@/platform/ui'
import type { HouseDetailsExposed } from '../../exposed'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import LookType from './index.vue'

vi.mock('@/api/house', () => ({ getKeyPassword: vi.fn(), updateKey: vi.fn(), viewKey: vi.fn() }))
vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const ALL_RIGHTS = { editReturnHouseKey: true, commitHouseKey: true, viewHouseKeyPw: true, editHouseOtherInfo: true }
/**
 * Detail reads this when it is set up, so a test has to fill it before the detail mounts.
 */
let below: Partial<HouseDetailsExposed> = {}
const Detail = defineComponent({
  setup(_, { expose }) {
    expose(below)
    return () => h('div', 'detail')
  },
})

const stack = usePageStack('pages/houseDetails/manageKey/lookType/index', LookType, 'pages/houseDetails/index?houseId=9', { below: Detail })
const page = stack.page
const route = () => getCurrentPages().at(-1)
/**
 * Looked up in the whole document, which finds the sheet even when it is mounted outside the page;
 * null while no sheet is there.
 */
const sheetItem = () => document.body.querySelector<HTMLElement>('.van-action-sheet__item')

async function openOver(house: HouseDetailsExposed['house'], extra: Partial<HouseDetailsExposed> = {}) {
  // Filled before the relaunch, which mounts a new Detail; setting it later would leave the
  // earlier object exposed. `extra` comes last, so a test's houseAuth replaces ALL_RIGHTS whole
  // instead of being merged into it.
  below = { house, houseAuth: ALL_RIGHTS, keyUser: { userName: '林晓' }, keyStatusData: {}, ...extra }
  // The detail beneath exposes what this test gives it.
  await reLaunch({ url: '/pages/houseDetails/index?houseId=9' })
  await flushPromises()
  const events = { initHouseDetail: vi.fn() }
  await stack.open('houseId=9&bizType=sell', events)
  return events
}

/**
 * Matches the button's whole text; when there is none, the click throws and the test fails.
 */
async function tap(text: string) {
  const target = page().findAll('button').find((b) => b.text() === text)
  await target!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // The spy has to come after setActivePinia, since the store belongs to the pinia active at that
  // moment.
  vi.spyOn(useGlobalStore(), 'initAuditAuth').mockResolvedValue()
  vi.mocked(checkAudit).mockResolvedValue({ ok: true })
  vi.mocked(updateKey).mockResolvedValue({ ok: true })
  vi.mocked(viewKey).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the house key page', () => {
  // The columns are the name, the house, the key's status data, the texts to find and whether a
  // key counts as present. That last flag decides three things together: the return button, the
  // file block and a single viewKey call with the id from the query.
  it.each([
    ['a key in its store', { lookType: '有钥匙', keyStatus: '有', keyNo: 'K1', keyDeptName: '西湖店' }, { deptName: 'A店' }, ['钥匙在A店', '钥匙在 西湖店', '钥匙编号K1', '暂无收钥备注', '由 林晓 上传', '暂无提交日期'], true],
    ['a lent key', { lookType: '有钥匙', keyStatus: '有-已借出' }, { userName: '王芳', userTel: '13800000002' }, ['钥匙已借出：', '王芳', '13800000002', '钥匙在 暂无', '暂无钥匙编号'], true],
    ['a key state outside the four', { lookType: '有钥匙', keyStatus: '其他', keyNo: 'K2', keyRemark: '门口' }, {}, ['钥匙编号K2', '门口'], true],
    ['a door-lock password', { lookType: '有门锁密码', keyStatus: '有', keyDate: '2026-11-22' }, {}, ['有门锁密码', '查看密码', '2026-11-22'], true],
    ['no key with a viewing method', { lookType: '预约', lookRemark: '周末' }, {}, ['无钥匙:预约', '周末', '上传钥匙'], false],
    ['no key at all', { lookType: '' }, {}, ['无钥匙', '暂无看房备注'], false],
  ])('shows %s', async (_name, house, keyStatusData, texts, viewed) => {
    await openOver(house, { keyStatusData })
    for (const text of texts) expect(page().text()).toContain(text)
    expect(page().text().includes('退还钥匙')).toBe(viewed)
    expect(page().find('.look-type__file').exists()).toBe(viewed)
    expect(vi.mocked(viewKey).mock.calls).toEqual(viewed ? [['9']] : [])
  })

  it('offers no return, edit or password without their rights', async () => {
    await openOver({ lookType: '有门锁密码', keyStatus: '有' }, { houseAuth: {} })
    expect(page().text()).not.toContain('退还钥匙')
    expect(page().text()).not.toContain('查看密码')
    expect(page().find('.look-type__edit').exists()).toBe(false)
  })

  it('returns the key after the sheet, tells the detail and goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // With this flag set the sheet offers 提交审批, and the return still ends in updateKey.
    useGlobalStore().updateGlobal({ auditAuth: { houseSellReturnKey: true } })
    const events = await openOver({ lookType: '有钥匙', keyStatus: '有' })
    await tap('退还钥匙')
    expect(checkAudit).toHaveBeenCalledWith({ bizType: 115, bizIds: '9', fmtParam: undefined })
    expect(document.body.textContent).toContain('确认退还钥匙吗？')
    expect(sheetItem()!.textContent).toContain('提交审批')
    sheetItem()!.click()
    await flushPromises()
    expect(updateKey).toHaveBeenCalledWith({ houseId: '9', keyStatus: '无' })
    expect(showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'success' })
    expect(events.initHouseDetail).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(800)
    expect(route()?.route).toBe('pages/houseDetails/index')
  })

  it('says so when the return is refused, and stays', async () => {
    // Replaces the default success; the toast must repeat msg, and neither the event nor the way
    // back may follow.
    vi.mocked(updateKey).mockResolvedValue({ ok: false, msg: '钥匙不在门店，不能退还' })
    const events = await openOver({ lookType: '有钥匙', keyStatus: '有' })
    await tap('退还钥匙')
    sheetItem()!.click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('钥匙不在门店，不能退还')
    expect(events.initHouseDetail).not.toHaveBeenCalled()
    expect(route()?.route).toBe('pages/houseDetails/manageKey/lookType/index')
  })

  it('shows the password and, with the follow-up rule, opens the forced follow-up after each closing', async () => {
    vi.mocked(getKeyPassword).mockResolvedValue({ ok: true, data: '2580#' })
    // ALL_RIGHTS is spread in because houseAuth is replaced whole, and without its rights the
    // password button would not be offered.
    await openOver({ houseId: 9, lookType: '有门锁密码', keyStatus: '有' }, { houseAuth: { ...ALL_RIGHTS, checkHouseKeyPasswordShouldFollowUp: true, minWordOfHouseWriteFollow: 10 } })
    await tap('查看密码')
    expect(getKeyPassword).toHaveBeenCalledWith('9')
    expect(document.body.textContent).toContain('门锁密码')
    expect(document.body.textContent).toContain('2580#')
    const know = [...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '我知道了')!
    know.click()
    await flushPromises()
    expect(route()?.route).toBe('pages/houseDetails/manageLog/editFollow/index')
    // Options come from the address, so they are strings: the minimum of 10 arrives as '10'.
    expect(route()?.options).toEqual({ force: 'true', houseId: '9', token: '', bizType: 'sell', minWord: '10', followType: 'key', needDelete: '1' })
  })

  it('toasts a refused password and opens neither the popup nor a follow-up', async () => {
    vi.mocked(getKeyPassword).mockResolvedValue({ ok: false, msg: '无权限查看门锁密码' })
    // The follow-up rule is on here too, so it is the refusal alone that keeps the follow-up page
    // closed.
    await openOver({ houseId: 9, lookType: '有门锁密码', keyStatus: '有' }, { houseAuth: { ...ALL_RIGHTS, checkHouseKeyPasswordShouldFollowUp: true } })
    await tap('查看密码')
    expect(showToast).toHaveBeenCalledWith('无权限查看门锁密码')
    expect(document.body.textContent).not.toContain('我知道了')
    expect(route()?.route).toBe('pages/houseDetails/manageKey/lookType/index')
  })
})
