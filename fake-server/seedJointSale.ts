// The joint sales of the seed houses: one on with a smart lock (1001), one on without a lock (1002) and one
// that has ended (1003); the lock tokens handed to the mini program; the construction records of 1001 and 1002
// (enough to page) and the openings of 1001's lock, by Bluetooth and by random password.
import type { DecorationRecord, JointSaleLockLog, MlsHouseInfo } from '../src/types/records/jointSale'

export interface JointSaleSeed {
  /** The joint sale of each house that has one, by house id. */
  houses: Record<number, MlsHouseInfo>
  /** Lock tokens handed out, by token, with the house they open. */
  lockTokens: Record<string, number>
  /** Construction records by house id, newest first. */
  decorations: Record<number, DecorationRecord[]>
  nextDecorationId: number
  /** Openings of the houses' smart locks by house id, newest first; passwords go only to those who may see them. */
  lockLogs: Record<number, JointSaleLockLog[]>
}

const WORKS = ['水电改造完成', '墙面刷新', '', '厨房橱柜安装', '卫生间防水', '地板铺设', '灯具更换']

function decorations(houseId: number, count: number, firstId: number): DecorationRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2026, 11, 28 - i, 2 + (i % 8)))
    return {
      id: firstId + i,
      houseId,
      createTime: day.toISOString().slice(0, 19).replace('T', ' '),
      remark: WORKS[i % WORKS.length],
      fileList: i % 5 === 4 ? [] : Array.from({ length: 1 + (i % 3) }, (_, k) => `/files/erp/house/${houseId}/decoration-${1 + ((i + k) % 4)}.png`),
      outsideShow: i % 2,
    }
  })
}

const OPENERS = [
  { name: '周强', tel: '13800000001', corpName: '特萨罗房产', roleName: '店长' },
  { name: '李娜', tel: '13900001111', corpName: '安居地产', roleName: '联卖经纪人' },
  { name: '张伟', tel: '13900002222', corpName: '乐家装饰', roleName: '施工人员' },
]

function lockLogs(count: number): JointSaleLockLog[] {
  return Array.from({ length: count }, (_, i) => {
    const who = OPENERS[i % OPENERS.length]
    const at = new Date(Date.UTC(2026, 11, 28, 9) - i * 5 * 3600_000)
    const byPassword = i % 3 === 1
    return {
      ...who,
      avatar: `/files/erp/avatar/${encodeURIComponent(who.name)}.png`,
      createTime: at.toISOString().slice(0, 19).replace('T', ' '),
      unlockPurpose: 1 + (i % 4),
      unlockType: byPassword ? 2 : 1,
      ...(byPassword ? { password: String(300000 + i * 7919).slice(0, 6) } : {}),
    }
  })
}

export const jointSaleSeed: JointSaleSeed = {
  houses: {
    1001: {
      status: 1,
      type: 2,
      openDate: '2026-05-06',
      endDate: '2027.05.06',
      commission: '2%',
      cashReward: '5000元',
      rewardList: [
        { type: 1, description: '每组200元', beginDate: '2026-12-01', endDate: '2026-12-31' },
        { type: 3, description: '' },
        { type: 5, description: '签约另奖1000元', beginDate: '2026-12-01' },
      ],
      mlsLock: 1,
      showCellNo: 1,
      imgs: '/files/erp/app/mls/guide-1.png,/files/erp/app/mls/guide-2.png',
      serviceUserId: 2,
      serviceUserName: '周强',
      remark: '业主配合，随时可看',
      recommend: '南北通透，拎包入住',
      innerUserUnlockMode: '2,1',
      mlsUserUnlockMode: '2',
    },
    1002: { status: 1, type: 1, commission: '1.5%', mlsLock: 0, showCellNo: 0, innerUserUnlockMode: '', mlsUserUnlockMode: '' },
    1003: { status: 2, type: 3, commission: '1%' },
  },
  lockTokens: {},
  decorations: { 1001: decorations(1001, 23, 1), 1002: decorations(1002, 2, 101) },
  nextDecorationId: 1000,
  lockLogs: { 1001: lockLogs(45) },
}
