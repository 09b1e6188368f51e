// The company's house rankings: when they were last worked out, and the conditions agents shared, which the
// portal's ranking page reads back by id. The rows themselves are worked out from the houses and projects.
export interface SeedRankCondition {
  id: number
  userId: number
  /** The JSON text the app sent. */
  param: string
}

export interface RankHouseSeed {
  updateTime: string
  conditions: SeedRankCondition[]
}

export const rankHouseSeed = (): RankHouseSeed => ({ updateTime: '2026-12-29 06:00', conditions: [] })

/** A share to a friend that the app logged (a ranking, a report). */
export interface SeedShareFriendsLog {
  userId: number
  type: string
  title: string
  subType: string
}
