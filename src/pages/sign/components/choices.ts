// The choosers of a contract's fields: clauses (`terms`), the bills settled (`inputBill`), the furniture handed
// over (`furniture`), one choice (`inputRadio`) and several (`inputMultiple`). Each offers the options its value
// carries (the template's), or a fixed list, and answers its value with the chosen options and the shown text.

export type ChoiceKind = 'terms' | 'bill' | 'furniture' | 'radio' | 'multiple'

export type ChoiceData = Record<string, unknown>

interface ChoiceRule {
  title: string
  multiple: boolean
  fallback: string[]
  /** The shown text's field and how the chosen options are joined. */
  shown: 'value' | 'optionsStr'
  joiner: string
}

const BILL_ITEMS = ['水费', '电费', '燃气费', '物业费', '有线电视费', '网络费', '供暖费']
const FURNITURE = ['床', '衣柜', '沙发', '餐桌', '空调', '冰箱', '洗衣机', '热水器', '电视']

export const CHOICE_RULES: Record<ChoiceKind, ChoiceRule> = {
  terms: { title: '选择条款', multiple: true, fallback: [], shown: 'value', joiner: '；' },
  bill: { title: '选择费用项目', multiple: true, fallback: BILL_ITEMS, shown: 'optionsStr', joiner: '、' },
  furniture: { title: '选择家具家电', multiple: true, fallback: FURNITURE, shown: 'optionsStr', joiner: '、' },
  radio: { title: '请选择', multiple: false, fallback: ['是', '否'], shown: 'value', joiner: '' },
  multiple: { title: '请选择（可多选）', multiple: true, fallback: ['是', '否'], shown: 'value', joiner: '、' },
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [])

export function optionsOf(kind: ChoiceKind, data: ChoiceData): string[] {
  const own = texts(data.options)
  return own.length ? own : CHOICE_RULES[kind].fallback
}

/** What is chosen now: the kept list, else the shown text read back. */
export function chosenOf(kind: ChoiceKind, data: ChoiceData): string[] {
  const kept = texts(data.chosen)
  if (kept.length) return kept
  const rule = CHOICE_RULES[kind]
  const shown = data[rule.shown]
  if (typeof shown !== 'string' || !shown) return []
  return rule.joiner ? shown.split(rule.joiner) : [shown]
}

/** The answered value: the editor's data with the chosen options and the shown text. */
export function choiceResult(kind: ChoiceKind, data: ChoiceData, chosen: string[]): ChoiceData {
  const rule = CHOICE_RULES[kind]
  const ordered = optionsOf(kind, data).filter((option) => chosen.includes(option))
  return { ...data, chosen: ordered, [rule.shown]: ordered.join(rule.joiner) }
}
