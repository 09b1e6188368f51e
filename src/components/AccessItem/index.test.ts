import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import AccessItem from './index.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: vi.fn(async () => ({})) }))

beforeEach(() => vi.mocked(navigateTo).mockClear())

const visit = { name: '张先生', section: '西溪花园', price: '320万', area: '98m²', tel: '138****0000', date: '2026-12-01 10:00' }

async function tap(props: Record<string, unknown>) {
  const w = mount(AccessItem, { props: { ...visit, ...props } })
  await w.trigger('click')
  return vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)
}

describe('AccessItem', () => {
  it('shows the visitor, the object, the figures, the time and the phone', () => {
    const w = mount(AccessItem, { props: { ...visit, houseImg: 'https://pics.example/1.jpg', bg: '#f5f5f5' } })
    expect(w.find('.access-item__name').text()).toBe('张先生')
    expect(w.find('.access-item__title').text()).toBe('西溪花园')
    expect(w.find('.access-item__figures').text()).toBe('320万98m²')
    expect([w.find('.access-item__date').text(), w.find('.access-item__tel').text()]).toEqual(['2026-12-01 10:00', '138****0000'])
    expect(w.findAll('img').map((img) => img.attributes('src'))).toContain('https://pics.example/1.jpg')
    expect(w.attributes('style')).toContain('background: #f5f5f5')
  })

  it('hides the avatar line when asked and the figures of a report', () => {
    const w = mount(AccessItem, { props: { ...visit, hideAvatar: true, type: 6 } })
    expect(w.find('.access-item__visitor').exists()).toBe(false)
    expect(w.find('.access-item__figures').exists()).toBe(false)
    expect(w.find('.access-item__title').classes()).toContain('access-item__title--wrap')
  })

  it.each([
    ['a house', { type: 1, bizId: 9, bizType: 'rent', houseType: '写字楼' }, ['/pages/houseDetails/index?houseType=%E5%86%99%E5%AD%97%E6%A5%BC&bizType=rent&houseId=9']],
    ['a project', { type: 2, bizId: 31 }, ['/pages/newHouseDetails/index?houseId=31']],
    ['a report', { type: 6, bizId: 4 }, ['/pages/houseAnalysisReport/index?houseAnalysisReportId=4']],
    ['a report without id', { type: 6 }, ['/pages/houseAnalysisReport/index?houseAnalysisReportId=']],
    ['an article', { type: 3, bizId: 12 }, ['/pages/gainInformation/infoDetail/index?id=12']],
    ['nothing for type 5', { type: 5, houseId: 3 }, []],
    ['nothing without a house', { type: 0 }, []],
    ['a new house by its id', { houseId: 31, bizType: 'new' }, ['/pages/newHouseDetails/index?houseId=31']],
    ['a house by its id', { houseId: 7, bizType: 'sell', houseType: '住宅' }, ['/pages/houseDetails/index?houseType=%E4%BD%8F%E5%AE%85&bizType=sell&houseId=7']],
  ])('a tap opens %s', async (_, props, urls) => {
    expect(await tap(props)).toEqual(urls)
  })

  it('renders hostile server text as text', () => {
    const hostile = '<img src=x onerror=alert(1)>'
    const w = mount(AccessItem, { props: { name: hostile, section: hostile, price: hostile, tel: hostile, date: hostile, hideAvatar: true } })
    expect(w.findAll('img')).toHaveLength(0)
    expect(w.find('.access-item__title').text()).toBe(hostile)
  })
})
