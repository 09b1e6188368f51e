/*
 * Pins the rules around the house edit form by calling the functions of editPage with literal
 * input and comparing plain results, with no component mounted. The cases follow the life of a
 * form: the query picks an init, the init answer becomes settings, field map, section context or
 * converted record, and the form then yields its title, save button, repeat query and save body.
 * Raw queries go through readQuery first, so its trimming and defaults are part of what those
 * cases check.
 */
import { describe, expect, it } from 'vitest'
import type { HouseEditInit } from '@/types/records/houseEdit'
import { buildBlockData, buildConfig, buildFieldMap, convertRecord, initKindOf, pageTitle, readQuery, repeatQuery, saveBody, saveButtonOf, verifyNotice } from './editPage'

const query = (raw: Record<string, string>) => readQuery(raw)

describe('the house edit page rules', () => {
  // An id of the house itself outranks a convert source, so the row with both 1001 and 1002 is an
  // edit. The blank houseId of the last row is trimmed away by readQuery and counts as no id.
  it.each([
    [{ bizType: 'sell', houseType: '住宅' }, 'add'],
    [{ bizType: 'rent', houseType: '住宅', convertId: '1002' }, 'convert'],
    [{ bizType: 'sell', houseType: '住宅', houseId: '1001', convertId: '1002' }, 'edit'],
    [{ bizType: 'sell', houseType: '住宅', houseId: ' ' }, 'add'],
  ])('asks %o for the %s init', (raw, kind) => {
    expect(initKindOf(query(raw))).toBe(kind)
  })

  it('takes the defaults of a company that says nothing, and the answer where it speaks', () => {
    // Fallbacks apply to undefined and null alone; an explicit false from the company is kept, as
    // editHousePrice shows further down.
    expect(buildConfig({}, false)).toMatchObject({
      editHouseCellInfo: true,
      editHouseLevel: true,
      editHouseMinPrice: true,
      viewHouseMinPrice: false,
      editHousePrice: true,
      editHousePrivateRemark: true,
      addHouseNeedAudit: false,
      showTmpSave: false,
      houseElementEnable: false,
      showOpenType: false,
      hideCoreInfo: false,
      houseOwnerInfoDisabledList: [],
    })
    // The key is assigned only while editing, so for a new house it is absent rather than false.
    expect(buildConfig({}, false)).not.toHaveProperty('ownerDisabled')
    // levelInvalid beats an editHouseLevel of true. hideCoreInfo and ownerDisabled come from the
    // second argument, not from the answer.
    const edit = buildConfig({ levelInvalid: true, editHouseLevel: true, editHousePrice: false, openTypeInfo: '公私抢' } satisfies HouseEditInit, true)
    expect(edit).toMatchObject({ editHouseLevel: false, editHousePrice: false, showOpenType: true, hideCoreInfo: true, ownerDisabled: true })
    // showOpenType compares whole strings, 公私 or 公私抢, so a text that merely contains 公 does not
    // turn it on.
    expect(buildConfig({ openTypeInfo: '公抢' }, false).showOpenType).toBe(false)
  })

  it('drops the owner requirement of an edited house only', () => {
    // Both calls share these confs, so the second expectation also proves that the first call
    // loosened copies and left its input alone. price is there to show that other required fields
    // stay required.
    const fields = { ownerName: { fieldName: '业主姓名', required: true }, tel: { fieldName: '业主电话', required: true }, price: { fieldName: '价格', required: true } }
    expect(buildFieldMap(fields, true)).toMatchObject({ ownerName: { required: false }, tel: { required: false }, price: { required: true } })
    expect(buildFieldMap(fields, false)).toMatchObject({ ownerName: { required: true }, tel: { required: true } })
  })

  it('builds the section context from the answer, the unit from the record when the answer has none', () => {
    // With no sectionUnit in the answer, the record's unitNo and unitName fill the unit; a
    // sectionUnit would win over them.
    expect(buildBlockData({ section: { sectionId: 1, sectionName: '西溪花园', blockRule: '1' } }, { unitNo: '2', unitName: '单元' })).toMatchObject({
      blockRule: '1',
      section: { sectionName: '西溪花园' },
      block: {},
      unit: { unitNo: '2', unitName: '单元' },
    })
    expect(buildBlockData({}, null)).toMatchObject({ blockRule: '0', section: {}, unit: {} })
  })

  it('turns a convert answer into a new house: owners and door number laid over, no id, no 抢盘', () => {
    // toEqual compares the whole record, so a leftover houseId would fail. openType is blanked
    // instead of removed, and the owner rows come through unchanged, masked phone and protected
    // mark included.
    const record = convertRecord({ house: { houseId: 1002, openType: '抢盘', section: '翠苑一区', area: 80 }, ownerList: [{ ownerId: 1, ownerName: '张三', tel: '138****0000', protected: true }], cell: { blockNo: '9', cell: '302' } })
    expect(record).toEqual({ openType: '', section: '翠苑一区', area: 80, ownerList: [{ ownerId: 1, ownerName: '张三', tel: '138****0000', protected: true }], blockNo: '9', cell: '302' })
  })

  // The sub-kind replaces the type only for 别墅, which is why 商铺 ignores 自建房. The action depends on
  // the form's houseId, here a number.
  it.each([
    [{ bizType: 'sell', houseType: '住宅' }, '', '新增二手房住宅'],
    [{ bizType: 'rent', houseType: '别墅', houseId: 5 }, '', '编辑租房别墅'],
    [{ bizType: 'sell', houseType: '别墅' }, '自建房', '新增二手房自建房'],
    [{ bizType: 'sell', houseType: '商铺' }, '自建房', '新增二手房商铺'],
  ])('titles %o (sub-kind %s) %s', (form, subType, title) => {
    expect(pageTitle(form, subType)).toBe(title)
  })

  // The origin and showTmpSave are tested before the audit setting, so a company with both gets 保存
  // with a sheet instead of 提交审批. An audit alone opens the sheet only from 高效录房. Note that the
  // button text 提交审批 and the editType 提交审核 differ.
  it.each([
    ['编辑房源', {}, { text: '保存', sheet: false, editType: '保存' }],
    ['编辑房源', { showTmpSave: true }, { text: '保存', sheet: true }],
    ['高效录房', { addHouseNeedAudit: true }, { text: '保存', sheet: true }],
    ['', { addHouseNeedAudit: true }, { text: '提交审批', sheet: false, editType: '提交审核' }],
    ['', { showTmpSave: true, addHouseNeedAudit: true }, { text: '保存', sheet: true }],
    ['待办事项', {}, { text: '保存', sheet: false, editType: '保存' }],
  ])('from %s with %o the save button is %o', (from, config, button) => {
    expect(saveButtonOf(from, config)).toMatchObject(button)
  })

  it('asks the repeat check without empty keys, the phones joined in form order', () => {
    const form = { section: '西溪花园', blockNo: '2', unitNo: null, cell: '301', bizType: 'sell', houseType: '住宅', ownerList: [{ tel: '13900000001' }, { tel: '' }, { tel: '13700000001' }] }
    // Null and undefined entries are dropped, which removes unitNo here, and the owner without a
    // phone adds no stray comma to tels.
    expect(repeatQuery(form, { blockRule: 1 })).toEqual({ section: '西溪花园', blockNo: '2', cell: '301', blockRule: true, bizType: 'sell', houseType: '住宅', tels: '13900000001,13700000001' })
    // blockRule accepts the number 1 or the text '1'. Its false survives the filter, which drops
    // nullish values and not falsy ones.
    expect(repeatQuery({ ...form, houseId: '7' }, { blockRule: '0' })).toMatchObject({ houseId: '7', blockRule: false })
  })

  describe('the body sent', () => {
    // extra is spread last so that a case can override any default. The const assertion keeps
    // editType a literal type, as SaveContext demands.
    const context = (raw: Record<string, string>, extra: Partial<Parameters<typeof saveBody>[1]> = {}) => ({
      query: query(raw),
      editType: '保存' as const,
      config: {},
      customFieldMap: {},
      cellInfoLoaded: false,
      ...extra,
    })
    const lines = [
      { cellNo: '301', area: 80 },
      { cellNo: '302', area: 75 },
      { cellNo: '303', area: 90 },
    ]

    // multiArea needs both the setting and more than one row: three rows join to 80,75,90 in row
    // order, while a single row sends none even with the setting on.
    it.each([
      [true, lines, '80,75,90'],
      [false, lines, undefined],
      [true, lines.slice(0, 1), undefined],
    ])('with several rooms %s and %j rows sends multiArea %s', (enableMultiCell, cellModel, multiArea) => {
      const body = saveBody({ cellModel, cell: '301,302,303' }, context({ bizType: 'sell', houseType: '住宅' }, { config: { enableMultiCell } }))
      expect(body.multiArea).toBe(multiArea)
      expect(body).not.toHaveProperty('cellModel')
    })

    it('names a convert source by copyHouseId and sends no house id', () => {
      const body = saveBody({ ownerList: [{ ownerName: '张三', tel: '13800000000', tip: { info: 'x' } }], convertId: '1002' }, context({ bizType: 'rent', houseType: '住宅', convertId: '1002' }))
      expect(body).toMatchObject({ copyHouseId: '1002', bizType: 'rent', houseType: '住宅', editType: '保存', ownerList: [{ ownerName: '张三', tel: '13800000000' }] })
      expect(body).not.toHaveProperty('houseId')
      expect(body).not.toHaveProperty('convertId')
      expect(body).not.toHaveProperty('cellInfoLoaded')
      // toMatchObject above tolerates extra keys in the owner rows, so the removal of tip needs
      // its own check.
      expect(body.ownerList?.[0]).not.toHaveProperty('tip')
    })

    // cellInfoLoaded goes out only with a houseId in the query, and then even when false. The form
    // holds no subType here, so 自建房 comes from the query, and the seat pair is split into seatMin
    // and seatMax.
    it('tells an edit whether the door number was loaded, and turns yes/no into booleans', () => {
      const body = saveBody({ houseId: '1001', loaning: '1', haveElevator: '0', seat: ['2', '8'] }, context({ bizType: 'sell', houseType: '住宅', houseId: '1001', subType: '自建房' }, { editType: '提交审核' }))
      expect(body).toMatchObject({ houseId: '1001', cellInfoLoaded: false, loaning: true, haveElevator: false, seatMin: '2', seatMax: '8', subType: '自建房', editType: '提交审核' })
    })
  })

  // Without a number of hours the text falls back to 24.
  it.each([
    [undefined, '请在24小时内完成业主验真，否则房源将被删除。'],
    [48, '请在48小时内完成业主验真，否则房源将被删除。'],
  ])('names %s hours in the verification notice', (hours, text) => {
    expect(verifyNotice(hours)).toBe(text)
  })
})
