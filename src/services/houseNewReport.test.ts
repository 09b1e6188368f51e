/*
 * Runs the report rules on tables of plain values: merged configurations, the first missing field,
 * and visits judged against a clock text. The rules take the configuration and the current time as
 * arguments, so nothing is mocked and no case depends on the real date.
 */
import { describe, expect, it } from 'vitest'
import { isFuture, mergeConfigs, missingField, visitFault } from './houseNewReport'

describe('the merged configuration', () => {
  // A 1 is final and a 0 is not written, so certNo 0 and 1 merge to 1 in either order. An empty
  // list gets the defaults, but one empty configuration stays {}.
  it.each([
    ['no project', [], { sex: 1, certNo: 0, visitNum: 2, remark: 2 }],
    ['one empty configuration', [{}], {}],
    ['one project asking for the number, one not', [{ certNo: 0, sex: 2 }, { certNo: 1 }], { certNo: 1, sex: 2 }],
    ['the same in the other order', [{ certNo: 1 }, { certNo: 0, sex: 2 }], { certNo: 1, sex: 2 }],
    ['a 2 after a 1', [{ remark: 1 }, { remark: 2 }], { remark: 1 }],
  ])('of %s', (_case, configs, merged) => expect(mergeConfigs(configs)).toEqual(merged))
})

describe('the required fields', () => {
  // certNo and remark are empty here, so this record passes only while the configuration does not
  // ask for them.
  const full = { houseIds: '1', custId: 5, custName: '张', tel: '139', sex: 1, certNo: '', visitTime: '2027-01-01 10:00', visitNum: 2, remark: '' }
  it.each([
    ['everything missing', { houseIds: '' }, {}, false, '请选择楼盘'],
    ['no customer', { ...full, custId: undefined }, {}, false, '请选择客户'],
    ['no customer with typed phones', { ...full, custId: undefined }, {}, true, ''],
    ['no phone with typed phones', { ...full, tel: '' }, {}, true, '请输入电话'],
    ['no phone chosen', { ...full, tel: '' }, {}, false, '请选择电话'],
    ['no card number where a project asks for it', full, { certNo: 1 }, false, '请输入身份证'],
    ['no visitors where asked, 0 counting as none', { ...full, visitNum: 0 }, { visitNum: 1 }, false, '请输入到访人数'],
    ['no remark where not asked', full, { remark: 2 }, false, ''],
  ])('%s', (_case, fields, config, typed, message) => expect(missingField(fields, config, typed)).toBe(message))
})

describe('the visit', () => {
  // The clock reads 10:05:30. 10:05 is compared as 10:05:00 and is already past, while 10:06:00 is
  // later.
  it.each([
    ['the current minute', '2026-12-30 10:05', 2, '请选择未来时间'],
    ['a minute later', '2026-12-30 10:06', 2, ''],
    ['100 visitors', '2026-12-31 10:00', 100, ''],
    ['101 visitors', '2026-12-31 10:00', 101, '到访人数不能超过100人'],
  ])('at %s', (_case, time, visitors, fault) => expect(visitFault(time, visitors, '2026-12-30 10:05:30')).toBe(fault))

  it('compares with seconds added', () => expect(isFuture('2026-12-30 10:05:31', '2026-12-30 10:05:30')).toBe(true))
})
