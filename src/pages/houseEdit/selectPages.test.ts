import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeAgency, settle, type FakeAgency } from '../../../tests/unit/fakeAgency'
import { usePageStack } from '../../../tests/unit/pageStack'
import BucSelect from './bucSelect/index.vue'
import DistrictSelect from './districtSelect/index.vue'
import SectionSelect from './sectionSelect/index.vue'
import ZoneSelect from './zoneSelect/index.vue'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')

const SECTION = 'pages/houseEdit/sectionSelect/index'
const DISTRICT = 'pages/houseEdit/districtSelect/index'
const ZONE = 'pages/houseEdit/zoneSelect/index'
const BUC = 'pages/houseEdit/bucSelect/index'
const stack = usePageStack(SECTION, SectionSelect, 'pages/houseEdit/index', { others: { [DISTRICT]: DistrictSelect, [ZONE]: ZoneSelect, [BUC]: BucSelect } })

let agency: FakeAgency
beforeEach(async () => {
  agency = await fakeAgency()
  vi.mocked(request).mockImplementation(agency.request)
})


const rows = (route: string) => stack.pageAt(route).findAll('.search-picker__row')
const hits = (route: string) => stack.pageAt(route).findAll('.search-picker__hit').map((n) => n.text())

async function open(route: string, initData: unknown) {
  const save = vi.fn()
  await stack.openAt(route, '', { save }, initData)
  await settle()
  return save
}

describe('the selector pages of the house form', () => {
  it('finds sections from the opener\'s text, marks it and sends the whole record back', async () => {
    const save = await open(SECTION, { value: '西溪花', sectionManual: false })
    expect(rows(SECTION).map((r) => r.text())).toEqual(['西溪花园'])
    expect(hits(SECTION)).toEqual(['西溪花'])
    await rows(SECTION)[0].trigger('click')
    await settle()
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ sectionId: 1, sectionName: '西溪花园', blockRule: '1' }))
    expect(stack.pageAt(SECTION).exists()).toBe(false)
  })

  it('offers a typed section name when the company allows one', async () => {
    const save = await open(SECTION, { value: '新小区', sectionManual: true })
    expect(rows(SECTION).map((r) => r.text())).toEqual(['使用“新小区”'])
    await rows(SECTION)[0].trigger('click')
    expect(save).toHaveBeenCalledWith({ sectionName: '新小区', blockRule: '0' })
  })

  it('shows a server name as text', async () => {
    agency.server.db.tables.map.sections[0].sectionName = '<img src=x onerror=alert(1)>西溪'
    await open(SECTION, { value: '西溪' })
    expect(stack.pageAt(SECTION).find('img').exists()).toBe(false)
    expect(rows(SECTION)[0].text()).toBe('<img src=x onerror=alert(1)>西溪')
  })

  it('says so when the search fails', async () => {
    vi.mocked(request).mockResolvedValueOnce({ ok: false, msg: '服务繁忙' })
    await open(SECTION, { value: '' })
    expect(stack.pageAt(SECTION).text()).toContain('加载失败')
  })

  it('answers a district and the zones of that district', async () => {
    const district = await open(DISTRICT, { value: '' })
    expect(rows(DISTRICT).map((r) => r.text())).toEqual(['西湖区', '滨江区', '上城区', '余杭区', '江北区'])
    await rows(DISTRICT)[1].trigger('click')
    expect(district).toHaveBeenCalledWith({ districtId: 330108, districtName: '滨江区' })
    await settle()
    const zone = await open(ZONE, { zone: '', district: '滨江区' })
    expect(rows(ZONE).map((r) => r.text())).toEqual(['江南', '长河'])
    await rows(ZONE)[1].trigger('click')
    expect(zone).toHaveBeenCalledWith(expect.objectContaining({ zoneName: '长河', districtName: '滨江区' }))
  })

  it('picks a block from the sent list, or a typed one where the list is not binding', async () => {
    const list = [{ label: '1幢', value: '1' }, { label: '2幢', value: '2' }]
    const save = await open(BUC, { list, manual: true, placeholder: '请输入栋座' })
    expect(stack.pageAt(BUC).text()).toContain('选择栋座')
    expect(rows(BUC).map((r) => r.text())).toEqual(['1幢', '2幢'])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await stack.pageAt(BUC).find('input').setValue('3')
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await settle()
    expect(rows(BUC).map((r) => r.text())).toEqual(['使用“3”'])
    await rows(BUC)[0].trigger('click')
    expect(save).toHaveBeenCalledWith({ label: '3', value: '3' })
  })
})
