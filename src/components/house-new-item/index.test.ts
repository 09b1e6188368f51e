/*
 * Mounts the card of a new-housing project and compares its lines, price range, tags, badges and
 * picture with expected values. A filled project record serves as the base, while the cases on
 * gaps pass nearly empty records to see what stands in for missing fields. Unlike the house card
 * tests, no store is set up: record and props are the only input.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { NewHouseRecord } from '@/types/records/house'
import { fileServerUrl } from '@/utils/fileServer'
import HouseNewItem from './index.vue'

const project: NewHouseRecord = {
  houseId: 31,
  section: '未来城',
  houseType: '住宅',
  cityName: '杭州',
  district: '余杭区',
  zone: '未来科技城',
  unitPrice: 32000,
  totalPrice: 200,
  maxTotalPrice: 300,
  layout: '2-4室',
  minArea: 80,
  maxArea: 140,
}

const card = (item: NewHouseRecord, props: Record<string, unknown> = {}) => mount(HouseNewItem, { props: { item, ...props } })
const lines = (w: ReturnType<typeof card>) => w.findAll('.house-new-item__line').map((l) => l.text())

describe('house-new-item', () => {
  it('shows the project lines', () => {
    const w = card(project)
    expect(w.find('.house-new-item__name').text()).toBe('未来城')
    // The second line holds unit price and total price as neighbouring elements, so their texts
    // join without a space.
    expect(lines(w)).toEqual(['住宅 · 杭州余杭区未来科技城', '32000元/m²200~300万元/套', '2-4室 · 80-140m²'])
    expect(w.find('.house-new-item__price').text()).toBe('200~300万元/套')
  })

  // A range needs both ends: with one missing the other stands alone without '~', and with both
  // missing a dash takes the place of the number.
  it.each([
    [{ totalPrice: null, maxTotalPrice: 300 }, '300万元/套'],
    [{ totalPrice: 200, maxTotalPrice: '' }, '200万元/套'],
    [{ totalPrice: null, maxTotalPrice: null }, '-万元/套'],
  ])('prices %j as %s', (fields, total) => {
    expect(card({ ...project, ...fields }).find('.house-new-item__price').text()).toBe(total)
  })

  it('fills gaps with dashes', () => {
    const w = card({ houseType: '商铺', minArea: 80 })
    expect(w.find('.house-new-item__name').text()).toBe('暂无小区')
    // A lone minArea gives '80m²' without a range, and the absent layout leaves no dash. The
    // reverse case below, a layout without an area, does end in a dash.
    expect(lines(w)).toEqual(['商铺 · -', '-元/m²-万元/套', '80m²'])
    expect(lines(card({ houseType: '', layout: '3室' }))).toEqual(['- · -', '-元/m²-万元/套', '3室 · -'])
  })

  // The limit of six includes the leading tags. With top and dataType 0 two places are taken, so
  // four of the eight sell points fit; dataType 1 adds no tag and leaves five.
  it.each([
    [{ top: 1, dataType: 0 }, ['公司置顶', '系统新房', '1', '2', '3', '4']],
    [{ top: 1, dataType: 1 }, ['公司置顶', '1', '2', '3', '4', '5']],
    [{ dataType: 2 }, ['1', '2', '3', '4', '5', '6']],
  ])('keeps to six tags with %j', (fields, tags) => {
    const w = card({ ...project, ...fields, sellPoint: '1,2,3,4,5,6,7,8' })
    expect(w.findAll('.house-new-item__tag').map((t) => t.text())).toEqual(tags)
  })

  it('shows the badges and the picture, and the default picture when it fails', async () => {
    const w = card({ ...project, vrStatus: 1, videoStatus: 1, img: fileServerUrl('erp/new/31.jpg') })
    const srcs = w.findAll('img').map((img) => img.attributes('src'))
    expect(srcs).toEqual([
      `${fileServerUrl('erp/new/31.jpg')}?x-oss-process=image/resize,m_fill,h_160,w_240`,
      fileServerUrl('erp/app/static/item-vr-ico.png'),
      fileServerUrl('erp/app/static/item-video-ico.png'),
    ])
    // The badges are images too, so the selector narrows to the house picture.
    await w.find('.f-image img').trigger('error')
    expect(w.find('.f-image img').attributes('src')).toBe(fileServerUrl('erp/app/static/907/default-house-zhuzhai_sell.png'))
  })

  it('marks a checked project', () => {
    // Number 31 matches the text '31', and multi may itself be a number or text.
    expect(card(project, { multi: 1, multiList: ['31'] }).find('.house-new-item__check').classes()).toContain('iconxuanze2x')
    expect(card(project, { multi: '1', multiList: [] }).find('.house-new-item__check').classes()).toContain('iconxuanzhongmoren2x')
  })

  it('renders hostile server text as text', () => {
    const hostile = '<img src=x onerror=alert(1)>'
    const w = card({ ...project, section: hostile, sellPoint: hostile, layout: hostile, district: hostile })
    expect(w.findAll('img')).toHaveLength(1)
    expect(w.find('.house-new-item__name').text()).toBe(hostile)
    expect(w.find('.house-new-item__tag').text()).toBe(hostile)
  })
})
