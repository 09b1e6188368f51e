// What portal visitors did online: visits of houses, projects, articles, material packages and analysis
// reports, the houses they follow and their IM sessions, by customer and by portal visitor, with the visit
// analyses of customers, visitors and houses. Times are relative to the moment the server starts.
import type { HouseCollect, ImSession, VisitAnalysis, VisitTrack } from '../src/types/records/visitLog'
import { draws, factory } from './factory'
import { stamp } from './seedCust'
import { seedHouses } from './seedHouse'
import { seedNewHouses } from './seedHouseNew'

/** A visit as the server keeps it: the record, and whose it is (a customer, a portal visitor, or both). */
export interface SeedVisit extends VisitTrack {
  id: number
  custId?: number
  portalShareUserId?: number
}

export interface SeedCollect extends HouseCollect {
  id: number
  custId?: number
  portalShareUserId?: number
}

export interface SeedImSession extends ImSession {
  custId?: number
  portalShareUserId?: number
}

export interface VisitLogSeed {
  visits: SeedVisit[]
  collects: SeedCollect[]
  imSessions: SeedImSession[]
  analyses: { cust: Record<number, VisitAnalysis>; portal: Record<number, VisitAnalysis>; house: Record<number, VisitAnalysis> }
}


const hoursAgo = (h: number) => stamp(Date.now() - h * 60 * 60 * 1000)

const SHARERS = ['林晓', '周强', '王芳', '']
const NETWORKS = ['WIFI', '4G', '5G']
const PHONES = ['iPhone 15', 'HUAWEI Mate 60', 'Xiaomi 14']
const FROMS = [1, 2, 3, 4, 6, 7, 9]
const projects = seedNewHouses()
const sellHouses = seedHouses.filter((house) => house.status === '有效').slice(0, 12)

/** The visit of kind `type` drawn from its id: what was visited, from where and on which phone. */
const visit = factory<SeedVisit>((n) => {
  const draw = draws(5000 + n)
  const type = [1, 1, 1, 2, 3, 5, 6][draw(0, 6)]
  const house = sellHouses[draw(0, sellHouses.length - 1)]
  const project = projects[draw(0, Math.max(0, projects.length - 1))]
  const base: SeedVisit = {
    id: n,
    from: FROMS[draw(0, FROMS.length - 1)],
    shareUserName: SHARERS[draw(0, SHARERS.length - 1)] || null,
    type,
    createTime: hoursAgo(n * 7),
    network: NETWORKS[draw(0, 2)],
    phone: PHONES[draw(0, 2)],
  }
  if (type === 1)
    return { ...base, title: house.section, sectionName: house.section, price: house.price, priceUnit: house.priceUnit ?? (house.bizType === 'sell' ? '万' : '元/月'), area: house.area, houseId: house.houseId, bizType: house.bizType, houseType: house.houseType, bizId: house.houseId, cover: draw(0, 1) ? `/files/demo/visit-${house.houseId}.jpg` : null }
  if (type === 2) return { ...base, title: project?.section ?? '新房项目', price: draw(2, 6) * 10000, priceUnit: '元/m²', area: draw(80, 140), houseId: project?.houseId, bizType: 'new', bizId: project?.houseId }
  if (type === 3) return { ...base, title: '杭州楼市年末观察：改善需求持续释放', content: '资讯文章', bizId: 100 + n }
  if (type === 5) return { ...base, title: '西湖区学区房资料包', bizId: 200 + n }
  return { ...base, title: `${house.section}房源分析报告`, content: '房源分析报告', bizId: 300 + n }
})

const collect = factory<SeedCollect>((n) => {
  const draw = draws(6000 + n)
  const house = sellHouses[draw(0, sellHouses.length - 1)]
  return {
    id: n,
    houseImg: draw(0, 2) ? `/files/demo/collect-${house.houseId}.jpg` : 'null',
    sectionName: house.section,
    price: house.price,
    priceUnit: house.priceUnit ?? null,
    area: house.area,
    network: NETWORKS[draw(0, 2)],
    phone: PHONES[draw(0, 2)],
    createTime: hoursAgo(n * 11),
    houseId: house.houseId,
    bizType: house.bizType,
    houseType: house.houseType,
    type: 1,
    bizId: house.houseId,
  }
})

/** A visit of house 1001 by the visitor, for the house's own tracks. */
const of1001 = (fields: Partial<SeedVisit>): SeedVisit => {
  const house = seedHouses.find((h) => h.houseId === 1001)!
  return visit({ type: 1, title: house.section, sectionName: house.section, price: house.price, priceUnit: house.priceUnit ?? '万', area: house.area, houseId: 1001, bizType: house.bizType, houseType: house.houseType, bizId: 1001, ...fields })
}

