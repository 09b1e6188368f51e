// The viewed-house groups of the registration: labels of returned and picked houses, the groups of a prefill
// and of the payload, and the group check.
import type { HouseRecord, NewHouseRecord } from '@/types/records/house'
import type { AddLookHouse, LookHouse } from '@/types/records/takeLook'

/** A companion as the colleague picker hands it back. */
export interface LookCompanion {
  userId: number | string
  userName: string
  deptName?: string
}

/** The house of a group: its id, whether it is a project, and the label shown. */
export interface GroupHouse {
  houseId: number | string
  houseBizType: 1 | 2
  label: string
}

export interface LookGroup {
  /** For the list's keys only. */
  key: number
  house: GroupHouse | null
  content: string
  companions: LookCompanion[]
  /** Names an answer gave without their ids: shown until companions are picked. */
  namesOnly: string
}

const IDEOGRAPHIC_SPACE = '\u3000'
const present = (value: unknown) => value !== undefined && value !== null && value !== ''
const placeOf = (record: { section?: string | null; address?: string | null }) => record.section || record.address || '-'

/** The label of a returned group's house or project: place, then the number, else the price. */
export function returnedLabel(record: { section?: string | null; address?: string | null; houseNo?: string | null; price?: unknown; priceUnit?: string | null; totalPrice?: unknown }): string {
  let tail = ''
  if (present(record.houseNo)) tail = String(record.houseNo)
  else if (present(record.price)) tail = `${record.price}${record.priceUnit ?? ''}`
  else if (present(record.totalPrice)) tail = `${record.totalPrice}万元/套`
  return `${placeOf(record)}${IDEOGRAPHIC_SPACE}${tail}`
}

/** The label of a house or project picked in the house picker. */
export function pickedLabel(record: HouseRecord | NewHouseRecord, isNew: boolean): string {
  if (isNew) return `${placeOf(record as { section?: string | null })}${IDEOGRAPHIC_SPACE}${present(record.unitPrice) ? `${record.unitPrice}元/m²` : ''}`
  const house = record as HouseRecord
  const tail = present(house.houseNo) ? String(house.houseNo) : `${present(house.price) ? house.price : '-'}${house.priceUnit ?? ''}`
  return `${placeOf(house)}${IDEOGRAPHIC_SPACE}${tail}`
}

let nextKey = 0
export const emptyGroup = (): LookGroup => ({ key: ++nextKey, house: null, content: '', companions: [], namesOnly: '' })

/**
 * The group of a returned viewed house. The answer carries the companions' ids beside their names, so a re-edit
 * keeps them unless they are picked again.
 */
export function groupOf(returned: LookHouse): LookGroup {
  const houseBizType = returned.houseBizType === 1 ? 1 : 2
  const record = houseBizType === 1 ? returned.houseNew : returned.house
  const ids = String(returned.accompanyUserId ?? '')
    .split(',')
    .filter(Boolean)
  const names = String(returned.accompanyUserName ?? '').split(',')
  return {
    key: ++nextKey,
    house: { houseId: returned.houseId, houseBizType, label: returnedLabel(record ?? {}) },
    content: returned.content ?? '',
    companions: ids.map((userId, i) => ({ userId, userName: names[i] ?? '' })),
    namesOnly: ids.length ? '' : (returned.accompanyUserName ?? ''),
  }
}

/** The message of the last incomplete group (its feedback message when it lacks both), or ''. */
export function groupsFault(groups: readonly LookGroup[]): string {
  let msg = ''
  groups.forEach((group, i) => {
    if (!group.house) msg = `请选择第${i + 1}组带看房源`
    if (!group.content.trim()) msg = `请填写第${i + 1}组带看内容`
  })
  return msg
}

/** The companion row's text. */
export const companionText = (group: LookGroup) => group.companions.map((user) => user.userName).join(',') || group.namesOnly

/** The payload's groups; the check has made sure each has a house. */
export function payloadGroups(groups: readonly LookGroup[]): AddLookHouse[] {
  return groups.map((group) => ({
    content: group.content,
    houseId: group.house?.houseId ?? '',
    houseBizType: group.house?.houseBizType ?? 2,
    accompanyUserId: group.companions.map((user) => user.userId).join(','),
  }))
}
