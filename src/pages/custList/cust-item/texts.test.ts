/*
 * Checks the texts of a customer card by passing small rows through `custCardTexts` and reading
 * one result at a time. The tables concentrate on the edges: the name limit, marks that depend on
 * status, open-ended ranges, unknown room codes and the maintenance threshold.
 */
import { describe, expect, it } from 'vitest'
import type { CustListItem } from '@/types/records/cust'
import { custCardTexts } from './texts'

/**
 * A valid purchase with no other data, so every text starts from its fallback unless a case adds
 * fields.
 */
const row = (fields: Partial<CustListItem>): CustListItem => ({ custId: 1, bizType: 'buy', status: '有效', ...fields })
const texts = (fields: Partial<CustListItem>, singleType = false) => custCardTexts(row(fields), singleType)

describe('customer card texts', () => {
  it.each([
    ['8 characters whole', '一二三四五六七八', '一二三四五六七八'],
    ['9 characters cut', '一二三四五六七八九', '一二三四五六七八...'],
    ['an empty name', '', '暂无客户姓名'],
    ['no name', null, '暂无客户姓名'],
  ])('name: %s', (_, custName, expected) => {
    expect(texts({ custName }).custNameStr).toBe(expected)
  })

  // The boolean says that only one open type is in use, which hides "公" and "私" but leaves "抢".
  it.each([
    ['a private valid customer with a level', { openType: '私客', level: 'A类' }, false, ['私', 'A']],
    ['an invalid customer keeps only 首录', { status: '无效', openType: '公客', level: 'B类', custFirstUserTag: 1 }, false, ['首录']],
    ['one open type in use hides 公 and 私', { openType: '公客' }, true, []],
    ['rush stays with one open type', { openType: '抢客' }, true, ['抢']],
  ])('marks: %s', (_, fields, singleType, expected) => {
    expect(texts(fields, singleType).statusRanges.map((m) => m.text)).toEqual(expected)
  })

  // A begin of 0 still makes a two-ended range, and an empty unit falls back to "元/月" for a rent.
  it.each([
    ['buy 0 to 300', { priceBegin: 0, priceEnd: 300 }, '0-300万'],
    ['rent without unit, end only', { bizType: 'findRent' as const, priceEnd: 3000, priceUnit: '' }, '3000元/月以下'],
    ['rent with its unit, begin only', { bizType: 'findRent' as const, priceBegin: 20, priceUnit: '元/天' }, '20元/天以上'],
    ['nothing', {}, '暂无报价'],
  ])('price: %s', (_, fields, expected) => {
    expect(texts(fields).priceStr).toBe(expected)
  })

  // Code 9 is not a known room code and is dropped without a trace.
  it.each([
    ['1,3,9', '1室,3室'],
    ['6', '5室以上'],
    ['', '不限户型'],
  ])('rooms %s', (roomRange, expected) => {
    expect(texts({ roomRange }).roomStr).toBe(expected)
  })

  // Day 15 still falls within the limit; 16 is the first to exceed it.
  it.each([
    [16, '超15天未维护'],
    [15, '15天内维护'],
    [0, '暂无维护'],
    [null, '暂无维护'],
  ])('%s days since maintenance', (lastMaintainedDays, expected) => {
    expect(texts({ lastMaintainedDays }).maintainedStr).toBe(expected)
  })

  // The row has both a call and a follow-up, and the call wins. The missing zone leaves no stray
  // comma in the address.
  it('reads area, place, viewings, activity and the last call over the last follow-up', () => {
    const t = texts({
      areaBegin: 90,
      district: '西湖区,上城区',
      section: '西溪花园',
      lookCount: 2,
      latestLookTimeString: '3天前',
      linked: 1,
      latestVisitTimeString: '今天 09:12',
      logContent: '意向强',
      logTime: '昨天',
      callTime: '今天 10:05',
      callUserName: '林晓',
      callDuration: '2分13秒',
    })
    expect(t).toMatchObject({
      areaStr: '90㎡以上',
      addressStr: '西湖区,上城区,西溪花园',
      lookStr: '3天前带看',
      visitStr: '今天 09:12线上活跃',
      logStr: '今天 10:05  林晓  拨打电话-通话成功2分13秒',
    })
    expect(texts({ logContent: '意向强', logTime: '昨天' }).logStr).toBe('昨天  意向强')
    expect(texts({}).logStr).toBe('暂无跟进')
    expect(texts({ lookCount: 0 }).lookStr).toBe('未带看')
    expect(texts({}).addressStr).toBe('不限位置')
    expect(texts({}).areaStr).toBe('不限面积')
  })
})
