// The terms of the projects the company distributes (those whose `distributionStatus` is "1"): the commission
// rule and the cooperating companies; a distributed project without a row has neither yet.
export interface DistributionTerms {
  commissionRule: string
  corpNames: string[]
}

export type DistributionSeed = Record<number, DistributionTerms>

export function distributionSeed(): DistributionSeed {
  return {
    90001: { commissionRule: '成交后按总房款1.5%结佣，签约后30天内结清', corpNames: ['安居房产', '链家优选', '杭城置业'] },
    90009: { commissionRule: '每套固定佣金3万元', corpNames: ['安居房产'] },
  }
}
