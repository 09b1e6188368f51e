// The place names of a new-house condition as the ids the new-house list filters by. The agent writes cities and
// districts by name or id; names are looked up in the cities of the new-house projects (fetched once per page)
// and in each city's districts (once per city).
import { fetchCitys, getDistrictByCity } from '@/api/houseList'
import type { Condition, DistrictEntry } from './agentStream'

/** Longest first: a name loses only its longest ending. */
const PLACE_SUFFIXES = ['特别行政区', '自治区', '自治州', '自治县', '新区', '区', '县', '市', '旗']

/** The name without its administrative ending ("余杭区" → "余杭"). */
export function stripPlaceSuffix(name: string): string {
  const suffix = PLACE_SUFFIXES.find((ending) => name.endsWith(ending))
  return suffix ? name.slice(0, -suffix.length) : name
}

type NameMap = Map<string, unknown>

const usable = (id: unknown) => id !== undefined && id !== null && String(id).trim() !== '' && Number.isFinite(Number(id))

function nameMap<R>(rows: R[] | undefined, name: (row: R) => string, id: (row: R) => unknown): NameMap {
  const map: NameMap = new Map()
  for (const row of rows ?? []) {
    const trimmed = String(name(row) ?? '').trim()
    for (const key of [trimmed, stripPlaceSuffix(trimmed)]) if (key && !map.has(key)) map.set(key, id(row))
  }
  return map
}

function lookup(map: NameMap, name: unknown): number | undefined {
  const trimmed = String(name ?? '').trim()
  const id = map.get(trimmed) ?? map.get(stripPlaceSuffix(trimmed))
  return usable(id) ? Number(id) : undefined
}

export interface DistrictId {
  cityId: number
  districtId?: number
}

/** The resolver of one page: its maps live as long as it does; a failed fetch leaves none behind. */
export function createDistrictResolver() {
  // Promises, so that entries resolved together share one fetch.
  let cities: Promise<NameMap> | undefined
  const districts = new Map<number, Promise<NameMap>>()

  /** The map that `load` fetches, kept under `keep` unless the fetch fails. */
  function held(load: () => Promise<NameMap | undefined>, keep: (map: Promise<NameMap> | undefined) => void): Promise<NameMap> {
    const map = load().then((loaded) => {
      if (!loaded) keep(undefined)
      return loaded ?? new Map()
    })
    keep(map)
    return map
  }

  function cityMap(): Promise<NameMap> {
    return (
      cities ??
      held(
        async () => {
          const answer = await fetchCitys()
          return answer.ok ? nameMap(answer.data, (row) => row.cityName, (row) => row.cityId) : undefined
        },
        (map) => (cities = map),
      )
    )
  }

  function districtMap(cityId: number): Promise<NameMap> {
    return (
      districts.get(cityId) ??
      held(
        async () => {
          const answer = await getDistrictByCity({ cityId: String(cityId) })
          return answer.ok ? nameMap(answer.data, (row) => row.districtName, (row) => row.districtId) : undefined
        },
        (map) => (map ? districts.set(cityId, map) : districts.delete(cityId)),
      )
    )
  }

  async function resolveEntry(entry: DistrictEntry, names: NameMap): Promise<DistrictId | null> {
    const cityId = usable(entry.cityId) ? Number(entry.cityId) : lookup(names, entry.cityId)
    if (cityId === undefined) return null
    const district = entry.districtId
    if (district === undefined || district === null || String(district).trim() === '') return { cityId }
    const districtId = usable(district) ? Number(district) : lookup(await districtMap(cityId), district)
    return districtId === undefined ? null : { cityId, districtId }
  }

  /** The ids of the entries that resolve; none when anything fails on the way. */
  async function resolve(entries: DistrictEntry[]): Promise<DistrictId[]> {
    try {
      const names = entries.some((entry) => !usable(entry.cityId)) ? await cityMap() : new Map()
      const resolved = await Promise.all(entries.map((entry) => resolveEntry(entry, names)))
      return resolved.filter((entry): entry is DistrictId => entry !== null)
    } catch (error) {
      console.warn('换算新房区域失败', error)
      return []
    }
  }

  /** The query of a new-house condition: its district names as ids, or no district filter when none resolves. */
  async function newHouseQuery(condition: Condition): Promise<Condition> {
    const { districtList, ...rest } = condition
    if (!Array.isArray(districtList)) return rest
    const ids = await resolve(districtList as DistrictEntry[])
    return ids.length ? { ...rest, districtList: ids } : rest
  }

  return { newHouseQuery }
}
