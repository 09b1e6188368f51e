/*
 * Follows contract content from template text to deal data. Template text becomes render rows,
 * while a stored item becomes a working form whose maps are keyed by element id. Edits go into
 * those maps, and saving merges them with the item kept in `loaded`, so the two must stay
 * together. Placeholders and deal data are read from the stored item, the amount check from the
 * working form. Some fixtures use prototype names as ids or roles to prove that such keys are
 * dropped.
 */
import { describe, expect, it } from 'vitest'
import type { ContentItem } from '@/types/records/sign'
import { amountFault, contentItems, initTitle, initToObject, keptStyle, parseContractData, placeholdersOf, setTrader, templateRows, toStored, toWorking } from './content'

describe('template rows', () => {
  it('turns a word-processor template into blocks of text runs, breaks and field markers', () => {
    // An empty `o:p` pair becomes a line break, but one holding `&nbsp;` becomes an empty span,
    // which leaves a block without runs. `w:sdt` is renamed to `p`, and text with a conditional
    // mark such as `[if` is emptied yet keeps its run.
    const rows = templateRows(
      '<p class=MsoNormal><b><span style="font-size:12pt;position:absolute">甲方：</span></b><span id=inputIDcard_1></span></p>\n' +
        '<p><o:p></o:p></p><p><o:p>&nbsp;</o:p></p><w:sdt><span>[if !supportLists]</span>条款</w:sdt><div id="orgSeal"></div>' +
        '<p><span style="color:red;background:url(x)"><b>加粗</b></span></p>',
    )
    // Bold carries down through nested tags and a span's style carries into the tags inside it, so
    // both nestings of `b` and `span` end as one run with class and style.
    expect(rows).toEqual([
      { type: 'p', text: null, children: [{ type: 'text', text: '甲方：', className: 'text-bloder', style: 'font-size:12pt' }, { type: 'inputIDcard_1' }] },
      { type: 'p', text: null, children: [{ type: 'br' }] },
      { type: 'p', text: null, children: [] },
      { type: 'p', text: null, children: [{ type: 'text', text: '', className: null, style: null }, { type: 'text', text: '条款', className: null, style: null }] },
      { type: 'orgSeal' },
      { type: 'p', text: null, children: [{ type: 'text', text: '加粗', className: 'text-bloder', style: 'color:red' }] },
    ])
  })

  it('keeps markup of the template as text: an image with a handler is a run of its own letters', () => {
    // The escaped tag is plain text and decodes to its letters; the real `img` has no id and no
    // children and is not a `br`, so it adds nothing to the block.
    const rows = templateRows('<p>&lt;img src=x onerror=alert(1)&gt;<img src=x onerror="alert(2)"></p>')
    expect(rows).toEqual([{ type: 'p', text: null, children: [{ type: 'text', text: '<img src=x onerror=alert(1)>', className: null, style: null }] }])
    expect(templateRows('')).toEqual([])
  })

  // A declaration stays only if its name is listed and its value passes. `background-image` fails
  // by name, `color:expression(alert(1))` by its parentheses, and when nothing is left the answer
  // is null rather than an empty string.
  it.each([
    ['font-family:宋体;font-size:10.5pt;mso-bidi-font-size:11pt', 'font-family:宋体;font-size:10.5pt'],
    ['position:fixed;top:0;color:#333', 'color:#333'],
    ['background-image:url(javascript:x);font-weight:bold;text-decoration:underline', 'font-weight:bold;text-decoration:underline'],
    ['color:expression(alert(1))', null],
    ['text-align:center', 'text-align:center'],
  ])('a span style %s keeps %s', (style, kept) => {
    expect(keptStyle(style)).toBe(kept)
  })
})

