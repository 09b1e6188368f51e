// Dynamics of the demo customers: follow-ups and the private messages that outside channels brought in.
import { factory } from './factory'
import { companyTime } from './companyTime'
import { followLogCustSeed } from './seedFollowLog'
import type { SeedCustLog } from './types'

/**
 * Fields passed to a call replace these defaults, so a row that names no `custId` belongs to
 * customer 3001. Each row has to give its own `createTimeString`: the empty default sorts behind
 * every dated row when the newest is looked for.
 */
const custLog = factory<SeedCustLog>((n) => ({ id: n, custId: 3001, logType: '私信', content: '', createTimeString: '' }))

/**
 * Rows need no particular order here, because `withCardFigures` sorts a customer's rows by
 * `createTimeString` as plain text. That works only while every time keeps the zero-padded
 * "YYYY-MM-DD HH:mm" form. These dates are fixed and do not move with the server's start. The
 * per-account rows compute theirs: user 2 gives customer 1220 on 2026-12-22, user 8 gives customer
 * 1280 on 2026-12-28.
 */
export const custLogSeed: SeedCustLog[] = [
  custLog({ logType: '私信', nickName: '西溪看房人', content: '你好，西溪花园那套三居还在吗？', createTimeString: '2026-12-27 08:40' }),
  custLog({ logType: '微信视频号私信', nickName: '张先生', content: '周末可以看房吗', createTimeString: '2026-12-26 20:15' }),
  custLog({ logType: '跟进', content: '电话沟通，客户预算300万', createTimeString: '2026-12-26 10:00' }),
  custLog({ logType: '私信', nickName: '访客7', content: '能再发几张客厅的照片吗？', createTimeString: '2026-12-25 09:30' }),
  custLog({ custId: 3002, logType: '跟进', content: '客户暂不考虑', createTimeString: '2026-12-24 16:00' }),
  // A follow-up on the first customer of each account other than the demo one (seedCust.ts).
  ...[2, 3, 4, 5, 6, 7, 8].map((userId) =>
    custLog({ custId: 1200 + userId * 10, logType: '跟进', content: ['电话沟通，客户周末想看两套', '客户预算可上浮十万', '已发房源资料，等客户回复'][userId % 3], createTimeString: `2026-12-${20 + userId} 10:00` }),
  ),
  // The detail's recent dynamics of customer 3001, one of each kind the dynamic card draws.
  custLog({ logType: '跟进', content: '带客户看了西溪花园，客户满意', createTimeString: '2026-12-28 09:10', createUserId: 1, createUser: { userName: '林晓', avatarUrl: '' }, canDelete: true, imgList: ['/files/demo/follow-1.jpg', '/files/demo/follow-2.jpg'] }),
  custLog({
    logType: '带看',
    content: '客户对户型满意，价格还需商量',
    createTimeString: '2026-12-27 15:00',
    createUserId: 1,
    createUser: { userName: '林晓', avatarUrl: '' },
    canDelete: true,
    lookDate: '2026-12-27',
    lookTime: '下午',
    accompanyUserName: '王芳',
    houseBizType: 2,
    house: { houseId: 1001, bizType: 'sell', section: '西溪花园', huxing: '3室2厅', price: 320, houseImg: '' },
    lookVideo: ['/files/demo/look-1.mp4', '/files/demo/look-2.mp4', '/files/demo/look-3.mp4'],
    lookConfirm: { createTime: '2026-12-27 16:02', phone: 'iPhone 15', ip: '10.0.0.8', network: 'WIFI' },
    lookRating: { rating: 4, content: '经纪人很专业' },
  }),
  custLog({ logType: '跟进-隐号拨打', content: JSON.stringify({ title: '隐号拨打', result: '已接通', duration: '1分20秒', url: '', urlStatus: 0 }), createTimeString: '2026-12-27 11:30', createUserId: 1, createUser: { userName: '林晓', avatarUrl: '' } }),
  custLog({ logType: '直播评论', nickName: '看房达人', content: '', createTimeString: '2026-12-26 21:00', liveIesName: '特萨罗直播间', liveStartTime: '20:00', liveEndTime: '22:00', comments: [{ content: '西溪花园还有房吗', time: '21:05' }] }),
  ...followLogCustSeed(),
  // A buyer without a portal link (1021) with a dynamic of every tab: more follow-ups than one page holds, a
  // viewing, an interview, a new-house report and a change of the system.
  ...Array.from({ length: 12 }, (_, n) =>
    custLog({
      custId: 1021,
      logType: '跟进',
      content: ['电话回访，客户想看南向三居', '客户周末有空，约了看房', '发了两套房源资料', '客户预算可到650万'][n % 4],
      createTimeString: `2026-12-${String(27 - n).padStart(2, '0')} 1${n % 10}:00`,
      createUserId: n % 3 === 0 ? 3 : 1,
      createUser: n % 3 === 0 ? { userName: '王芳', avatarUrl: '' } : { userName: '林晓', avatarUrl: '' },
      canDelete: n % 3 !== 0,
    }),
  ),
  custLog({
    custId: 1021,
    logType: '带看',
    content: '客户看了西溪花园，觉得采光好',
    createTimeString: '2026-12-27 16:30',
    createUserId: 1,
    createUser: { userName: '林晓', avatarUrl: '' },
    canDelete: true,
    lookDate: '2026-12-27',
    lookTime: '下午',
    houseBizType: 2,
    house: { houseId: 1001, bizType: 'sell', section: '西溪花园', huxing: '3室2厅', price: 320, houseImg: '' },
  }),
  custLog({ custId: 1021, logType: '面访', content: '在门店面谈，客户改善需求明确', createTimeString: '2026-12-26 15:00', createUserId: 1, createUser: { userName: '林晓', avatarUrl: '' }, canDelete: true, lookDate: '2026-12-26', lookTime: '下午', accompanyUserName: '王芳' }),
  custLog({
    custId: 1021,
    logType: '新房报备',
    content: '',
    createTimeString: '2026-12-25 11:00',
    createUserId: 1,
    createUser: { userName: '林晓', avatarUrl: '' },
    statusStr: '已报备',
    houseNewReport: { reportUserName: '林晓', status: 1, custName: '客户', tel: '139****1021', sex: 1, visitNum: 2, visitTimeString: '2026-12-30 上午' },
  }),
  custLog({ custId: 1021, logType: '客源状态变更', content: '客源由公客转为私客', createTimeString: '2026-12-20 09:00' }),
]

