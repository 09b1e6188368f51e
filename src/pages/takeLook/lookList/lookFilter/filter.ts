// The filter of the viewing and appointment lists: the choices of each tab and the object handed to the list.

/** What the list sends beside the paging; `custFrom` goes out joined as `custSources`. */
export interface LookFilterValue {
  custName?: string
  status?: string
  custFrom?: string[]
  mine?: boolean
}

export interface LookFilterDraft {
  custName: string
  status: string
  custFrom: string[]
  mine: boolean
}

export const emptyDraft = (): LookFilterDraft => ({ custName: '', status: '', custFrom: [], mine: false })

/** The states of each tab: 0 appointments, 1 viewings. */
export const STATUS_OPTIONS: Record<0 | 1, { label: string; value: string }[]> = {
  0: [
    { label: '全部', value: '' },
    { label: '待带看', value: '1' },
    { label: '客户已确认', value: '2' },
    { label: '已带看', value: '3' },
    { label: '已取消', value: '0' },
  ],
  1: [
    { label: '全部', value: '' },
    { label: '已生效', value: '1' },
    { label: '待审批', value: '0' },
    { label: '已驳回', value: '-1' },
    { label: '已撤回', value: '-2' },
  ],
}

/** The filter object of a draft: only the fields that were set. */
export function filterOf(draft: LookFilterDraft): LookFilterValue {
  const name = draft.custName.trim()
  return {
    ...(name ? { custName: name } : {}),
    ...(draft.status ? { status: draft.status } : {}),
    ...(draft.custFrom.length ? { custFrom: [...draft.custFrom] } : {}),
    ...(draft.mine ? { mine: true } : {}),
  }
}

/** The list's body fields of a filter: every field as named, the sources joined as `custSources`. */
export function filterBody(filter: LookFilterValue): Record<string, string | boolean> {
  const { custFrom, ...rest } = filter
  return { ...rest, custSources: (custFrom ?? []).join(',') }
}
