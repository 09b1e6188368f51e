// Server operations of the section dictionary: a page of sections by the filter bar's condition or by name,
// and the districts and zones that the section pages' area pickers offer.
import type { PageResult } from '@/types/api'
import type { SectionDistrict, SectionRecord, SectionZone } from '@/types/records/section'
import type * as B from './bodies/section'
import { endpoint } from './endpoint'

export const listSection = endpoint<typeof B.listSection, PageResult<SectionRecord>>('/section/list.json', { send: 'json', right: 'visitDict' })
export const listDistrict = endpoint<never, SectionDistrict[]>('/section/list-district.json', { send: 'none', right: 'signed-in' })
export const searchZoneList = endpoint<typeof B.searchZoneList, SectionZone[]>('/section/list-zone.json', { send: 'form', right: 'signed-in' })
