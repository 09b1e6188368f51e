/*
 * Checks the pure helpers behind the dynamics page without mounting it: which tabs a context gets
 * and in what order, which rows an answer yields, when paging stops, and how a raw visitor track
 * becomes display text.
 */
import { describe, expect, it } from 'vitest'
import { fileServerUrl } from '@/utils/fileServer'
import { DEFAULT_TRACK_IMG, logRowsOf, logsEnd, tabsOf, trackRow } from './newsData'

describe('the dynamics tabs', () => {
  // A clue's tabs depend on its channel code alone. For a customer, "buy" inserts 新房报备 at index 2,
  // right after 跟进, linked or not.
  it.each([
    ['a buyer without a portal link', { pageType: 'cust', from: '', linked: false, bizType: 'buy' }, ['最近', '跟进', '新房报备', '带看', '其他']],
    ['a linked buyer', { pageType: 'cust', from: '', linked: true, bizType: 'buy' }, ['最近', '跟进', '新房报备', '带看', '评论', '私信', '其他']],
    ['a renter', { pageType: 'cust', from: '', linked: false, bizType: 'findRent' }, ['最近', '跟进', '带看', '其他']],
    ['a clue of channel 10', { pageType: 'clue', from: '10', linked: false, bizType: '' }, ['最近', '其他']],
    ['a clue of channel 12', { pageType: 'clue', from: '12', linked: false, bizType: '' }, ['最近', '私信', '其他']],
    ['a clue of channel 2', { pageType: 'clue', from: '2', linked: false, bizType: '' }, ['最近', '评论', '私信', '其他']],
  ])('%s', (_, context, tabs) => {
    expect(tabsOf(context)).toEqual(tabs)
  })
})

describe('the dynamics pages', () => {
  const row = { id: 1, logType: '跟进' }
  // The refusal carries a row on purpose: `ok` is checked before `data`, so rows sent along with a
  // refusal are dropped.
  it.each([
    ['data.records', { ok: true, data: { records: [row], total: 1, size: 10, current: 1, pages: 1 } }, [row]],
    ['page.records', { ok: true, page: { records: [row], total: 1, size: 10, current: 1, pages: 1 } }, [row]],
    ['data itself', { ok: true, data: [row] }, [row]],
    ['a refusal', { ok: false, msg: 'x', data: [row] }, []],
  ])('takes the rows from %s', (_, answer, rows) => {
    expect(logRowsOf(answer)).toEqual(rows)
  })

  it('ends "最近" after one page and any other tab on a short page', () => {
    // Ten rows fill a page, so "跟进" goes on; `slice(3)` leaves seven, and 7 < 10 ends it. An empty
    // page ends it too, which covers totals that are exact multiples of ten.
    const ten = Array.from({ length: 10 }, () => row)
    expect(logsEnd('最近', ten)).toBe(true)
    expect(logsEnd('跟进', ten)).toBe(false)
    expect(logsEnd('跟进', ten.slice(3))).toBe(true)
    expect(logsEnd('跟进', [])).toBe(true)
  })
})

describe('a visitor track', () => {
  it('reads "null" as "-", formats the time, and shows the default picture without a cover', () => {
    expect(trackRow({ visitTime: '2026-12-28 10:05:00', phone: 'null', network: 'WIFI', area: 89, price: null, shareUserName: '王芳', cover: null, from: 2 })).toEqual({
      visitTime: '2026/12/28 10:05',
      phone: '-',
      network: 'WIFI',
      area: '89',
      price: '-',
      shareUserName: '王芳',
      houseImg: DEFAULT_TRACK_IMG,
      source: { text: 'Ravudev', icon: fileServerUrl('erp/app/static/logo.png') },
    })
    // The constant is built from a path with a leading slash and expected here without one, so
    // both forms must give the same address.
    expect(DEFAULT_TRACK_IMG).toBe(`${fileServerUrl('erp/app/default_house_img2x.png')}?x-oss-process=image/resize,m_fill,h_160,w_240`)
    // Code 5 has no entry among the visit sources, so the source is null.
    expect(trackRow({ cover: '/files/a.jpg', from: 5 })).toMatchObject({ houseImg: '/files/a.jpg', source: null })
  })
})
