// Dynamics of the demo customers: follow-ups and the private messages that outside channels brought in.
import type { CustLogRow } from '../src/types/records/cust'
import { factory } from './factory'

/** A log entry as the server keeps it: the record the app reads, and the customer it belongs to. */
export interface SeedCustLog extends CustLogRow {
  custId: number
  /** The kind as a text: "跟进", "私信", "微信视频号私信" ... */
  logType: string
  content: string
  createTimeString: string
}

const custLog = factory<SeedCustLog>((n) => ({ id: n, custId: 3001, logType: '私信', content: '', createTimeString: '' }))

export const custLogSeed: SeedCustLog[] = [
  custLog({ logType: '私信', nickName: '西溪看房人', content: '你好，西溪花园那套三居还在吗？', createTimeString: '2026-12-27 08:40' }),
  custLog({ logType: '微信视频号私信', nickName: '张先生', content: '周末可以看房吗', createTimeString: '2026-12-26 20:15' }),
  custLog({ logType: '跟进', content: '电话沟通，客户预算300万', createTimeString: '2026-12-26 10:00' }),
  custLog({ logType: '私信', nickName: '访客<b>7</b>', content: '<img src=x onerror=alert(1)>', createTimeString: '2026-12-25 09:30' }),
  custLog({ custId: 3002, logType: '跟进', content: '客户暂不考虑', createTimeString: '2026-12-24 16:00' }),
  // A follow-up on the first customer of each account other than the demo one (seedCust.ts).
  ...[2, 3, 4, 5, 6, 7, 8].map((userId) =>
    custLog({ custId: 1200 + userId * 10, logType: '跟进', content: ['电话沟通，客户周末想看两套', '客户预算可上浮十万', '已发房源资料，等客户回复'][userId % 3], createTimeString: `2026-12-${20 + userId} 10:00` }),
  ),
]
