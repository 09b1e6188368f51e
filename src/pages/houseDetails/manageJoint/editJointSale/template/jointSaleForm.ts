// The joint-sale settings as the page edits them: filled once from the house's record, and turned into the body
// that saves them. Days are held as "YYYY.MM.DD" and sent with "-".
import dayjs from 'dayjs'
import type { RoleUser } from '@/types/records/houseDetail'
import type { JointSaleEditBody, JointSaleReward, MlsHouseInfo } from '@/types/records/jointSale'

export const JOINT_SALE_TYPES = [
  { label: '精装代卖', value: 1 },
  { label: '美化代卖', value: 2 },
  { label: '单边代理', value: 3 },
]

export const REWARD_TITLES = ['带看奖', '踩盘奖', '约谈奖', '拍摄奖', '其他奖']

export interface JointSaleForm {
  status: boolean
  type: number | ''
  typeName: string
  openDate: string
  endDate: string
  commission: string
  cashReward: string
  rewardList: JointSaleReward[]
  showCellNo: boolean
  /** The location guide's pictures. */
  imgs: string[]
  /** The person in charge; null for none. */
  serviceUser: RoleUser | null
  remark: string
  recommend: string
}

export const emptyRewards = (): JointSaleReward[] => REWARD_TITLES.map((_, i) => ({ type: i + 1, description: '', beginDate: '', endDate: '' }))

export const dotDate = (day: Date) => dayjs(day).format('YYYY.MM.DD')
const dashes = (text: string | undefined) => (text ?? '').replace(/\./g, '-')

export function emptyForm(): JointSaleForm {
  return { status: false, type: '', typeName: '', openDate: '', endDate: '', commission: '', cashReward: '', rewardList: emptyRewards(), showCellNo: false, imgs: [], serviceUser: null, remark: '', recommend: '' }
}

/** The five rewards by kind: each received entry in the slot of its type, a later one replacing an earlier one. */
function rewardSlots(received: JointSaleReward[] | null | undefined): JointSaleReward[] {
  const slots = emptyRewards()
  for (const entry of received ?? []) {
    const type = Number(entry.type)
    if (Number.isInteger(type) && type >= 1 && type <= 5) slots[type - 1] = { ...entry }
  }
  return slots
}

export function formFromRecord(record: MlsHouseInfo | null | undefined, maintainer: RoleUser | null | undefined, today: Date): JointSaleForm {
  const info = record ?? {}
  const type = JOINT_SALE_TYPES.find((t) => String(t.value) === String(info.type ?? ''))
  const hasPerson = info.serviceUserId !== undefined && info.serviceUserId !== null && info.serviceUserId !== ''
  return {
    status: Boolean(Number(info.status)),
    type: type?.value ?? '',
    typeName: type?.label ?? '',
    openDate: info.openDate || dotDate(today),
    endDate: info.endDate ?? '',
    commission: info.commission ?? '',
    cashReward: info.cashReward ?? '',
    rewardList: rewardSlots(info.rewardList),
    showCellNo: Boolean(Number(info.showCellNo)),
    imgs: String(info.imgs ?? '')
      .split(',')
      .filter(Boolean),
    serviceUser: hasPerson ? { userId: info.serviceUserId ?? undefined, userName: info.serviceUserName ?? '' } : maintainer?.userId ? { ...maintainer } : null,
    remark: info.remark ?? '',
    recommend: info.recommend ?? '',
  }
}

export function bodyOfForm(form: JointSaleForm, houseId: string): JointSaleEditBody {
  return {
    houseId,
    status: form.status ? 1 : 0,
    cashReward: form.cashReward,
    commission: form.commission,
    remark: form.remark,
    recommend: form.recommend,
    imgs: form.imgs.join(','),
    openDate: dashes(form.openDate),
    endDate: dashes(form.endDate),
    type: form.type,
    showCellNo: form.showCellNo ? 1 : 0,
    serviceUserId: form.serviceUser?.userId ?? null,
    // Periods picked here travel with "-" like every other date.
    rewardList: form.rewardList.map((reward) => ({ ...reward, beginDate: dashes(reward.beginDate), endDate: dashes(reward.endDate) })),
  }
}

/** The reward's period as the row shows it, or empty for none. */
export function periodText(reward: JointSaleReward): string {
  return reward.beginDate || reward.endDate ? `${reward.beginDate ?? ''} - ${reward.endDate ?? ''}` : ''
}

/** A held day as a calendar's date, or undefined when it cannot be read. */
export function calendarDay(text: string | undefined): Date | undefined {
  if (!text) return undefined
  const day = dayjs(dashes(text))
  return day.isValid() ? day.toDate() : undefined
}