const FULL_ANALYSIS: VisitAnalysis = {
  tagList: ['改善型需求', '关注学区', '预算300万左右'],
  details: [
    { type: '常访问小区Top5', data: [{ name: '西溪花园', value: 12 }, { name: '钱江新城', value: 8 }, { name: '滨江花苑', value: 5 }, { name: '湖滨公寓', value: 3 }, { name: '文三新村', value: 2 }] },
    { type: '常访问新房Top5', data: [{ name: '云栖府', value: 6 }, { name: '江语城', value: 4 }] },
    { type: '售价偏好', data: [{ name: '200万以下', value: 2 }, { name: '200-300万', value: 9 }, { name: '300-400万', value: 5 }, { name: '400万以上', value: 1 }] },
    { type: '租金偏好', data: [{ name: '3000元以下', value: 3 }, { name: '3000-5000元', value: 6 }] },
    { type: '常看户型', data: [{ name: '2室', value: 4 }, { name: '3室', value: 10 }, { name: '4室', value: 2 }] },
    { type: '常看面积', data: [{ name: '70-90m²', value: 3 }, { name: '90-120m²', value: 8 }, { name: '120m²以上', value: 4 }] },
  ],
}

export const visitLogSeed = (): VisitLogSeed => ({
  visits: [
    // The demo customer: more than a page of tracks of every kind.
    ...visit.many(14, () => ({ custId: 3001, portalShareUserId: 3005 })),
    visit({ custId: 3001, type: 1, title: '西溪花园', shareUserName: '王芳', from: 1 }),
    // A customer with a short first page.
    ...visit.many(4, () => ({ custId: 1001 })),
    // A portal visitor without a customer, and the visits of house 1001 by several visitors.
    ...visit.many(6, () => ({ portalShareUserId: 3001 })),
    ...[3001, 3002, 3003].map((id, n) => of1001({ portalShareUserId: id, createTime: hoursAgo(3 + n * 20) })),
    ...[3004, 3006].map((id, n) => of1001({ portalShareUserId: id, createTime: hoursAgo(90 + n * 30) })),
  ],
  collects: [
    ...collect.many(4, () => ({ custId: 3001, portalShareUserId: 3005 })),
    ...collect.many(2, () => ({ portalShareUserId: 3001 })),
    // Visitors who follow house 1001, for its owner dynamics.
    ...[3002, 3003].map((portalShareUserId) => {
      const house = seedHouses.find((h) => h.houseId === 1001)!
      return collect({ portalShareUserId, houseImg: '/files/demo/collect-1001.jpg', sectionName: house.section, price: house.price, priceUnit: house.priceUnit ?? '万', area: house.area, houseId: 1001, bizType: house.bizType, houseType: house.houseType, bizId: 1001 })
    }),
  ],
  imSessions: [
    { custId: 3001, portalShareUserId: 3005, sessionId: 31, userName: '张先生', avatarUrl: '', content: '西溪花园那套还在吗？', time: hoursAgo(2) },
    { custId: 3001, portalShareUserId: 3005, sessionId: 32, userName: '张先生', avatarUrl: '', content: '能约明天下午看房吗？', time: hoursAgo(30) },
    { custId: 3001, portalShareUserId: 3005, sessionId: null, userName: null, avatarUrl: null, content: null, time: null },
    { portalShareUserId: 3001, sessionId: 33, userName: '访客1', avatarUrl: '', content: '周末能看房吗', time: hoursAgo(5) },
  ],
  analyses: {
    cust: { 3001: FULL_ANALYSIS, 1001: { tagList: [], details: [{ type: '售价偏好', data: [{ name: '200-300万', value: 3 }, { name: '300-400万', value: 1 }] }] } },
    portal: { 3001: FULL_ANALYSIS, 3005: FULL_ANALYSIS },
    house: {
      1001: {
        tagList: ['访客关注价格', '周末访问集中'],
        details: [
          { type: '售价偏好', data: [{ name: '300万以下', value: 4 }, { name: '300-350万', value: 7 }] },
          { type: '常看户型', data: [{ name: '3室', value: 8 }, { name: '2室', value: 3 }] },
          { type: '常看面积', data: [{ name: '90-120m²', value: 6 }, { name: '120m²以上', value: 2 }] },
        ],
      },
    },
  },
})
