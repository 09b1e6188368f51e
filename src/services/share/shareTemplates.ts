// Where the share pages' texts come from: the house's (or project's) templates, the system's first, for the
// plain editor; and the template list that hands a chosen template back.
import { getNewTextTempList, getTextTempList } from '@/api/infoTemplate'
import { setTemplateLoader, type TempText } from '@/components/b-template-text/templateSource'
import { navigateTo, pageUrl } from '@/platform'
import type { TempType } from '@/types/records/infoTemplate'

export interface TemplateQuery {
  houseId: string | number
  bizType: string
  tempType?: TempType
  /** 0 the system's templates, 1 the user's own. */
  dataType: 0 | 1
}

/** The templates of a house or project; null when the server refused. */
export async function listTemplates({ houseId, bizType, tempType = '', dataType }: TemplateQuery): Promise<TempText[] | null> {
  const answer = await (bizType === 'new' ? getNewTextTempList : getTextTempList)({ houseId, type: tempType, dataType })
  return answer.ok ? (answer.templateList ?? []).map((t) => ({ ...t })) : null
}

setTemplateLoader(async ({ bizType, houseId }) => (await listTemplates({ houseId, bizType, dataType: 0 })) ?? [])

/**
 * Opens the template list; the template chosen there comes back through `onSelect`, carrying the copy choice of
 * the current one.
 */
export function selectTempText(current: TempText | null, query: { houseId: string | number; bizType: string; tempType?: TempType }, onSelect: (next: TempText) => void) {
  return navigateTo({
    url: pageUrl('pages/houseTimeline/timelineTemp/index', { id: current?.id ?? '', ...query }),
    events: { onSelect: (next: TempText) => onSelect({ ...next, copy: current?.copy ?? next.copy }) },
  })
}
