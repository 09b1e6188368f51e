// The kinds of invalid houses, in the order the sheets offer them; the first is the default.
export const INVALID_KINDS = ['暂缓', '内成交', '外成交', '信息有误', '其他'] as const
