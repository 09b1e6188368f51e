import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { FieldMap } from '@/types/records/house'
import { fakeAgency } from '../../../tests/unit/fakeAgency'
import { changeSelect, customRows, ensureFieldConfs, groupRows, isRowEnabled, sortRows, toCellModel, toFormValues, toRenderRow, toSubmitFields, customFieldValues, type CustomFieldMap } from './rows'
import { houseRowTable, type HouseRowDef } from './rowTable'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')
const { getInitDataForAddHouse } = await import('@/api/houseEdit')

const keys = (rows: { key: string }[]) => rows.map((row) => row.key)
const host = (form: Record<string, unknown>, config: Record<string, unknown> = { showOpenType: true }) => ({ form, config, levelAuth: 'edit', loaningOptions: [] })

describe('the rows of the sale flat form over the company configuration', () => {
  let fieldMap: FieldMap
  let customFieldMap: CustomFieldMap
  beforeAll(async () => {
    vi.mocked(request).mockImplementation((await fakeAgency()).request)
    const init = await getInitDataForAddHouse('sell', '住宅')
    expect(init.ok).toBe(true)
    fieldMap = ensureFieldConfs(init.fieldMap)
    customFieldMap = init.customFieldMap ?? {}
  })
  const rows = () => [...houseRowTable.sellZhuzhai.rows, ...customRows(customFieldMap)]

  it('leads the element section with level and open type, then sorts, then the remarks in table order', () => {
    const groups = groupRows(rows(), fieldMap, host({}), true)
    expect(keys(groups.elementRows)).toEqual(['level', 'openType', 'price', 'area', 'room', 'floor', 'remark', 'privateRemark'])
    expect(groups.showElementSection).toBe(true)
    expect(keys(groups.basicRows).slice(0, 3)).toEqual(['decoration', 'towards', 'inArea'])
    expect(keys(groups.moreRemarkRows)).toEqual([])
  })

  it('drops a switched-off field and keeps the house elements in their sections while elements are off', () => {
    const groups = groupRows(rows(), fieldMap, host({}), false)
    const all = [...groups.basicRows, ...groups.moreRows, ...groups.moreRemarkRows].map((row) => row.key)
    expect(all).not.toContain('uniq')
    expect([groups.showElementSection, groups.elementRows]).toEqual([false, []])
    expect(keys(groups.basicRows).slice(0, 2)).toEqual(['level', 'openType'])
    expect(keys(groups.moreRemarkRows)).toEqual(['remark', 'privateRemark'])
    expect(keys(groups.moreRows).slice(-4)).toEqual(['custom-customLookDate', 'custom-customNearby', 'custom-customSchool', 'custom-customKeyNote'])
  })

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('shows the loan amount while loaning is %s: %s', (loaning, shown) => {
    const groups = groupRows(rows(), fieldMap, host({ loaning }), true)
    expect(keys(groups.moreRows).includes('loaningAmount')).toBe(shown)
  })

  it('hides the open type while the company does not show it', () => {
    expect(keys(groupRows(rows(), fieldMap, host({}, {}), true).elementRows)).not.toContain('openType')
  })
})

