// The money subjects of a contract type looked up by key: every block and editor that prints a subject's name
// goes through these maps, and a key the configuration does not name is printed as the key itself.
import type { IncomeSubject, PayableSubject, SubjectConfig } from '@/types/records/contract'

export type IncomeSubjectMap = Record<string, IncomeSubject>
export type PayableSubjectMap = Record<string, PayableSubject>

export interface SubjectMaps {
  incomeSubJectMap: IncomeSubjectMap
  incomePayableSubjectMap: PayableSubjectMap
}

export function subjectMaps(config: Pick<SubjectConfig, 'incomeSubjects' | 'incomePayableSubjects'>): SubjectMaps {
  return {
    incomeSubJectMap: Object.fromEntries(config.incomeSubjects.map((subject) => [subject.incomeType, subject])),
    incomePayableSubjectMap: Object.fromEntries(config.incomePayableSubjects.map((subject) => [subject.payableType, subject])),
  }
}

/** The name of a subject, or its key when the map has no entry for it. */
export function subjectName(map: Record<string, { name: string }>, key: string): string {
  return map[key]?.name ?? key
}
