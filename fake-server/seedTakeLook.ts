// The demo company's viewings: one of each state the detail draws (waiting, rejected, withdrawn, in force with
// and without the customer's confirmation), a colleague's, and enough of the demo agent's own to page the list.
import type { LookBizType, LookConfirm, LookFile, LookRating, LookRecord } from '../src/types/records/takeLook'
import { draws, factory } from './factory'
import type { SeedCustLog } from './types'
import type { SeedHouse } from './seedHouse'
import type { SeedNewHouse } from './seedHouseNew'

/** One viewed-house group as the server keeps it. */
export interface SeedLookHouse {
  houseId: number
  /** 1 a new-house project, 2 a second-hand or rent house. */
  houseBizType: 1 | 2
  content: string
  /** The companions, in the order they were picked. */
  accompanyUserIds: number[]
}

/** A viewing as the server keeps it: the record, its groups and files, and the customer's answers. */
export interface SeedLook extends LookRecord {
  houses: SeedLookHouse[]
  files: LookFile[]
  confirm?: LookConfirm
  rating?: LookRating
  /** The appointment it fulfilled. */
  appointmentId?: number
}

/** A company's rule for viewings: on-site (camera only, watermarked, at least one file) or free. */
export interface LookCorpConfig {
  onSiteLook: boolean
  /** The watermark's first line; the agent and the time follow it. */
  watermark: string
}

export interface TakeLookSeed {
  looks: SeedLook[]
  /** Per company id; a company without a row keeps the on-site rule. */
  corpConfig: Record<number, LookCorpConfig>
}

const look = factory<SeedLook>((n) => ({
  lookId: n,
  custId: 1001,
  bizType: 'sell',
  lookDate: '2026/12/20',
  lookTime: '上午',
  status: 1,
  createUserId: 1,
  createTimeString: '2026-12-20 12:00',
  houses: [{ houseId: 1001, houseBizType: 2, content: '客户对户型满意', accompanyUserIds: [] }],
  files: [],
}))

const FEEDBACK = ['客户对户型满意，价格还需商量', '客户觉得楼层偏低', '采光很好，客户考虑中', '客户想带家人再看一次', '小区环境客户很喜欢']
const TIMES = ['上午', '中午', '下午']
const two = (n: number) => String(n).padStart(2, '0')

/** The demo agent's routine viewings of its buyers, drawn by id so they differ and stay the same. */
function routineLooks(): SeedLook[] {
  return Array.from({ length: 22 }, (_, i) => {
    const lookId = 101 + i
    const draw = draws(lookId)
    const day = 1 + draw(0, 18)
    const houseCount = draw(1, 2)
    return look({
      lookId,
      custId: 1005 + (i % 18),
      lookDate: `2026/12/${two(day)}`,
      lookTime: TIMES[draw(0, 2)],
      createTimeString: `2026-12-${two(day)} 18:00`,
      houses: Array.from({ length: houseCount }, (_, h) => ({ houseId: 1001 + draw(0, 29), houseBizType: 2 as const, content: FEEDBACK[(i + h) % FEEDBACK.length], accompanyUserIds: h ? [] : [3] })),
      files: [{ type: 1, url: `/files/erp/look/${lookId}/1.jpg` }],
      ...(draw(0, 2) ? { confirm: { createTimeString: `2026-12-${two(day)} 19:30`, phone: 'iPhone 14', ip: '10.0.0.9', network: '4G' } } : {}),
    })
  })
}

