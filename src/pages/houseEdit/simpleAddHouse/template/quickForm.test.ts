/*
 * Checks the quick form's pure functions without mounting the page: open type labels, field
 * configuration, start values, repeat query, save body and refusal text. The start form built from
 * the field map is reused as input for the query and the body.
 */
import { describe, expect, it } from 'vitest'
import { openTypeLabels, quickFieldMap, refusedOpenTypeText, repeatQuery, saveBody, startForm } from './quickForm'

/**
 * Shared by several tests, so building a field map must leave it unchanged.
 */
const COMPANY = { blockName: { fieldName: '栋座单位', optionList: ['幢', '栋'], required: false }, unitName: { fieldName: '单元单位', optionList: ['单元'] } }

describe('the quick form', () => {
  it.each([
    [{ usePrivateMode: true }, ['私盘']],
    [{ usePrivateMode: true, usePublicMode: true }, ['私盘', '公盘']],
    [{ useRushMode: false, usePublicMode: true }, ['公盘']],
    [undefined, []],
  ])('offers the open types of %j', (auth, labels) => {
    expect(openTypeLabels(auth)).toEqual(labels)
  })

  it('requires the named labels, ignores other words, and keeps the block word conf apart from the block number', () => {
    // Both comma forms separate labels and the spaces around them are trimmed. 小区 and 栋座 match
    // fields; 面积 is no quick form label, so it adds no area entry.
    const map = quickFieldMap(COMPANY, ' 小区，栋座, 面积 ')
    expect([map.section?.required, map.blockNo?.required, map.cell?.required, map.tel?.required]).toEqual([true, true, false, false])
    expect(map.blockNo?.optionList).toEqual(['幢', '栋'])
    expect(map.blockName?.required).toBe(false)
    expect(map.area).toBeUndefined()
    // The map is built on a deep clone, so the company's own conf keeps its value.
    expect(COMPANY.blockName.required).toBe(false)
  })

  it('starts from a gathered house or the defaults, and checks and saves what the form holds', () => {
    const map = quickFieldMap(COMPANY, '')
    const empty = startForm('sell', '住宅', map, '私盘', null)
    expect(empty).toMatchObject({ openType: '私盘', blockName: '幢', unitName: '单元', ownerList: [{ ownerName: '', tel: '' }], section: '' })
    // The numeric cell 602 becomes the text "602", and an owner without a phone gets an empty one.
    const gathered = startForm('sell', '住宅', map, '', { section: '文鼎苑', cell: 602, owners: [{ ownerName: '刘女士' }] })
    expect(gathered).toMatchObject({ section: '文鼎苑', cell: '602', ownerList: [{ ownerName: '刘女士', tel: '' }] })

    const form = { ...empty, ownerList: [{ ownerName: 'a', tel: '1', tip: { info: 'x' } }, { ownerName: 'b', tel: '2' }] }
    // The rule is compared loosely with 1, so the text "1" gives true and "0" gives false.
    expect(repeatQuery(form, { blockRule: '1' })).toMatchObject({ tels: '1,2', blockRule: true, quickAddHouse: true })
    expect(repeatQuery(form, { blockRule: '0' }).blockRule).toBe(false)
    // The tip belongs to the form row only and is dropped from the saved owners.
    expect(saveBody(form, null).ownerList).toEqual([
      { ownerName: 'a', tel: '1' },
      { ownerName: 'b', tel: '2' },
    ])
  })

  it('explains a refused open type by who may change the settings', () => {
    expect(refusedOpenTypeText('不可录入', '私盘', true)).toBe('不可录入，可前往 电脑端-系统设置-房源-盘别-私盘 中设置 ')
    expect(refusedOpenTypeText('不可录入', '私盘', false)).toBe('不可录入，请联系管理员')
  })
})
