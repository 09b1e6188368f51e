/*
 * Opens the share settings page on a page stack above the house detail, works its cards and day
 * field as a user would, and compares what ends up in storage. Stored values are set before the
 * page opens, because the cases check how it reads them at that point, and choices are written
 * only on saving. Storage and the Pinia store are shared by the whole file, so they are reset
 * around each case. The toasts and dialogs are mocks, which lets a case check the message shown.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useGlobalStore } from '@/modules/global'
import { getCurrentPages, getStorageSync, hasStorageSync, setStorageSync } from '@/platform'
import { showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import HouseShareSetting from './houseShareSetting.vue'
import { SHARE_KEYS } from './template/shareSettings'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const ROUTE = 'pages/houseDetails/houseShareSetting/houseShareSetting'
/**
 * The detail page lies underneath, so going back after a save has a page to land on.
 */
const stack = usePageStack(ROUTE, HouseShareSetting, 'pages/houseDetails/index?houseId=1001')
const page = stack.page
const route = () => getCurrentPages().at(-1)?.route
/**
 * The whole label is compared, since "展示其他房源" is also contained in "不展示其他房源" and a partial match
 * could pick the wrong card.
 */
const card = (label: string) => page().findAll('.share-card').find((c) => c.find('.share-card__label').text() === label)!
/**
 * Labels come in page order, so the expected lists depend on the order of the cards as well as on
 * which are marked.
 */
const marked = () => page().findAll('.share-card[aria-checked="true"] .share-card__label').map((c) => c.text())
const days = () => page().find<HTMLInputElement>('.share-setting__input')
/**
 * A key that was never stored reads as undefined, which keeps it apart from a stored 0 or empty
 * text.
 */
const stored = () => Object.fromEntries(Object.values(SHARE_KEYS).map((key) => [key, hasStorageSync(key) ? getStorageSync(key) : undefined]))

async function typeDays(text: string) {
  // Setting the value alone raises no event; the input event is what tells the page about the new
  // text.
  days().element.value = text
  await days().trigger('input')
}

async function save() {
  await page().find('.share-setting__footer button').trigger('click')
  await flushPromises()
}

// The store must be replaced before a page is mounted, or the portal switched on in one case would
// still be on in the next.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
})
afterEach(() => {
  // Done here rather than in the case itself, so that a failed assertion can't leave fake timers
  // running for later cases.
  vi.useRealTimers()
  localStorage.clear()
})

describe('the share settings', () => {
  it('shows the first-use defaults and stores them unchanged, then goes back', async () => {
    // Only the timeouts are faked: the delayed return is moved on by hand, while promises settle
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await stack.open('houseId=1001&bizType=sell')
    expect(page().find('.f-navbar').text()).toContain('分享设置')
    expect(days().element.value).toBe('')
    expect(marked()).toEqual(['小程序', '自动带小程序链接', '自动复制文案', '展示价格', '展示其他房源'])
    expect(card('网页链接').exists()).toBe(true)
    await save()
    // The defaults are written out in full even though nothing was touched, except the validity,
    // which is left unstored when empty. The two hide settings are inverted: 0 goes with the
    // marked "展示价格" and "展示其他房源".
    expect(stored()).toEqual({
      house_share_valid_days: undefined,
      house_share_method: '小程序',
      微信好友_telAuth: 0,
      微信好友_nicknameAuth: 0,
      houseShareTextWithXcx: 1,
      houseShareTextCopy: 1,
      houseShareHidePrice: 0,
      houseShareHideOtherHouse: 0,
    })
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(800)
    expect(route()).toBe('pages/houseDetails/index')
  })

  // The second value is the number expected in storage, or false where the save is refused. "007"
  // is stored as the number 7, not as the text typed.
  it.each([
    ['0', false],
    ['100', false],
    ['1', 1],
    ['99', 99],
    ['007', 7],
  ])('takes a validity of %s only within 1 to 99 days', async (typed, kept) => {
    await stack.open('houseId=1001&bizType=sell')
    await typeDays(typed)
    await save()
    if (kept === false) {
      expect(showToast).toHaveBeenCalledWith('有效期请输入1~99的正整数')
      // A refused validity stops the whole save: none of the other settings may be stored either.
      expect(stored()).toEqual(Object.fromEntries(Object.values(SHARE_KEYS).map((key) => [key, undefined])))
    } else {
      expect(getStorageSync(SHARE_KEYS.validDays)).toBe(kept)
    }
  })

  // The field is cleaned while typing, so "-1a2" shows as "12". Saving it empty removes the
  // earlier 30 instead of storing an empty value.
  it('keeps only the digits typed, and an emptied validity removes the limit', async () => {
    setStorageSync(SHARE_KEYS.validDays, 30)
    await stack.open('houseId=1001&bizType=sell')
    expect(days().element.value).toBe('30')
    await typeDays('-1a2')
    expect(days().element.value).toBe('12')
    await typeDays('')
    await save()
    expect(hasStorageSync(SHARE_KEYS.validDays)).toBe(false)
  })

  it('reads what was stored, flips and picks the cards, and stores the choices', async () => {
    // With the portal open the web card is named "手机官网" instead of "网页链接", so this has to be set
    // for the stored method to match a card.
    useGlobalStore().updateGlobal({ portal: { portalOpen: true } })
    setStorageSync(SHARE_KEYS.shareMethod, '手机官网')
    setStorageSync(SHARE_KEYS.telAuth, '1')
    setStorageSync(SHARE_KEYS.textCopy, 0)
    // An empty stored value counts as not set and falls back to the default, on; saving then
    // writes it as 1. The stored text "1" likewise marks its card like a number would.
    setStorageSync(SHARE_KEYS.textWithXcx, '')
    setStorageSync(SHARE_KEYS.hidePrice, 1)
    await stack.open('houseId=1001&bizType=sell')
    expect(marked()).toEqual(['手机官网', '获客电话', '自动带小程序链接', '不展示二手房价格', '展示其他房源'])
    for (const label of ['获客电话', '获取头像昵称', '自动复制文案', '展示价格', '不展示其他房源']) await card(label).trigger('click')
    await save()
    expect(stored()).toMatchObject({
      house_share_method: '手机官网',
      微信好友_telAuth: 0,
      微信好友_nicknameAuth: 1,
      houseShareTextWithXcx: 1,
      houseShareTextCopy: 1,
      houseShareHidePrice: 0,
      houseShareHideOtherHouse: 1,
    })
  })

  it('shows a stored web method of the other name as the mini program', async () => {
    // The portal is closed here, so the web card carries the name "网页链接" and the stored name
    // matches no card.
    setStorageSync(SHARE_KEYS.shareMethod, '手机官网')
    await stack.open('houseId=1001&bizType=sell')
    expect(marked()[0]).toBe('小程序')
  })

  it('opens the own templates, and leaving without saving stores nothing', async () => {
    await stack.open('houseId=1001&bizType=new')
    await page().find('.share-setting__template').trigger('click')
    await flushPromises()
    // The house and business type travel on to the template page along with the tab to open.
    expect(getCurrentPages().at(-1)?.options).toEqual({ tab: '我的模板', houseId: '1001', bizType: 'new' })
    expect(route()).toBe('pages/houseTimeline/timelineTemp/index')
    expect(localStorage.length).toBe(0)
  })
})
