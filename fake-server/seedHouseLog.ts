// A house's dynamics beyond its follow-ups: one entry of every content form on house 1001 (viewings, empty
// viewings, interviews, keys, price changes, corrections, entrustment, pictures, shares, views, listing and
// verification), the call recordings kept per house, what each role may read of the entries, and the view
// tokens that a follow-up has settled.
import type { SeedRole } from './types'
import type { HouseDynamicRecord, RecordingRow } from '../src/types/records/houseLog'

/** An entry of a house's dynamics as the server keeps it: the record the lists read, with its house and time. */
export interface SeedHouseLog extends HouseDynamicRecord {
  id: number
  houseId: number
  createUserId: number
  /** ms since 1970, for the order. */
  createTime: number
  recordingEncrypted?: boolean
  /** The colleagues to remind, comma-separated ids. */
  tipUserId?: string
  /** The viewing an entry of kind "带看" shows. */
  lookId?: number
}

export interface HouseLogSeed {
  /** Per role: who may see a viewing's customer side and the pictures of entrustment entries. */
  readers: Record<SeedRole, { viewCustLookLog: boolean; viewHouseTrustFile: boolean }>
  /** Call recordings per house, newest first. */
  recordings: Record<number, RecordingRow[]>
  /** View tokens (door number, owners) that a follow-up carried. */
  followedTokens: string[]
}

/** Where the file server keeps the pictures that log texts name. */
const FILES = '/files/erp/app/follow/'
const PIC = (name: string) => `/files/erp/app/follow/${name}`
const at = (day: number, hour: number) => Date.UTC(2026, 10, day, hour)
const log = (entry: Omit<SeedHouseLog, 'houseId'> & { houseId?: number }): SeedHouseLog => ({ houseId: 1001, ...entry })

export const houseDynamicsSeed: SeedHouseLog[] = [
  log({ id: 101, createUserId: 2, logType: '房源实勘', createTime: at(25, 3), content: '实勘完成，业主表示价格可小幅商量', extData: { recording: { recording: { url: '/files/erp/app/audio/follow-101.mp3', urlStatus: 1, encrypt: false, ownerName: '张先生', ownerTel: '138****0001' } }, remark: '业主周末在家' } }),
  log({
    id: 102,
    createUserId: 3,
    logType: '带看',
    createTime: at(24, 6),
    content: '客户对户型满意，考虑中',
    lookDate: '2026-11-24',
    lookTime: '下午',
    lookImg: `${PIC('look-1.png')},${PIC('look-2.png')}`,
    custId: 1101,
    custName: '李女士',
    remark: '预算300万，三房',
    accompanyUserName: '周强',
    lookConfirm: { createTime: '2026-11-24 16:20', phone: 'iPhone 15', ip: '115.236.1.20', network: 'WIFI' },
    lookRating: { rating: 4, content: '经纪人讲解很专业' },
  }),
  log({ id: 103, createUserId: 3, logType: '空看', createTime: at(23, 2), content: '实地查看房屋状况良好', lookDate: '2026-11-23', lookTime: '上午', lookImg: PIC('empty-look.png') }),
  log({ id: 104, createUserId: 1, logType: '面访', createTime: at(22, 7), content: '与业主面谈出售意向，业主急售', lookDate: '2026-11-22', lookTime: '下午', lookImg: PIC('interview.png'), accompanyUserName: '王芳' }),
  log({ id: 105, createUserId: 2, logType: '钥匙领用', createTime: at(21, 2), content: JSON.stringify({ content: '领用钥匙带客户看房', keyNo: 'K-1001', keyFile: PIC('key-sheet.png'), borrowImg: PIC('key-borrow.png') }) }),
  log({
    id: 106,
    createUserId: 1,
    logType: '房源降价',
    createTime: at(20, 5),
    content: JSON.stringify({ content: '价格由320万调整为300万', images: [PIC('price-1.png')] }),
    recording: { content: '与业主电话确认降价', recording: { url: '/files/erp/app/audio/price-106.mp3', urlStatus: 1, encrypt: false, ownerName: '张先生', ownerTel: '138****0001' } },
  }),
  log({ id: 107, createUserId: 1, logType: '房源涨价', createTime: at(19, 5), content: '业主上调挂牌价至310万' }),
  log({
    id: 108,
    createUserId: 3,
    logType: '纠错图片',
    createTime: at(18, 4),
    content: JSON.stringify({ content: '室内图与实际不符', reason: '', oldImgList: PIC('old-1.png'), imgList: `${PIC('new-1.png')},${PIC('new-2.png')}`, oldImgUserName: '王芳', newImgUserName: '周强' }),
  }),
  log({ id: 109, createUserId: 3, logType: '纠错视频', createTime: at(17, 4), content: JSON.stringify({ content: '视频画面模糊', reason: '重新拍摄', newVideoUserName: '周强' }) }),
  log({ id: 110, createUserId: 3, logType: '纠错VR', createTime: at(16, 4), content: JSON.stringify({ content: 'VR链接失效', reason: '更新链接', oldVrUserName: '王芳', oldVrUrl: 'https://vr.tessaro.test/old', newVrUserName: '周强', vrUrl: 'https://vr.tessaro.test/1001' }) }),
  log({ id: 111, createUserId: 3, logType: '纠错房源', createTime: at(15, 4), content: JSON.stringify({ content: '面积登记有误', reason: '以房产证为准', imgs: PIC('cert.png') }) }),
  // An old entry whose content is not the JSON its type expects: shown as the text it is.
  log({ id: 112, createUserId: 2, logType: '纠错钥匙', createTime: at(14, 4), content: '钥匙编号登记错误' }),
  log({ id: 113, createUserId: 1, logType: '上传委托书', createTime: at(13, 3), content: `上传了委托书|${JSON.stringify([{ url: PIC('trust.png') }])}` }),
  log({ id: 114, createUserId: 2, logType: '上传图片', createTime: at(12, 3), content: `上传了室内图片|${FILES}room-1.jpg,${FILES}room-2.jpg\n客厅朝南采光好` }),
  log({ id: 115, createUserId: 2, logType: '分享房源', createTime: at(11, 3), content: '分享房源给微信好友' }),
  log({ id: 116, createUserId: 3, logType: '查看业主电话', createTime: at(10, 3), content: '查看了业主电话' }),
  log({ id: 117, createUserId: 1, logType: '挂牌', createTime: at(9, 3), content: '房源挂牌出售' }),
  log({ id: 118, createUserId: 1, logType: '验真', createTime: at(8, 3), content: '房源通过验真' }),
  log({ id: 119, createUserId: 2, logType: '修改房源', createTime: at(7, 3), content: '修改了房源信息<br/>朝向改为南北' }),
]

const recording = (id: number, day: number, called: string, duration: string): RecordingRow => ({
  id,
  recording: { url: `/files/erp/app/audio/call-${id}.mp3`, urlStatus: 1, encrypt: false, duration, createTime: `2026-11-${day} 10:30`, called, calledName: '业主' },
})

export const houseLogSeed: HouseLogSeed = {
  readers: {
    admin: { viewCustLookLog: true, viewHouseTrustFile: true },
    manager: { viewCustLookLog: true, viewHouseTrustFile: true },
    agent: { viewCustLookLog: false, viewHouseTrustFile: false },
    limited: { viewCustLookLog: false, viewHouseTrustFile: false },
  },
  recordings: {
    1001: [recording(501, 26, '138****0001', '02:15'), recording(502, 20, '138****0001', '00:48')],
    1012: [recording(503, 25, '139****0012', '01:05')],
  },
  followedTokens: [],
}
