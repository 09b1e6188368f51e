/*
 * Checks the contract form's validation messages by type and company settings. Each case builds
 * the rules for a type from a small host, then passes one field's value and rules to checkRules,
 * which gives the message or null when the value passes. The host carries the field labels, the
 * required fields and the form that some rules look at.
 */
import { describe, expect, it } from 'vitest'
import { checkRules } from '@/components/f-form/rules'
import type { ContractFieldKey, ContractFieldMap, ContractType } from '@/types/records/contract'
import { contractFormRules, type ContractRulesHost } from './rules'

const KEYS: ContractFieldKey[] = ['contractNo', 'houseUserName', 'houseCertNo', 'houseUserTel', 'custUserName', 'custCertNo', 'custUserTel', 'contractUserId', 'block', 'unit', 'cell', 'rentBegin', 'rentEnd']
/**
 * Every key gets an entry, and a key without a Chinese label uses its own name as the label. Only
 * the keys passed in are marked required.
 */
const fieldMap = (required: ContractFieldKey[] = []): ContractFieldMap =>
  Object.fromEntries(KEYS.map((key) => [key, { fieldName: { contractNo: '合同编号', contractUserId: '签约人', rentBegin: '起租日期' }[key as string] ?? key, required: required.includes(key) }])) as ContractFieldMap

/**
 * By default nothing is required by the company, numbering is not manual and no house is needed,
 * so each case states just the setting it is about.
 */
function rules(type: ContractType, host: Partial<ContractRulesHost> = {}) {
  return contractFormRules({ fieldMap: fieldMap(), contractManual: false, addContractNeedRelativeHouse: false, form: {}, ...host }, type)
}

/**
 * A party that passes the checks unless the case overrides a field.
 */
const party = (fields: Record<string, string>) => [{ type: '产权人', name: '张三', certType: '身份证', certNo: '', tel: '13800001111', ...fields }]

describe('the contract form rules', () => {
  // Messages name the side by contract type: 卖方 for a sale, 房东 for a rent, 客源方 for the other type.
  // The same short phone is refused for a landlord but accepted for a tenant. The remark is tried
  // at 4000 and 4001 characters to fix the limit on both sides.
  it.each([
    ['sell', 'ownerList', party({ name: '张' }), '请输入正确卖方产权人姓名！'],
    ['sell', 'ownerList', party({ name: '张三丰张三丰张三丰张三丰张三丰张三' }), '请输入正确卖方产权人姓名！'],
    ['sell', 'ownerList', party({ name: '张 三' }), '请输入正确卖方产权人姓名！'],
    ['sell', 'ownerList', party({ name: '张三' }), null],
    ['rent', 'ownerList', party({ tel: '123456' }), '请输入房东产权人正确的电话号码'],
    ['rent', 'custList', party({ type: '承租人', tel: '123456' }), null],
    ['rent', 'custList', party({ type: '承租人', tel: '1380000|0571-88' }), null],
    ['other', 'custList', party({ tel: '12a' }), '请输入客源方产权人正确的电话号码'],
    ['sell', 'custList', [], '名称号码错误'],
    ['sell', 'remark', 'x'.repeat(4001), '备注不能超过4000个字符'],
    ['sell', 'remark', 'x'.repeat(4000), null],
    ['rent', 'contractPrice', '', '请输入成交租金'],
    ['sell', 'contractPrice', '12.345', '成交金额最多两位小数'],
    ['sell', 'contractPrice', '300', null],
    ['sell', 'area', '', null],
    ['new', 'area', 'abc', '请输入正确的面积'],
    ['sell', 'contractDate', '', '请选择签约日期'],
    ['new', 'section', '', '请输入小区名'],
    ['sell', 'address', '', '请填写产权地址'],
    ['rent', 'address', '', '请填写房屋地址'],
    ['other', 'address', '', null],
    ['other', 'houseUserName', '', null],
    ['rent', 'houseUserName', '', '请选择房东经纪人'],
    ['new', 'houseUserName', '', '请选择新房负责人'],
    ['rent', 'custUserName', '', '未选租客经纪人'],
    ['sell', 'contractNo', '', null],
    ['sell', 'propertyNo', '', null],
  ] as const)('%s %s %j: %s', async (type, field, value, message) => {
    expect(await checkRules(value, rules(type)[field])).toBe(message)
  })

  it('asks what the company requires, by its labels', async () => {
    const host = { fieldMap: fieldMap(['houseUserTel', 'houseCertNo', 'contractNo', 'contractUserId', 'rentBegin']), contractManual: true }
    const rent = rules('rent', host)
    // The certificate number is filled here, so the missing phone is what gets reported.
    expect(await checkRules(party({ tel: '', certNo: '330106' }), rent.ownerList)).toBe('请输入房东产权人电话')
    // Here the phone is filled and the certificate number is empty. The message says 身份证, while
    // the label in the map is just the key houseCertNo.
    expect(await checkRules([{ type: '产权人', name: '张三', certType: '身份证', certNo: '', tel: '13800001111' }], rules('sell', host).ownerList)).toBe('请输入卖方产权人身份证')
    // contractNo, contractUserId and rentBegin have Chinese labels in the map, and these messages
    // contain them.
    expect(await checkRules('', rent.contractNo)).toBe('请输入合同编号')
    expect(await checkRules('', rent.contractUserId)).toBe('请选择签约人')
    expect(await checkRules('', rent.rentBegin)).toBe('请选择起租日期')
    // Without manual numbering the number is the server's: no required rule.
    expect(await checkRules('', rules('rent', { ...host, contractManual: false }).contractNo)).toBeNull()
  })

  it('asks for a house only where the company requires one and none is linked', async () => {
    // The object is kept in a variable because the case changes it after the rules are built.
    const form: ContractRulesHost['form'] = {}
    const sell = rules('sell', { addContractNeedRelativeHouse: true, form })
    expect(await checkRules('', sell.section)).toBe('请选择房源')
    // The same rules now pass without being rebuilt, so they must read the house from the live
    // form when checked, not when created.
    form.houseId = 1001
    expect(await checkRules('', sell.section)).toBeNull()
    expect(await checkRules('', rules('sell').section)).toBeNull()
    // A new-home contract reports the missing house on houseId, whereas a sale reports it on
    // section.
    expect(await checkRules('', rules('new', { addContractNeedRelativeHouse: true }).houseId)).toBe('请选择房源')
    expect(await checkRules('', rules('new').houseId)).toBeNull()
  })

  it('gives each type only its own rows', () => {
    expect(Object.keys(rules('new'))).toEqual(expect.arrayContaining(['block', 'unit', 'cell']))
    // Rows a type does not have get no rules at all, so a hidden field cannot block saving.
    expect(rules('new').ownerList).toBeUndefined()
    expect(rules('sell').rentBegin).toBeUndefined()
    expect(rules('rent').rentEnd).toBeDefined()
  })
})
