// The joint sales of the seed houses: one on with a smart lock (1001), one on without a lock (1002) and one
// that has ended (1003); the lock tokens handed to the mini program.
import type { MlsHouseInfo } from '../src/types/records/jointSale'

export interface JointSaleSeed {
  /** The joint sale of each house that has one, by house id. */
  houses: Record<number, MlsHouseInfo>
  /** Lock tokens handed out, by token, with the house they open. */
  lockTokens: Record<string, number>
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
      imgs: 'erp/app/mls/guide-1.png,erp/app/mls/guide-2.png',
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
}
