/*
 * Mounts the house card and checks the texts, tags, pictures and badges that reach the DOM. The
 * cases spread one complete sale record and override just the fields they are about. Company
 * settings and the seal mode live in two Pinia stores, so a case that needs them writes them first
 * and mounts afterwards, on the same Pinia instance. Tags and prices are compared as ordered
 * lists, so their sequence is checked too. The last case mounts two cards under one parent to
 * count log lines per card.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { captureConsole, consoleLines } from '@/platform/consoleLog'
import { useGlobalStore } from '@/modules/global'
import { useHouseListStore } from '@/modules/houseList'
import type { HouseRecord } from '@/types/records/house'
import { fileServerUrl } from '@/utils/fileServer'
import HouseItem from './index.vue'

/**
 * Held at module level because the store hooks in the tests and the mounted card must share one
 * instance.
 */
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  // Makes the store hooks called outside a component resolve to this instance. A fresh one per
  // test keeps a seal mode or company setting from reaching the next case.
  setActivePinia(pinia)
})

/**
 * Tests copy this record by spreading and leave it unchanged. The numbers agree with each other:
 * 320万 over 98 m² is 3,200,000 / 98, about 32653 per m². Its openType is what gives the 公 tag in
 * cases that do not mention it.
 */
const saleHouse: HouseRecord = {
  houseId: 7,
  bizType: 'sell',
  houseType: '住宅',
  section: '西溪花园',
  blockNo: '3',
  blockName: '幢',
  unitNo: '2',
  unitName: '单元',
  cell: '1201',
  room: 3,
  hall: 2,
  toilet: 2,
  area: 98,
  floor: 12,
  totalFloor: 18,
  towards: '南',
  decoration: '精装',
  price: 320,
  unitPrice: 32653,
  status: '有效',
  openType: '公盘',
}

function card(item: HouseRecord, props: Record<string, unknown> = {}) {
  return mount(HouseItem, { props: { item, ...props }, global: { plugins: [pinia] } })
}

/**
 * Returns the texts in document order, and an empty array when nothing matches, so comparing with
 * [] asserts that no such element exists.
 */
const texts = (w: ReturnType<typeof card>, selector: string) => w.findAll(selector).map((el) => el.text())

