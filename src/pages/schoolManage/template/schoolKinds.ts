// The kinds of school the school management tells apart.
export const SCHOOL_TABS = [
  { label: '全部', value: 0 },
  { label: '小学', value: 1 },
  { label: '初中', value: 2 },
]

export const schoolKind = (type: number) => (type === 1 ? '小学' : type === 2 ? '初中' : '学校')
