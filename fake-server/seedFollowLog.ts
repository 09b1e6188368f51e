// Today's follow-ups across houses and customers, so that the follow-log lists open on this month's work:
// follow-ups, a masked call with its recording and one without, key movements and a key return, a price
// change and viewings, on valid and invalid houses and customers of both businesses.
import { companyTime } from './companyTime'
import type { SeedCustLog } from './types'
import type { SeedHouseLog } from './seedHouseLog'

const two = (n: number) => String(n).padStart(2, '0')
/** Today in the company's zone (UTC+8), whatever zone the server's machine is set to. */
const dayText = companyTime(Date.now()).slice(0, 10)
/** Today at 08:mm in the company's zone, as the server stamps it. */
const companyToday = (minute: number) => Date.parse(`${dayText}T08:${two(minute)}:00+08:00`)
const call = (fields: Record<string, unknown>) => JSON.stringify({ title: '隐号拨打', result: '已接通', duration: '01:42', encrypt: false, ...fields })

export const followLogHouseSeed = (): SeedHouseLog[] =>
  (
    [
      [1011, '跟进', '业主同意周末开放看房'],
      [1012, '隐号拨打', call({ title: '联系业主', url: '/files/erp/app/audio/call-901.wav', urlStatus: 1, analysisId: 901 })],
      [1013, '隐号拨打', call({ title: '联系业主', result: '未接通', duration: '', urlStatus: 0 })],
      [1013, '退还钥匙', JSON.stringify({ content: '业主取回钥匙', keyNo: 'K-1013' })],
      [1012, '钥匙领用', JSON.stringify({ content: '领用钥匙带客户看房', keyNo: 'K-1012' })],
      [1011, '房源降价', JSON.stringify({ content: '业主降价10万' })],
      [1030, '跟进', '业主暂缓出售，年后再议'],
      [1019, '跟进', '门牌号登记有误，待核实'],
      [1008, '跟进', '房源已在外成交'],
      [201, '跟进', '租客月底搬离，可预约看房'],
      [201, '带看', '带租客看房，客户满意'],
    ] as const
  ).map(([houseId, logType, content], n) => ({ id: 900 + n, houseId, createUserId: 1, logType, createTime: companyToday(50 - n), content }))

export const followLogCustSeed = (): SeedCustLog[] =>
  (
    [
      [1003, '跟进', '客户想看南向三居', '客户周末有空'],
      [1004, '跟进', '电话回访，客户仍在比较', ''],
      [1005, '跟进-隐号拨打', call({ url: '/files/erp/app/audio/call-902.wav', urlStatus: 1, analysisId: 902, customerId: 1005 }), ''],
      [1006, '退还钥匙', JSON.stringify({ content: '客户归还看房钥匙', keyNo: 'K-2006' }), ''],
      [1007, '带看', '带看西溪花园，客户考虑中', ''],
      [1104, '跟进', '客户暂缓购房计划', ''],
      [1105, '跟进', '客户已在外成交', ''],
      [2001, '跟进', '租客希望月租四千以内', '近地铁'],
    ] as const
  ).map(([custId, logType, content, remark], n) => ({
    id: 900 + n,
    custId,
    logType,
    content,
    createTimeString: `${dayText} 08:${two(50 - n)}`,
    createUserId: 1,
    createUser: { userName: '林晓', avatarUrl: '' },
    ...(remark ? { extData: { remark } } : {}),
  }))