describe('house-item', () => {
  it('shows the lines of a sale 住宅 with its cell text', () => {
    const w = card(saleHouse)
    expect(w.find('.house-item__name').text()).toBe('西溪花园 3幢 · 2单元 · 1201室')
    expect(w.find('.house-item__row2').text()).toBe('3室2厅2卫 · 98m² · 12/18层')
    expect(w.find('.house-item__row3').text()).toBe('南 · 精装 · 住宅')
    // Spans without text are dropped, which leaves the total price followed by the unit price.
    expect(texts(w, '.house-item__prices span').filter(Boolean)).toEqual(['320万', '32653元/平'])
    expect(w.find('img').attributes('src')).toBe(fileServerUrl('erp/app/default_house_img2x.png'))
  })

  it('masks a sealed sale 住宅 under 全部信息 and shows the sealed picture', () => {
    useGlobalStore().auth = { sealType: '全部信息' }
    // The flag is true here and 1 in the next case; both must count as sealed.
    const w = card({ ...saleHouse, seal: true })
    expect(w.find('.house-item__name').text()).toBe('西溪花园')
    expect(w.find('.house-item__row2').text()).toBe('*室*厅 · *m² · *层')
    expect(w.find('.house-item__row3').text()).toBe('*')
    expect(w.find('.house-item__price').text()).toBe('*万')
    expect(w.find('.house-item__second').text()).toBe('*元/平')
    expect(w.find('img').attributes('src')).toBe(fileServerUrl('erp/fenpan.png'))
  })

  it('keeps the real lines of a house sealed in another mode, without its cell text', () => {
    useGlobalStore().auth = { sealType: '仅房号' }
    const w = card({ ...saleHouse, seal: 1 })
    // Only the block, unit and cell part goes from the name; the room, area and floor line stays
    // readable, unlike under 全部信息. The picture is the sealed one in both modes.
    expect(w.find('.house-item__name').text()).toBe('西溪花园')
    expect(w.find('.house-item__row2').text()).toBe('3室2厅2卫 · 98m² · 12/18层')
    expect(w.find('img').attributes('src')).toBe(fileServerUrl('erp/fenpan.png'))
  })

  it('tags a valid public pinned house with a key', () => {
    // The sell point is split at its comma into two tags. Level 'A' is set as well but missing
    // from the expected tags, because no fieldMap enables it.
    const w = card({ ...saleHouse, top: 1, keyStatus: '有钥匙-在门店', trustType: '速销', trustTimeRemain: '剩10天', sellPoint: '满五唯一,近地铁', level: 'A' })
    expect(texts(w, '.house-item__tag')).toEqual(['公', '置顶', '钥匙', '速销', '满五唯一', '近地铁'])
    // find takes the first match, so the colour checked is that of the 公 tag.
    expect(w.find('.house-item__tag').attributes('style')).toContain('background: #FF6058')
    const withLevel = card({ ...saleHouse, level: 'A' }, { fieldMap: { level: { enabled: true } } })
    expect(texts(withLevel, '.house-item__tag')).toEqual(['公', 'A'])
  })

  // Each row holds a title, props, record fields and the expected tags. The two 独家 rows differ in
  // the remaining time: '3天后起' gives no entrustment tag, while '剩3天' gives 独家委托. The 抢 tag
  // survives pureType but not singleType, and an invalid house shows its subStatus in place of 公.
  it.each([
    ['singleType', { singleType: true }, { openType: '抢盘' }, []],
    ['pureType hides 公', { pureType: true }, { openType: '公盘' }, []],
    ['pureType keeps 抢', { pureType: true }, { openType: '抢盘' }, ['抢']],
    ['an invalid house', {}, { status: '无效', subStatus: '暂缓' }, ['暂缓']],
    ['entrustment from a start date', {}, { trustType: '独家', trustTimeRemain: '3天后起' }, ['公']],
    ['a score and an exclusive entrustment', {}, { housePoint: 86, trustType: '独家', trustTimeRemain: '剩3天' }, ['86分', '公', '独家委托']],
    ['marks', {}, { groupLook: 1, houseJointSale: true, markedInvalidUser: 2, hasWxSph: 1, connectHouse: 1 }, ['团', '公', '单边美化联卖', '疑似虚假', '视频号', '租售']],
  ])('tags for %s', (_, props, fields, expected) => {
    expect(texts(card({ ...saleHouse, ...fields }, props), '.house-item__tag')).toEqual(expected)
  })

  it('shows the strict label and block when the company uses strict selection', () => {
    useHouseListStore().config = { enableStrictHouse: true, strictHouseName: '' }
    const strict = { houseStrict: 1, houseStrictInfo: { beginDate: '2024-05-01 10:00:00', priceAdvantage: '低于均价', ownerMentality: '急售', endDate: '2024-08-01' } }
    const w = card({ ...saleHouse, ...strict, housePoint: 90 })
    // Only the two leading tags matter here: the score comes before the strict label on a sale,
    // and the rental below expects the reverse.
    expect(texts(w, '.house-item__tag').slice(0, 2)).toEqual(['90分', '严选好房'])
    // The time of day is cut off and the dashes become dots; the end date below gets the same
    // dots.
    expect(w.find('.house-item__strict-date').text()).toBe('2024.05.01入选')
    expect(texts(w, '.house-item__strict-line')).toEqual(['1.低于均价', '2.急售', '3.结束时间：2024.08.01'])
    const rent = card({ ...saleHouse, ...strict, bizType: 'rent', housePoint: 90 })
    expect(texts(rent, '.house-item__tag').slice(0, 2)).toEqual(['严选好房', '90分'])
  })

  it('leads a sale with the unit price when the company asks, and adds the connected price', () => {
    useHouseListStore().config = { showHousePatternByUnitPrice: true, showConnectHousePrice: true }
    // The connected price takes its unit from connectBizType, not from the house's own type: a
    // sale connected to a rental shows 元/月.
    const w = card({ ...saleHouse, connectPrice: 4500, connectBizType: 'rent' })
    expect(texts(w, '.house-item__price')).toEqual(['32653元/平', '4500元/月'])
    expect(w.find('.house-item__second').text()).toBe('320万')
  })

  it.each([
    ['with a connected price and badges', { connectPrice: 4500, connectBizType: 'rent', vrStatus: 1 }, 1, 1],
    ['without either', {}, 0, 0],
  ])('keeps the gap before the connected price and the badge holder only for what they hold: %s', (_, fields, gaps, holders) => {
    // The setting is on in both rows, so it is the missing connectPrice that removes the gap in
    // the second one.
    useHouseListStore().config = { showConnectHousePrice: true }
    const w = card({ ...saleHouse, ...fields } as HouseRecord)
    expect([w.findAll('.house-item__gap').length, w.findAll('.card-badges').length]).toEqual([gaps, holders])
  })

  // Each row gives a title, houseImg, videoUrl and the expected src. The resize suffix goes only
  // on a file-server address that has no processing query yet, so a second one is never appended
  // to the crop address. The video address serves only where houseImg is null.
  it.each([
    ['a file-server picture gets the list size', `${fileServerUrl('erp/house/1.jpg')}`, undefined, `${fileServerUrl('erp/house/1.jpg')}?x-oss-process=image/resize,m_fill,h_160,w_240`],
    ['a processed picture is kept', `${fileServerUrl('erp/house/1.jpg')}?x-oss-process=image/crop`, undefined, `${fileServerUrl('erp/house/1.jpg')}?x-oss-process=image/crop`],
    ['an outside picture is kept', 'https://pics.example/1.jpg', undefined, 'https://pics.example/1.jpg'],
    ['a video gives its first frame', null, 'https://v.example/1.mp4', 'https://v.example/1.mp4?x-oss-process=video/snapshot,t_0,w_150,f_jpg,m_fast,ar_auto'],
  ])('%s', (_, houseImg, videoUrl, src) => {
    expect(card({ ...saleHouse, houseImg, videoUrl }).find('img').attributes('src')).toBe(src)
  })

  it('falls back to the default picture after a load error, for good', async () => {
    const w = card({ ...saleHouse, houseImg: 'https://pics.example/broken.jpg' })
    await w.find('img').trigger('error')
    await nextTick()
    expect(w.find('img').attributes('src')).toBe(fileServerUrl('erp/app/default_house_img2x.png'))
    // A new address does not bring the picture back: the failure is remembered by the mounted
    // card, not by the address that failed.
    await w.setProps({ item: { ...saleHouse, houseImg: 'https://pics.example/other.jpg' } })
    expect(w.find('img').attributes('src')).toBe(fileServerUrl('erp/app/default_house_img2x.png'))
  })

  it('loads the pictures of later rows only when they come into view', async () => {
    // Index 9 is the last row that gets its picture at once; index 10 has to wait for scrolling.
    const early = card(saleHouse, { showKeep: false, index: 9 })
    expect(early.find('img').exists()).toBe(true)
    const late = card(saleHouse, { showKeep: false, index: 10, windowHeight: 600, scrollTop: 0 })
    expect(late.find('img').exists()).toBe(false)
    // A change of scrollTop alone is not enough to load the picture.
    await late.setProps({ scrollTop: 200 })
    expect(late.find('img').exists()).toBe(false)
    const el = late.element as HTMLElement
    // The position is replaced before scrollTop changes again, because that change sets off the
    // next check. A top of 500 lies within the window height of 600, so the row now counts as in
    // view.
    el.getBoundingClientRect = () => ({ top: 500 }) as DOMRect
    await late.setProps({ scrollTop: 600 })
    expect(late.find('img').exists()).toBe(true)
  })

  // A list that passes no pictureScreen is treated like the first screen, so its badges do not
  // wait for the picture.
  it.each([
    ['on the first screen', 'first'],
    ['where the list does not say', undefined],
  ])('shows the badges of a card %s with the card', (_, pictureScreen) => {
    const w = card({ ...saleHouse, vrStatus: 1, videoStatus: 1 }, { pictureScreen })
    expect(w.findAll('.card-badge').map((badge) => badge.attributes('alt'))).toEqual(['VR', '视频'])
  })

  // An error must release the badges just as a load does, or a card with a broken picture would
  // never show them.
  it.each(['load', 'error'])('shows the badges of a card below the first screen once its picture has come (%s)', async (event) => {
    const w = card({ ...saleHouse, vrStatus: 1 }, { pictureScreen: 'below' })
    expect(w.find('.card-badge').exists()).toBe(false)
    await w.find('.f-image__img').trigger(event)
    expect(w.find('.card-badge').attributes('alt')).toBe('VR')
  })

  it('marks a checked house in a multiple choice, a number matching its text', () => {
    // The id is the number 7 and the list holds the text '7', yet they must match. With [8] below
    // the house is unchecked, and without multi there is no check mark at all.
    expect(card(saleHouse, { multi: '1', multiList: ['7'] }).find('.house-item__check').classes()).toContain('iconxuanze2x')
    expect(card(saleHouse, { multi: 1, multiList: [8] }).find('.house-item__check').classes()).toContain('iconxuanzhongmoren2x')
    expect(card(saleHouse).find('.house-item__check').exists()).toBe(false)
  })

  it('renders hostile server text as text', () => {
    const hostile = '<img src=x onerror=alert(1)>'
    const w = card({ ...saleHouse, section: hostile, towards: hostile, sellPoint: hostile, dropTimeStr: hostile, subStatus: hostile, status: '无效', lookCount: 0, priceCuts: hostile })
    expect(w.find('.house-item__text img').exists()).toBe(false)
    // The single img is the house picture. Markup parsed from any of these fields would raise the
    // count.
    expect(w.findAll('img')).toHaveLength(1)
    expect(w.find('.house-item__name').text()).toContain(hostile)
    expect(w.find('.house-item__row5').text()).toBe(hostile)
    // The two tags are the subStatus, shown because the status is 无效, and the sell point, which
    // stays whole because it has no comma.
    expect(texts(w, '.house-item__tag')).toEqual([hostile, hostile])
  })

  it.each([['公寓'], [''], [null]])('logs an unknown house type %j once per card, and the list keeps answering', async (houseType) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const restore = captureConsole()
    const rows = [7, 8].map((houseId) => ({ ...saleHouse, houseId, houseType }) as HouseRecord)
    // Both cards share one parent, so an update loop in either would disturb the whole list.
    const w = mount(defineComponent({ setup: () => () => rows.map((item) => h(HouseItem, { item, key: item.houseId })) }), { global: { plugins: [pinia] } })
    // Several ticks give a repeated render the chance to log again; exactly two lines afterwards
    // mean one per card.
    for (let i = 0; i < 5; i++) await nextTick()
    // A null type is logged like an empty one, with nothing after the space.
    expect(consoleLines.value).toEqual([0, 1].map(() => ({ level: 'log', text: `未识别类型 ${houseType ?? ''}` })))
    expect(w.findAll('.house-item')).toHaveLength(2)
    w.unmount()
    restore()
    // The captured lines outlive the test, so they are emptied here; otherwise the next row would
    // find these two as well.
    consoleLines.value = []
  })
})
