/*
 * Checks the texts and marks of a collected listing at two extremes: a sale listing with nearly
 * every field and a rent listing with almost none. Together they show which parts fall back to a
 * dash and which are left out.
 */
import { describe, expect, it } from 'vitest'
import type { CollectedListing } from '@/types/records/houseColect'
import { figures, markable, markOf, placeLine, smallRows, timeLine, titleLine } from './marks'

/**
 * `tagType` is a number here and a string in the rent listing, as both forms must be understood.
 */
const sale: CollectedListing = { id: 1, bizType: 'wantSell', houseType: '住宅', title: '三房急售', districtName: '西湖区', area: '文三', caseName: '西溪花园', updateTime: '2026-12-20', createTime: '2026-12-01', price: '320万', room: '3室2厅', buildArea: 89, unitPrice: 35955, floor: 6, toward: '南', tagType: 2 }
const rent: CollectedListing = { id: 2, bizType: 'rent', createTime: '2026-12-02', tagType: '0' }

describe('the collected-listing head', () => {
  it('reads a listing for sale with all its fields', () => {
    expect(titleLine(sale)).toBe('【住宅】三房急售')
    expect(placeLine(sale)).toBe('西湖区-文三 西溪花园')
    expect(timeLine(sale)).toBe('2026-12-20更新')
    expect(figures(sale)).toEqual([
      { value: '320万', label: '售价' },
      { value: '3室2厅', label: '房型' },
      { value: '89㎡', label: '面积' },
    ])
    // No `fitType` is given, so its row shows a dash.
    expect(smallRows(sale)).toEqual(['单价：35955元/㎡', '楼层：6', '朝向：南', '装修：-'])
    expect(markOf(sale)?.label).toBe('有意向')
  })

  it('reads a bare rent listing with dashes, no unit price and no mark', () => {
    expect(titleLine(rent)).toBe('【-】-')
    // This dash is the separator between two empty names, not a placeholder.
    expect(placeLine(rent)).toBe('-')
    expect(timeLine(rent)).toBe('2026-12-02发布')
    // The price always keeps its place; a missing room or area is dropped.
    expect(figures(rent)).toEqual([{ value: '-', label: '租金' }])
    expect(smallRows(rent)).toEqual(['楼层：-', '朝向：-', '装修：-'])
    expect(markable(rent)).toBe(false)
    // Null is compared as an empty string, which matches no mark's id.
    expect(markOf({ ...rent, tagType: null })).toBeNull()
  })
})
