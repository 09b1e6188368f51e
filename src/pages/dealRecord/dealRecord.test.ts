/*
 * Tests the functions behind the deal record pages without mounting anything: the card texts, the
 * choice of records, the filter bar and the poster. Records come from `deal`, which gives a
 * section and portal visibility unless a case overrides them. Many checks use `toMatchObject`, so
 * they fix the named fields and leave the others open.
 */
import { describe, expect, it } from 'vitest'
import type { DealRecord } from '@/types/records/dealRecord'
import {
  chooseAll,
  dealLines,
  dealParams,
  dealWatermark,
  decodeSectionName,
  emptyFilter,
  filterActive,
  filterTitles,
  pickTag,
  posterRows,
  posterTitle,
  prefillTitle,
  toggleChoice,
  TYPE_OPTIONS,
} from './dealRecord'

const deal = (id: number, fields: Partial<DealRecord> = {}): DealRecord => ({ id, section: '西溪花园', portalShow: 1, ...fields })

describe('the deal card', () => {
  // The price is in units of 10,000 yuan, so 123.5 over 89 ㎡ is 1,235,000 / 89 = 13,876.40. A
  // missing or zero area costs only the unit price; a missing or zero price costs both.
  it.each([
    [{ price: 300, area: 100 }, '300万', '30000.00元/㎡'],
    [{ price: 123.5, area: 89 }, '123.5万', '13876.40元/㎡'],
    [{ price: 300, area: '' }, '300万', '-'],
    [{ price: 300, area: 0 }, '300万', '-'],
    [{ price: 0, area: 100 }, '-', '-'],
    [{ price: '', area: 100 }, '-', '-'],
  ])('%o reads %s and %s', (fields, price, unitPrice) => {
    expect(dealLines(deal(1, fields))).toMatchObject({ price, unitPrice })
  })

  it('titles the section with its decoration, joins the set parts of the layout and dots the sign date', () => {
    expect(dealLines(deal(1, { decoration: '精装', room: 3, hall: 2, floor: 8, area: 100, towards: '南', dealDate: '2024-05-06' }))).toMatchObject({
      title: '西溪花园·精装',
      info: '3室2厅/8层/100㎡/南',
      date: '2024.05.06签约',
    })
    // With no section the title is a dash. An absent hall and an empty direction are left out
    // without leaving a separator.
    expect(dealLines({ id: 2, room: 2, towards: '' })).toMatchObject({ title: '-', info: '2室', date: '' })
  })

  it('toggles a record by its id whether number or text, refusing a record off the portal and a hundredth pick', () => {
    expect(toggleChoice([deal(1)], deal(2))).toEqual([deal(1), deal(2)])
    expect(toggleChoice([deal(1), deal(2)], { ...deal(1), id: '1' })).toEqual([deal(2)])
    expect(toggleChoice([], deal(3, { portalShow: 0 }))).toBe('locked')
    // A full choice holds 99 records. One more is refused as 'full', but tapping a chosen one
    // still removes it and leaves 98.
    const full = Array.from({ length: 99 }, (_, i) => deal(i + 1))
    expect(toggleChoice(full, deal(100))).toBe('full')
    expect(toggleChoice(full, deal(99))).toHaveLength(98)
  })

  it('selects all as the first 99 of the loaded records shown on the portal', () => {
    // Every fifth record is off the portal, which leaves 120 of 150 to choose from. The 99th of
    // those has id 123, so a cut made before the filter would give a different last record.
    const rows = Array.from({ length: 150 }, (_, i) => deal(i + 1, { portalShow: i % 5 === 4 ? 0 : 1 }))
    const chosen = chooseAll(rows)
    expect(chosen).toHaveLength(99)
    expect(chosen.every((r) => r.portalShow === 1)).toBe(true)
    expect(chosen.at(-1)!.id).toBe(rows.filter((r) => r.portalShow === 1)[98].id)
  })
})

