// The company's risk control: the numbers it has reports on, with their level and marks.
import type { RiskRecord } from '../src/types/records/riskControl'

export type RiskControlSeed = RiskRecord[]

export const riskControlSeed = (): RiskControlSeed => [
  {
    tel: '13912345678',
    level: '高风险',
    tags: ['跳单', '恶意投诉'],
    reports: [
      { id: 1, time: '2026-12-20 15:30', kind: '跳单', content: '带看后绕过门店与业主私下成交。', reporter: '周强' },
      { id: 2, time: '2026-11-08 10:12', kind: '恶意投诉', content: '多次以虚假理由投诉经纪人。', reporter: '王芳' },
    ],
  },
  {
    tel: '13700001111',
    level: '低风险',
    tags: ['爽约'],
    reports: [{ id: 3, time: '2026-12-02 09:40', kind: '爽约', content: '约看三次未到。', reporter: '林晓' }],
  },
]
