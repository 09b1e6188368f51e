// The company's schools as its school management lists them, and one school with the sections of its
// catchment. The house tab's school filter reads the same schools (`SchoolRecord`).

/** 1 primary, 2 middle school. */
export type SchoolType = 1 | 2

export interface SchoolRow {
  schoolId: number
  schoolName: string
  type: number
  district: string
  address: string
  /** How many sections lie in its catchment. */
  sectionCount: number
}

export interface SchoolSection {
  sectionId: number
  sectionName: string
  district: string
  address: string
}

export interface SchoolDetail extends SchoolRow {
  sections: SchoolSection[]
}
