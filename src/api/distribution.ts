// Server operations of the company's new-house distribution: the projects on distribution, one project's terms,
// and saving them.
import type { PageResult } from '@/types/api'
import type { DistributionProject } from '@/types/records/distribution'
import type * as B from './bodies/distribution'
import { endpoint } from './endpoint'

export const listDistribution = endpoint<typeof B.listDistribution, PageResult<DistributionProject>>('/houseNewDistribution/list.json', { send: 'form', right: 'useHouseNewDistributionModule' })
export const getDistribution = endpoint<typeof B.getDistribution, DistributionProject>('/houseNewDistribution/detail.json', { send: 'form', right: 'useHouseNewDistributionModule' })
export const editDistribution = endpoint<typeof B.editDistribution, never>('/houseNewDistribution/edit.json', { send: 'form', right: 'useHouseNewDistributionModule' })