describe('row functions', () => {
  const room = houseRowTable.sellZhuzhai.rows.find((row) => row.p === 'room')!
  it.each([
    ['no configuration at all', {}, true],
    ['one of several keys on', { room: { enabled: false }, toilet: { enabled: true } }, true],
    ['every key off', { room: { enabled: false }, hall: { enabled: false }, toilet: { enabled: false }, balcony: { enabled: false } }, false],
  ])('a row covering several keys with %s is enabled: %s', (_case, fieldMap, enabled) => {
    expect(isRowEnabled(room, fieldMap as FieldMap)).toBe(enabled)
  })

  it('sorts by the configured numbers, rows without one last in their order, level and open type first', () => {
    const row = (p: string): HouseRowDef => ({ s: 'basic', p, c: 'InputItem' })
    const fieldMap = { a: { fieldSort: 5 }, b: {}, c: { fieldSort: 1 }, level: { fieldSort: 9 }, d: {} }
    expect(sortRows(['a', 'b', 'openType', 'c', 'level', 'd'].map(row), fieldMap).map((r) => r.p)).toEqual(['openType', 'level', 'c', 'a', 'b', 'd'])
  })

  it('enters custom fields by id, their item by kind', () => {
    const map = { x: { id: 7, field: 'x', customType: 'checkbox' }, y: { id: 3, field: 'y', customType: 'date' }, z: { id: 5, field: 'z', customType: 'radio' }, w: { id: 9, field: 'w' } }
    expect(customRows(map).map((row) => [row.p, row.c, row.s])).toEqual([
      ['y', 'DateItem', 'more'],
      ['z', 'SelectItem', 'more'],
      ['x', 'SelectMItem', 'more'],
      ['w', 'InputItem', 'more'],
    ])
  })

  it('hands an item the form, its field or the whole map, its static props, the template values and listeners', () => {
    const form = { houseId: 1 }
    const showOpenTypeTip = vi.fn()
    const template = { form, openTypeAuth: 'display', openTypeList: ['公盘', '私盘'], showOpenTypeTip }
    const fieldMap = { openType: { fieldName: '盘别' } }
    const openType = houseRowTable.sellZhuzhai.rows.find((row) => row.p === 'openType')!
    const rendered = toRenderRow(openType, fieldMap, template)
    expect(rendered).toMatchObject({ key: 'openType', comp: 'SelectItem', bind: { form, prop: 'openType', field: fieldMap.openType, tip: true, status: 'display', list: ['公盘', '私盘'] } })
    expect(Object.keys(rendered.bind)).not.toContain('v')
    rendered.on.showTip()
    expect(showOpenTypeTip).toHaveBeenCalled()
    expect(toRenderRow(room, fieldMap, template).bind).toEqual({ form, fieldMap })
    const [custom] = customRows({ f: { id: 1, field: 'f', fieldName: '自定义' } })
    expect(toRenderRow(custom, fieldMap, template)).toMatchObject({ key: 'custom-f', bind: { prop: 'f', field: { fieldName: '自定义' } } })
  })
})

describe('form values', () => {
  it.each([
    [{ cell: '101,102', area: 90 }, [{ cellNo: '101', area: 90 }, { cellNo: '102' }]],
    [{ cell: '101,102', area: 90, multiArea: '50,40' }, [{ cellNo: '101', area: '50' }, { cellNo: '102', area: '40' }]],
    [{ cell: '', area: 70 }, [{ cellNo: '', area: 70 }]],
  ])('toCellModel of %o', (values, model) => {
    expect(toCellModel(values)).toEqual(model)
  })

  it('turns a loaded house into form values', () => {
    const values = toFormValues({ haveElevator: true, loaning: 1, nearStreet: '1', canDrive: 'true', canSplit: false, fireControl: 0, canInvoice: '', remark: null, seatMin: 2, seatMax: 8, canRegist: true })
    expect(values).toEqual({ haveElevator: '1', loaning: '1', nearStreet: '1', canDrive: '1', canSplit: '0', fireControl: '0', seatMin: 2, seatMax: 8, seat: [2, 8], canRegist: true })
  })

  it('changeSelect with the boolean flag gives booleans and leaves empty values alone', () => {
    expect(changeSelect(['a', 'b', 'c'], { a: '1', b: '0', c: '' }, true)).toEqual({ a: true, b: false, c: '' })
  })

  it('customFieldValues lets a later entry win', () => {
    expect(customFieldValues([{ field: 'a', value: 1 }, { field: 'b' }, { field: 'a', value: 2 }])).toEqual({ a: 2, b: undefined })
  })

  it('sends the form keys and the custom fields only', () => {
    const values = {
      houseId: 9, section: '西溪花园', remark: null, multiArea: '50,40', priceUnit: '万元', haveElevator: '1', loaning: '0',
      seat: ['2', '8'], customSchool: '重点学区',
      cellModel: [{ cellNo: '101' }], cellAreaMap: { 101: 50 }, cellAreaLock: true, areaDisabled: true, buildYearDisabled: false, _unit_price: '30000', _unit_minPrice: '', priceTip: 'x',
    }
    const body = toSubmitFields(values, { customSchool: { id: 1, field: 'customSchool' }, customNote: { id: 2, field: 'customNote' } }, 'sell')
    expect(body).toEqual({
      houseId: 9, section: '西溪花园', remark: null, multiArea: '50,40', priceUnit: '万元', haveElevator: true, loaning: false, seatMin: '2', seatMax: '8', bizType: 'sell',
      customFields: [{ field: 'customSchool', value: '重点学区' }, { field: 'customNote', value: null }],
    })
  })

  it('ensureFieldConfs fills what every item reads', () => {
    expect(ensureFieldConfs({ a: { fieldName: 'A' }, b: undefined, c: { enabled: false, required: true, optionList: ['x'] } })).toEqual({
      a: { fieldName: 'A', enabled: true, required: false, optionList: [] },
      c: { fieldName: '', enabled: false, required: true, optionList: ['x'] },
    })
  })
})
