// The distribution endpoints of api/distribution.ts over the projects whose `distributionStatus` is "1" and their
// terms: the list, one project, and saving its commission rule and cooperating companies.
import type { Hono } from 'hono'
import * as api from '../../src/api/distribution'
import * as Body from '../../src/api/bodies/distribution'
import type { DistributionProject } from '../../src/types/records/distribution'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { serve } from '../serve'
import type { SeedNewHouse } from '../seedHouseNew'

const RULE_MAX = 200

/**
 * All three endpoints find their projects through this filter, so a deleted project or one with
 * another status can be neither listed, read nor edited.
 */
const distributed = (db: FakeDb): SeedNewHouse[] => db.tables.newHouses.filter((row) => !row.deleted && row.distributionStatus === '1')

function projectOn(db: FakeDb, project: SeedNewHouse): DistributionProject {
  // A project can be on distribution before any terms were saved; it then shows an empty rule and
  // no companies.
  const terms = db.tables.distribution[project.houseId]
  return { houseId: project.houseId, section: project.section, district: project.district ?? null, img: project.img ?? null, commissionRule: terms?.commissionRule ?? '', corpNames: terms?.corpNames ?? [] }
}

export default function distributionRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listDistribution, Body.listDistribution, ({ body, db, ok }) => ok(paged(distributed(db).map((project) => projectOn(db, project)), body)))

  serve(app, api.getDistribution, Body.getDistribution, ({ body, db, ok, refuse }) => {
    const project = distributed(db).find((row) => row.houseId === body.houseId)
    return project ? ok(projectOn(db, project)) : refuse('该楼盘未开启分销')
  })

  serve(app, api.editDistribution, Body.editDistribution, ({ body, db, ok, refuse }) => {
    const project = distributed(db).find((row) => row.houseId === body.houseId)
    if (!project) return refuse('该楼盘未开启分销')
    // Trimmed before the checks, so a rule of spaces counts as empty and outer spaces do not count
    // towards the limit: 200 characters pass, 201 are refused.
    const commissionRule = body.commissionRule.trim()
    if (!commissionRule) return refuse('请输入佣金规则')
    if (commissionRule.length > RULE_MAX) return refuse(`佣金规则不能超过${RULE_MAX}字`)
    // "A, A,,B" becomes A and B: trimming comes before the set, otherwise " A" would survive as a
    // second name. Leaving the field out saves an empty list.
    const corpNames = [...new Set((body.corpNames ?? '').split(',').map((name) => name.trim()).filter(Boolean))]
    // Replaces the project's terms as a whole, and only after every check has passed.
    db.tables.distribution[project.houseId] = { commissionRule, corpNames }
    return ok()
  })
}
