// The school management of api/school.ts, behind `visitSchoolManager`: the schools the house tab's school
// filter reads, with where they lie and the sections of their catchment.
import type { Hono } from 'hono'
import * as api from '../../src/api/school'
import * as Body from '../../src/api/bodies/school'
import type { SchoolDetail, SchoolSection } from '../../src/types/records/school'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { serve } from '../serve'
import type { SeedSchool } from '../seedHouseNew'

/**
 * Joins each school with its place and turns the names of its catchment into sections of the map
 * table, for both the list and the detail. A name the map table does not hold is dropped, so
 * sectionCount counts the sections found and not the names stored. A school without a place still
 * gets a record, with empty texts and a count of 0.
 */
function detailOf(db: FakeDb, school: SeedSchool): SchoolDetail {
  const place = db.tables.schoolManage[school.schoolId] ?? { district: '', address: '', sectionNames: [] }
  const sections: SchoolSection[] = place.sectionNames.flatMap((name) => {
    const found = db.tables.map.sections.find((s) => s.sectionName === name)
    return found ? [{ sectionId: found.sectionId, sectionName: found.sectionName, district: found.district, address: found.address }] : []
  })
  return { schoolId: school.schoolId, schoolName: school.schoolName ?? school.name ?? '', type: school.type, district: place.district, address: place.address, sectionCount: sections.length, sections }
}

export default function schoolRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listSchool, Body.listSchool, ({ body, db, ok }) => {
    const words = body.searchStr?.trim() ?? ''
    // An absent type or blank search text lets every school through; the name falls back here just
    // as in detailOf, so the search matches the name that is sent.
    const rows = db.tables.schools
      .filter((school) => (!body.type || school.type === body.type) && (!words || (school.schoolName ?? school.name ?? '').includes(words)))
      .map((school) => {
        // The list takes the same record as the detail and leaves out only the sections, so
        // sectionCount agrees in both.
        const { sections: _, ...row } = detailOf(db, school)
        return row
      })
    return ok(undefined, { page: paged(rows, body) })
  })

  serve(app, api.getSchoolDetail, Body.getSchoolDetail, ({ body, db, ok, refuse }) => {
    const school = db.tables.schools.find((s) => s.schoolId === body.schoolId)
    if (!school) return refuse('学校不存在')
    return ok(detailOf(db, school))
  })
}