/**
 * Picked in rotation by `n % FOLLOW_UPS.length`, so texts can be added or removed freely as long
 * as one remains; an empty list would leave `content` undefined.
 */
const FOLLOW_UPS = ['电话回访，客户仍在看房', '发了三套房源资料，等客户回复', '客户周末有空，约了看房', '客户预算有调整，重新推荐房源']

/**
 * A follow-up of yesterday by its maintainer for each customer whose records hold none, so that every
 * customer's card and dynamics tell the same latest follow-up.
 */
export function followUpsOfTheRest(custs: { custId: number; serviceUserId: number }[], logs: SeedCustLog[], users: { userId: number; userName: string; avatarUrl?: string | null }[], now: number): SeedCustLog[] {
  // Only the exact type '跟进' counts, the same test `withCardFigures` uses for a card's latest
  // follow-up. A customer whose rows are just messages, viewings or '跟进-隐号拨打' calls therefore
  // still gets a generated one.
  const followed = new Set(logs.filter((log) => log.logType === '跟进').map((log) => log.custId))
  // The day is subtracted before formatting, so month and year borders come out right: a `now` on
  // 1 January gives 31 December. The first ten characters are the date in the company's zone.
  const yesterday = companyTime(now - 24 * 3600_000).slice(0, 10)
  // Filtering comes before numbering, so `n` counts only customers without a follow-up and the ids
  // run without gaps. Giving one customer a follow-up in the seed shifts the id, text and time of
  // those after it. Only the new rows are returned; `logs` stays unchanged, so the caller has to
  // join the two.
  return custs
    .filter((cust) => !followed.has(cust.custId))
    .map((cust, n) => {
      // May be undefined when no account has this id; the row is still made, with an empty name
      // and picture but the maintainer's id in `createUserId`.
      const writer = users.find((user) => user.userId === cust.serviceUserId)
      // Hours run from 18 down to 11 and minutes step by 7, which spreads the rows over the day:
      // `n` = 0 gives 18:00, 1 gives 17:07, 9 gives 17:03. Padding the minutes keeps the text
      // sortable.
      return {
        id: 20000 + n,
        custId: cust.custId,
        logType: '跟进',
        content: FOLLOW_UPS[n % FOLLOW_UPS.length],
        createTimeString: `${yesterday} ${String(18 - (n % 8)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}`,
        createUserId: cust.serviceUserId,
        createUser: { userName: writer?.userName ?? '', avatarUrl: writer?.avatarUrl ?? '' },
      }
    })
}