describe('the stored and working forms', () => {
  const item: ContentItem = {
    templateContent: '<p><span id="inputText_addr"></span></p>',
    title: '存量房买卖居间合同书',
    textArr: [
      { id: 'inputText_addr', sub: 'propertyAddr', value: '', extra: 'kept' },
      { id: '__proto__', sub: 'propertyNo', value: 'x' },
    ],
    billArr: [{ id: 'inputBill_1', billInfo: { optionsStr: '水费' }, previewBillInfo: { optionsStr: '水费' } }],
    orgSeal: { alias: '公章', id: 9, url: '/old.png', extra: 1 },
  }

  it('reads a content of one object, of a list, and of JSON text elements alike', () => {
    const one = contentItems(JSON.stringify(item))
    expect(one).toHaveLength(1)
    // Text and object elements may be mixed in one list; each is read on its own.
    expect(contentItems([JSON.stringify(item), item])).toEqual([item, item])
    // Text that does not parse counts as no content instead of throwing.
    expect(contentItems('not json')).toEqual([])
  })

  it('keys the working maps by template id, never by a prototype name, and saves the loaded attributes back', () => {
    const work = toWorking(item)
    expect([...work.textArr.keys()]).toEqual(['inputText_addr'])
    expect(work.billArr.get('inputBill_1')).toEqual({ optionsStr: '水费' })
    expect(initToObject({ value: 'a' }, 'terms')).toEqual({ value: 'a' })
    work.textArr.set('inputText_addr', '西湖区文三路1号')
    // This id is not in the loaded list, so saving drops it.
    work.textArr.set('inputText_new', '不在模板里')
    work.orgSeal = { alias: '公章', id: 2, url: '/new.png' }
    const stored = toStored(work)
    // `sub` and `extra` come from the loaded entry and only `value` from the map.
    expect(stored.textArr).toEqual([{ id: 'inputText_addr', sub: 'propertyAddr', value: '西湖区文三路1号', extra: 'kept' }])
    expect(stored.billArr).toEqual([{ id: 'inputBill_1', billInfo: { optionsStr: '水费' }, previewBillInfo: { optionsStr: '水费' } }])
    // The loaded seal is spread last but without its `id` and `url`, so the newly picked 2 and
    // "/new.png" stay while `extra` returns.
    expect(stored.orgSeal).toEqual({ alias: '公章', id: 2, url: '/new.png', extra: 1 })
  })

  it('files traders by role, index and field in records without prototype', () => {
    // `JSON.parse` makes `__proto__` an own key, which an object literal would not, so the copying
    // really meets it.
    const work = toWorking({ traderInfo: JSON.parse('{"__proto__":{"x":1},"sell":{"1":{"name":"甲"}}}') })
    // The id reads role, field, index, but the value is filed under role, then index, then field.
    setTrader(work.traderInfo, 'sell-IDcard-1', '330106198805201234')
    setTrader(work.traderInfo, 'constructor-name-1', 'x')
    expect(JSON.parse(JSON.stringify(work.traderInfo))).toEqual({ sell: { 1: { name: '甲', IDcard: '330106198805201234' } } })
    // A fresh object shows that nothing was written to the shared prototype.
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })

  // The second title has 11 characters, over the limit of 10, so it is cut after 6, half of 11
  // rounded up.
  it.each([
    ['存量房买卖居间合同', ['存量房买卖居间合同']],
    ['存量房屋买卖居间合同书', ['存量房屋买卖', '居间合同书']],
    ['房屋租赁合同', ['房屋租赁合同']],
  ])('shows the title %s as %j', (title, lines) => {
    expect(initTitle(title)).toEqual(lines)
  })
})

