import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getHouseCell } from '@/api/house'
import { navigateTo } from '@/platform'
import HeaderBlock from './HeaderBlock.vue'

vi.mock('@/api/house', () => ({ getHouseCell: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: vi.fn(), showToast: vi.fn() }))

const record = { houseId: 7, bizType: 'sell' as const, houseType: '住宅', section: '西溪花园', blockNo: '3', blockName: '幢', openType: '私盘' }
const door = { blockNo: '3', blockName: '幢', cell: '301' }
let wrapper: VueWrapper | undefined

function mountHeader(houseAuth: Record<string, unknown> = { showOwner: true, minWordOfHouseWriteFollow: 10 }, extra = {}) {
  wrapper = mount(HeaderBlock, { props: { dataSource: record, houseId: '7', houseAuth, serviceUser: { deptName: '西湖店', userName: '王芳', tel: '13800000002' }, ...extra }, attachTo: document.body })
  return wrapper
}

const link = () => wrapper!.findAll('.header-block__link')
const popupText = () => document.body.querySelector('.tip-popup')?.textContent ?? ''
const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options)

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('door number', () => {
  it('shows the number in the address line when nothing is owed, and hides it again for a new record', async () => {
    vi.mocked(getHouseCell).mockResolvedValue({ ok: true, status: '不需要', data: door })
    mountHeader()
    await link()[0].trigger('click')
    await flushPromises()
    expect(getHouseCell).toHaveBeenCalledWith({ houseId: '7', token: '' })
    expect(wrapper!.find('.header-block__address').text()).toBe('3幢·301室')
    expect(link()).toHaveLength(0)
    await wrapper!.setProps({ dataSource: { ...record } })
    expect(link()[0].text()).toBe('查看门牌号')
  })

  it('demands a follow-up before viewing, then shows the number in the popup', async () => {
    vi.mocked(getHouseCell).mockResolvedValueOnce({ ok: true, status: '查看前', token: 'T1' }).mockResolvedValueOnce({ ok: true, status: '不需要', data: door })
    mountHeader()
    await link()[0].trigger('click')
    await flushPromises()
    const editor = opened()[0]
    expect(editor.url).toBe('/pages/houseDetails/manageLog/editFollow/index?force=true&visitSysConfig=0&houseId=7&token=T1&bizType=sell&minWord=10&followType=cell')
    editor.events!.onSuccess()
    await flushPromises()
    expect(getHouseCell).toHaveBeenLastCalledWith({ houseId: '7', token: 'T1' })
    expect(popupText()).toContain('3幢 · 301室')
  })

  it('after viewing, closing the popup opens the follow-up editor that settles the token', async () => {
    vi.mocked(getHouseCell).mockResolvedValue({ ok: true, status: '查看后', token: 'T2', data: door })
    mountHeader()
    await link()[0].trigger('click')
    await flushPromises()
    expect(popupText()).toContain('3幢 · 301室')
    ;(document.body.querySelector('.tip-popup__btn') as HTMLElement).click()
    await flushPromises()
    expect(opened()[0].url).toContain('&token=T2&')
    expect(opened()[0].url).toMatch(/&needDelete=1$/)
  })

  it.each([
    ['code 124, with the responsible agent', { ok: false, code: 124, msg: 'x', user: { deptName: '滨江店', userName: '陈新', tel: '138' } }, {}, ['禁止查看责任盘外房源的门牌号，请联系', '滨江店  陈新', '138']],
    ['a private house', { ok: false, msg: '无权查看' }, {}, ['本房源仅维护人可见，请联系', '西湖店  王芳']],
    ['code 95 for a user who may change settings', { ok: false, code: 95, msg: '今日查看已达上限' }, { visitSysConfig: true }, ['今日查看已达上限，可前往 电脑端-系统设置-手机端 中修改']],
    ['code 95 for other users', { ok: false, code: 95, msg: '今日查看已达上限' }, {}, ['今日查看已达上限，如需查看更多房源，请联系管理员']],
  ])('a refusal: %s', async (_, answer, auth, texts) => {
    vi.mocked(getHouseCell).mockResolvedValue(answer)
    mountHeader({ showOwner: true, ...auth })
    await link()[0].trigger('click')
    await flushPromises()
    for (const text of texts) expect(popupText()).toContain(text)
  })

  it('names the seal holder when the house was sealed while the follow-up was written', async () => {
    vi.mocked(getHouseCell).mockResolvedValueOnce({ ok: true, status: '查看前', token: 'T1' }).mockResolvedValueOnce({ ok: false, msg: '无权查看' })
    mountHeader()
    await link()[0].trigger('click')
    await flushPromises()
    await wrapper!.setProps({ houseAuth: { showOwner: false }, dutyUser: { deptName: '西湖店', userName: '周强', tel: '139' } })
    opened()[0].events!.onSuccess()
    await flushPromises()
    expect(popupText()).toContain('门牌号该房源已封盘，请联系西湖店  周强139')
  })

  it('shows the cause when the request fails', async () => {
    vi.mocked(getHouseCell).mockResolvedValue({ ok: false, msg: '请求异常' })
    mountHeader()
    await link()[0].trigger('click')
    await flushPromises()
    expect(popupText()).toContain('请求异常')
    expect(link()).toHaveLength(1)
  })

  it('a parking space asks for its 车位号; the company may show the number outright', async () => {
    mountHeader({ showOwner: true }, { dataSource: { ...record, houseType: '车位' } })
    expect(link()[0].text()).toBe('查看车位号')
    await wrapper!.setProps({ houseAuth: { showOwner: true, houseDetailShowCellInfo: true } })
    expect(link()).toHaveLength(0)
  })
})
