// The e-sign detail's rules: what each state refuses, which check and page the main button takes, the people
// of each side read from the content, and amounts of fen as yuan.
import type { OperateType } from '@/api/sign'
import type { ContentItem } from '@/types/records/sign'
import { placeholderOf } from '../content'

export type GatedAction = 'edit' | 'main' | 'delete'

/** The states an action is refused in, with the tip's text. */
const REFUSALS: Record<GatedAction, Partial<Record<number, string>>> = {
  edit: { 2: '当前合同正在审批中，若要编辑需撤回后再试', 6: '当前合同正在电子签约中，可撤销签署后再编辑', 7: '当前合同已完成电子签约，无法编辑' },
  main: { 2: '当前合同正在审批中，可审批完成后再发起签约！', 3: '当前合同电子签约的审批已被拒绝，请前往审批查看拒绝原因后再发起！' },
  delete: { 6: '当前合同已发起电子签约，可撤销签署后再删除！', 7: '合同已签署完成，不允许删除！' },
}

export const refusalOf = (action: GatedAction, state: number): string => REFUSALS[action][state] ?? ''

/** The main button: a contract not yet approved for sending goes back to its fill page, any other to its send page. */
export const mainStep = (state: number): { check: OperateType; page: 'fill' | 'send' } => (state === 1 || state === 4 ? { check: 'editSign', page: 'fill' } : { check: 'createSignFlow', page: 'send' })

export interface PartyBlock {
  title: string
  people: { label: string; name: string }[]
}

/** The buyer, seller and signatory blocks of a contract's identity fields; each person once, with the first label. */
export function partyBlocks(items: ContentItem[], bizType: string): PartyBlock[] {
  const rent = bizType === 'rent'
  const sides = [
    { title: rent ? '承租方签署人' : '买方签署人', holds: /buy|lease/, cut: ['买方', '承租'] },
    { title: rent ? '出租方签署人' : '卖方签署人', holds: /sell|rent/, cut: ['卖方', '出租'] },
    { title: '签约人', holds: /signatory/, cut: [] as string[] },
  ]
  return sides
    .map((side) => {
      const seen: string[] = []
      const people: PartyBlock['people'] = []
      for (const entry of items.flatMap((item) => item.IDcardArr ?? [])) {
        const person = entry.value
        if (!person || !side.holds.test(entry.sub ?? '')) continue
        const key = JSON.stringify([person.name ?? '', person.IDcard ?? '', person.IDtype ?? ''])
        if (!person.name && !person.IDcard) continue
        if (seen.includes(key)) continue
        seen.push(key)
        people.push({ label: side.cut.reduce((text, word) => text.replace(word, ''), placeholderOf(entry.sub)), name: person.name ?? '' })
      }
      return { title: side.title, people }
    })
    .filter((block) => block.people.length)
}

export { yuanOfFen } from '@/utils/fen'