describe('the filter bar', () => {
  it('titles and marks each panel from its applied value', () => {
    const cases: [Partial<ReturnType<typeof emptyFilter>>, Partial<ReturnType<typeof filterTitles>>, Partial<ReturnType<typeof filterActive>>][] = [
      [{}, { signDate: '时间', type: '类型', from: '来源', more: '更多' }, { signDate: false, type: false, from: false, more: false }],
      [{ type: TYPE_OPTIONS[0] }, { type: '不限' }, { type: false }],
      [{ type: TYPE_OPTIONS[1] }, { type: '房源转无效' }, { type: true }],
      [{ begin: '2024-01-01' }, { signDate: '2024-01-01~' }, { signDate: true }],
      [{ begin: '2024-01-01', end: '2024-02-01' }, { signDate: '2024-01-01~2024-02-01' }, { signDate: true }],
      [{ show: ['0'] }, { more: '1项' }, { more: true }],
      [{ show: ['1'], part: ['本公司'], special: ['1'] }, { more: '3项' }, { more: true }],
    ]
    for (const [fields, titles, active] of cases) {
      const filter = { ...emptyFilter(), ...fields }
      expect(filterTitles(filter)).toMatchObject(titles)
      expect(filterActive(filter)).toMatchObject(active)
    }
  })

  it('sends each of the seven fields as its value or null, and a tag tap chooses or empties its group', () => {
    // Unset fields are expected as null and not left out: `toEqual` would ignore undefined but
    // does not ignore null.
    expect(dealParams(emptyFilter())).toEqual({ type: null, source: null, beginDate: null, endDate: null, dealParty: null, portalShow: null, special: null })
    expect(dealParams({ ...emptyFilter(), type: TYPE_OPTIONS[0], show: ['0'], begin: '2024-01-01' })).toMatchObject({ type: null, portalShow: '0', beginDate: '2024-01-01', endDate: null })
    expect(pickTag([], '0')).toEqual(['0'])
    // A group holds one tag at a time, so a new tag replaces the old one, and tapping the chosen
    // tag again empties the group.
    expect(pickTag(['0'], '1')).toEqual(['1'])
    expect(pickTag(['0'], '0')).toEqual([])
    expect(pickTag(['0'], '')).toEqual([])
  })

  it.each([
    ['%E8%A5%BF%E6%BA%AA%E8%8A%B1%E5%9B%AD', '西溪花园'],
    ['西溪花园', '西溪花园'],
    ['100%纯新', '100%纯新'],
    [undefined, ''],
  ])('takes the route name %s as %s', (raw, name) => {
    expect(decodeSectionName(raw)).toBe(name)
  })
})

describe('the poster', () => {
  it('shows the first seven chosen in their order, with cut titles, a unit price in 万/㎡ only when it can be worked out', () => {
    // Ids run down from 30 to 1, so the expected 30 to 24 proves that the order of choosing is
    // kept and not sorted by id.
    const chosen = Array.from({ length: 30 }, (_, i) => deal(30 - i, { price: 200, area: 80 }))
    expect(posterRows(chosen).map((r) => r.id)).toEqual([30, 29, 28, 27, 26, 25, 24])
    const [long, bare] = posterRows([
      deal(1, { section: '一二三四五六七八九十十一', decoration: '精装', price: 300, area: 100, room: 3, hall: 2, floor: 8, towards: '南', dealDate: '2024-05-06' }),
      deal(2, { price: 0, area: 100 }),
    ])
    // The section is cut after ten characters, before the decoration is added. The unit price is
    // 300 / 100 = 3.00, with no conversion to yuan.
    expect(long).toMatchObject({ title: '一二三四五六七八九十...·精装', price: '300万', unitPrice: '3.00万/㎡', info: '3室2厅 | 8层 | 100㎡ | 南', date: '2024.05.06签约' })
    expect(bare).toMatchObject({ price: '-', unitPrice: '', date: '' })
    // Titles are cut after twelve characters; the next line has exactly twelve and must stay
    // whole.
    expect(posterTitle('一二三四五六七八九十一二三四五六七八九十')).toBe('一二三四五六七八九十一二...')
    expect(posterTitle('十二个字的标题刚好十二个')).toBe('十二个字的标题刚好十二个')
  })

  it.each([
    [{ searchStr: '西溪花园', beginDate: '2024-01-01', endDate: '2024-06-30' }, '西溪花园2024.01.01~2024.06.30'],
    [{ searchStr: '西溪花园', beginDate: '2024-01-01', endDate: null }, '西溪花园'],
    [{ searchStr: '', beginDate: '2024-01-01', endDate: '2024-06-30' }, '2024.01.01~2024.06.30'],
    [{ searchStr: '' }, ''],
  ])('prefills the title of %o as %s', (condition, title) => {
    expect(prefillTitle(condition)).toBe(title)
  })

  it('tiles the watermark by the length of its text, escaped in the SVG, and draws none without a text', () => {
    // Strips the data URL prefix and decodes the rest, so the checks below can read the SVG as
    // plain markup.
    const svg = decodeURIComponent(dealWatermark('林晓 00001').replace('data:image/svg+xml,', ''))
    expect(dealWatermark('王芳 0002')).toMatch(/^data:image\/svg\+xml,%3Csvg/)
    expect(svg).toContain('width="274" height="594"')
    expect(svg).toContain('width="57" height="57"')
    expect(svg).toContain('x="-20" y="40"')
    // The text goes into SVG markup, where a raw `<` or `&` would break the image, so these
    // characters are expected as numeric references.
    expect(decodeURIComponent(dealWatermark('<b>&"'))).toContain('>&#60;b&#62;&#38;&#34;</text>')
    expect(dealWatermark('')).toBe('')
  })
})