export function takeLookSeed(): TakeLookSeed {
  return {
    looks: [
      // In force, confirmed and rated: every block of the detail filled.
      look({
        custId: 1001,
        lookDate: '2026/12/28',
        lookTime: '下午',
        createTimeString: '2026-12-28 17:20',
        houses: [
          { houseId: 1001, houseBizType: 2, content: '客户对户型满意\n价格还需商量', accompanyUserIds: [3, 2] },
          { houseId: 1002, houseBizType: 2, content: '楼层偏低，客户一般', accompanyUserIds: [] },
          { houseId: 90001, houseBizType: 1, content: '客户对新房学区感兴趣', accompanyUserIds: [3] },
        ],
        files: [
          { type: 1, url: '/files/erp/look/1/1.jpg' },
          { type: 1, url: '/files/erp/look/1/2.jpg' },
          { type: 2, url: '/files/erp/house/1001/video-1.mp4' },
        ],
        confirm: { createTimeString: '2026-12-28 18:02', phone: 'iPhone 15', ip: '10.0.0.8', network: 'WIFI' },
        rating: { rating: 4, content: '经纪人很专业' },
      }),
      // Waiting for approval.
      look({ custId: 1002, status: 0, lookDate: '2026/12/28', lookTime: '上午', createTimeString: '2026-12-28 12:00', files: [{ type: 1, url: '/files/erp/look/2/1.jpg' }] }),
      // The demo agent's own rejected and withdrawn viewings: both may be edited again.
      look({
        custId: 1003,
        status: -1,
        lookDate: '2026/12/27',
        lookTime: '中午',
        createTimeString: '2026-12-27 13:00',
        houses: [{ houseId: 1003, houseBizType: 2, content: '客户想看南向的房子', accompanyUserIds: [3] }],
        files: [{ type: 1, url: '/files/erp/look/3/1.jpg' }],
      }),
      look({ custId: 1004, status: -2, lookDate: '2026/12/26', createTimeString: '2026-12-26 11:00', houses: [{ houseId: 1004, houseBizType: 2, content: '客户临时有事，看了一半', accompanyUserIds: [] }] }),
      // A colleague's viewing of a customer of hers, in force and not confirmed.
      look({ custId: 3002, createUserId: 3, lookDate: '2026/12/25', lookTime: '下午', createTimeString: '2026-12-25 16:00', houses: [{ houseId: 1101, houseBizType: 2, content: '客户暂不考虑', accompanyUserIds: [] }] }),
      // A colleague's rejected viewing: not the demo agent's to edit.
      look({ custId: 3002, createUserId: 3, status: -1, lookDate: '2026/12/24', createTimeString: '2026-12-24 10:00', houses: [{ houseId: 1102, houseBizType: 2, content: '资料不全', accompanyUserIds: [] }] }),
      // A renting customer's viewing of a rent house.
      look({ custId: 2001, bizType: 'rent', lookDate: '2026/12/23', lookTime: '下午', createTimeString: '2026-12-23 17:00', houses: [{ houseId: 2001, houseBizType: 2, content: '客户觉得租金合适', accompanyUserIds: [] }] }),
      ...routineLooks(),
    ],
    corpConfig: {
      1001: { onSiteLook: true, watermark: '特萨罗房产 实地带看' },
      // A company that lets its agents attach any picture, or none.
      1002: { onSiteLook: false, watermark: '' },
    },
  }
}

/** The business type of the viewings of a customer of business type `custBizType` (`buy` or `findRent`). */
export const lookBizTypeOf = (custBizType: string | null | undefined): LookBizType => (custBizType === 'findRent' ? 'rent' : 'sell')

/** What a viewing's dynamics entries read of the company's data. */
export interface LookLogTables {
  users: { userId: number; userName: string; avatarUrl?: string | null }[]
  houses: SeedHouse[]
  newHouses: SeedNewHouse[]
}

/** The customer's dynamics entries of a viewing, one per viewed house, as the dynamics list reads them. */
export function lookCustLogs(tables: LookLogTables, look: SeedLook, firstId: number): SeedCustLog[] {
  const creator = tables.users.find((user) => user.userId === look.createUserId)
  return look.houses.map((group, i) => {
    const house = group.houseBizType === 2 ? tables.houses.find((row) => row.houseId === group.houseId) : undefined
    const project = group.houseBizType === 1 ? tables.newHouses.find((row) => row.houseId === group.houseId) : undefined
    return {
      id: firstId + i,
      lookId: look.lookId,
      custId: look.custId,
      logType: '带看',
      content: group.content,
      createTimeString: look.createTimeString ?? '',
      createUserId: look.createUserId,
      createUser: { userName: creator?.userName ?? '', avatarUrl: creator?.avatarUrl ?? '' },
      canDelete: true,
      lookDate: look.lookDate.replace(/\//g, '-'),
      lookTime: look.lookTime,
      accompanyUserName: group.accompanyUserIds.map((id) => tables.users.find((user) => user.userId === id)?.userName ?? '').join(','),
      houseBizType: group.houseBizType,
      ...(house ? { house: { houseId: house.houseId, bizType: house.bizType, section: house.section ?? '', huxing: `${house.room ?? 0}室${house.hall ?? 0}厅`, price: house.price ?? null, priceUnit: house.priceUnit ?? null, houseImg: house.houseImg ?? '' } } : {}),
      ...(project ? { houseNew: { houseId: project.houseId, img: project.img ?? null, section: project.section ?? null } } : {}),
      imgList: look.files.filter((file) => file.type === 1).map((file) => file.url),
      lookVideo: look.files.filter((file) => file.type === 2).map((file) => file.url),
      lookConfirm: look.confirm ? { createTime: look.confirm.createTimeString ?? '', phone: look.confirm.phone ?? '', ip: look.confirm.ip ?? '', network: look.confirm.network ?? '' } : null,
      lookRating: look.rating ? { rating: look.rating.rating ?? 0, content: look.rating.content ?? '' } : null,
    }
  })
}