describe('placeholders and amounts', () => {
  it('counts repeated identity roles and leaves amounts uncounted', () => {
    const item: ContentItem = {
      IDcardArr: [
        { id: 'inputIDcard_1', sub: 'sellProperty', value: {} },
        { id: 'inputIDcard_2', sub: 'sellProperty', value: {} },
        { id: 'inputIDcard_3', sub: 'unknown', value: {} },
        { id: 'inputIDcard_4', sub: 'unknown', value: {} },
      ],
      amountArr: [
        { id: 'inputAmount_1', sub: 'dealAmount', value: {} },
        { id: 'inputAmount_2', sub: 'dealAmount', value: {} },
      ],
      contractNo: { id: 'contractNo', sub: 'contractNo' },
    }
    const maps = placeholdersOf(item)
    // Repeats are counted by `sub`, not by label, so a second unknown `sub` shows a bare "2".
    expect([...maps.IDcardArrSubMap.values()]).toEqual(['卖方产权人', '卖方产权人2', '', '2'])
    expect([...maps.amountArrSubMap.values()]).toEqual(['成交金额', '成交金额'])
    expect(maps.contractSubMap).toBe('合同编号')
  })

  // The down payment is text ending in ".9" to show that amounts are cut to whole yuan: 50.9
  // counts as 50, so 50 + 50 still fits a deal of 100.
  const withAmounts = (deal: number, down: number, loan?: number) =>
    toWorking({
      amountArr: [
        { id: 'a1', sub: 'dealAmount', value: { number: deal, money: 'x' } },
        { id: 'a2', sub: 'downPayment', value: { number: `${down}.9`, money: 'x' } },
        ...(loan === undefined ? [] : [{ id: 'a3', sub: 'loanAmount', value: { number: loan, money: 'x' } }]),
      ],
    })

  // A missing loan counts as 0 and passes. The message names the contract's position only when
  // there are several.
  it.each([
    [[withAmounts(100, 60, 50)], '首付款加贷款金额不能大于成交金额'],
    [[withAmounts(100, 50, 50)], ''],
    [[withAmounts(100, 60)], ''],
    [[withAmounts(100, 50, 40), withAmounts(100, 60, 50)], '第2份合同首付款加贷款金额不能大于成交金额'],
  ])('checks down payment plus loan against the deal amount (%#)', (contents, message) => {
    expect(amountFault(contents)).toBe(message)
  })
})

describe('parseContractData', () => {
  it('reads the deal data and the parties of a finished contract', () => {
    const parsed = parseContractData({
      contractNo: { value: 'HT2026001' },
      textArr: [
        { id: 't1', sub: 'propertyAddr', value: '旧地址' },
        { id: 't2', sub: 'propertyAddr', value: '西湖区文三路1号' },
        { id: 't3', sub: 'propertyArea', value: '89' },
      ],
      dateArr: [
        { id: 'd1', sub: 'startDate', value: '2024年3月5日' },
        { id: 'd2', sub: 'endDate', value: '2024年13月5日' },
      ],
      amountArr: [{ id: 'a1', sub: 'dealAmount', value: { number: 1250000, money: 'x' } }],
      IDcardArr: [
        { id: 'i1', sub: 'rentCommon', value: { name: '甲', IDcard: '1', IDtype: 'CRED_PSN_CH_IDCARD' } },
        { id: 'i2', sub: 'leaseProxy', value: { name: '乙', IDcard: '2', IDtype: 'CRED_PSN_CH_HONGKONG' } },
        { id: 'i3', sub: 'buyProperty', value: { name: '丙', IDcard: 'E1', IDtype: 'CRED_PSN_PASSPORT' } },
        { id: 'i4', sub: 'signatory', value: { name: '经纪人' } },
        { id: 'i5', value: { name: '无角色' } },
      ],
    })
    // The last address wins, and month 13 gives an empty date. Party labels lose their side, so
    // 出租二房东 becomes 二房东. The signatory belongs to neither side and the entry without `sub` has no
    // role, so both are left out.
    expect(parsed).toEqual({
      contractNo: 'HT2026001',
      address: '西湖区文三路1号',
      area: '89',
      propertyNo: '',
      contractPrice: 1250000,
      rentBegin: '2024-03-05',
      rentEnd: '',
      ownerList: [{ type: '二房东', name: '甲', certType: '身份证', certNo: '1', tel: '' }],
      custList: [
        { type: '代理人', name: '乙', certType: '其他', certNo: '2', tel: '' },
        { type: '产权人', name: '丙', certType: '护照', certNo: 'E1', tel: '' },
      ],
    })
  })
})
