/*
 * Checks the card values derived from a project record, once with the fields filled and once with
 * almost none.
 */
import { describe, expect, it } from 'vitest'
import { fileServerUrl } from '@/utils/fileServer'
import { newHouseCard } from './newHouseCard'

describe('new-house card values', () => {
  it('reads a full project', () => {
    const card = newHouseCard({
      section: '西溪望府',
      houseType: '住宅',
      cityName: '杭州',
      district: '西湖区',
      zone: '文三路',
      unitPrice: 42000,
      totalPrice: 300,
      maxTotalPrice: 500,
      layout: '1,2,3+',
      minArea: 89,
      maxArea: 140,
      top: 1,
      dataType: 0,
      sellPoint: 'a,b,c,d,e,f,g,h',
      img: 'https://elsewhere.test/p.png',
    })
    expect(card).toMatchObject({
      name: '西溪望府',
      baseLine: '住宅 · 杭州西湖区文三路',
      unitPrice: '42000元/m²',
      totalPrice: '300~500万元/套',
      otherLine: '1室/2室/3室以上 · 89 - 140m²',
      picture: 'https://elsewhere.test/p.png',
    })
    // The two fixed tags come before the selling points, so "h", the point with index 7, stands at
    // index 9 of the tags.
    expect(card.tags.slice(0, 2).map((t) => t.text)).toEqual(['公司置顶', '系统新房'])
    // The eighth selling point takes the first colour pair again.
    expect(card.tags[9]).toEqual({ text: 'h', color: '#5856D6', background: '#F0F0FB' })
  })

  // With only one end of the area given, it stands alone without a dash, while prices keep their
  // unit behind the "-".
  it('reads an empty project with its placeholders', () => {
    expect(newHouseCard({ minArea: 60 })).toMatchObject({
      tags: [],
      name: '暂无小区',
      baseLine: '- · -',
      unitPrice: '-元/m²',
      totalPrice: '-万元/套',
      otherLine: '- · 60m²',
      picture: fileServerUrl('/erp/app/default_house_img2x.png'),
    })
  })
})
