// The joint-sale block's lines and its unlock modes.
import type { JointSaleReward, MlsHouseInfo } from '@/types/records/jointSale'

export type JointSaleAction = 'unlockPermission' | 'lockManage' | 'lockInit' | 'lockLog' | 'guide' | 'construction' | 'archive'

/**
 * A line carries either a value or actions. An empty value is still a line of its own, as with an
 * opening date that is not set.
 */
export interface JointSaleLine {
  label: string
  value?: string
  actions?: { text: string; action: JointSaleAction }[]
}

/**
 * Keyed by strings; the lookup turns info.type into a string first, so 1 and '1' find the same
 * text.
 */
const TYPE_TEXTS: Record<string, string> = { '1': '精装代卖', '2': '美化代卖', '3': '单边代理' }
/**
 * The position sets the reward type: index 0 is type 1, index 4 is type 5. Reordering the array
 * would put rewards under wrong labels.
 */
const REWARD_LABELS = ['带看奖', '踩盘奖', '约谈奖', '拍摄奖', '其他奖']

/** "2026-05-06" or "2026.05.06" as "2026年05月06日"; the digits stay as written. */
export function chineseDate(text: string | null | undefined): string {
  if (!text) return ''
  // Neither pattern has the g flag, so each call changes one separator: "2026-05-06" becomes
  // "2026年05-06", then "2026年05月06", and 日 is appended.
  return `${text.replace(/[-.]/, '年').replace(/[-.]/, '月')}日`
}

export function rewardText(reward: JointSaleReward): string {
  const description = reward.description ?? ''
  // The range needs both dates; with only one of them the description stands alone.
  return reward.beginDate && reward.endDate ? `${description} (${reward.beginDate}~${reward.endDate})` : description
}

export function isJointSaleOn(info: MlsHouseInfo | null | undefined): info is MlsHouseInfo {
  // Number lets the status be 1 or '1'. A true result also narrows the type, so callers can pass
  // info on without a null check.
  return Boolean(info) && Number(info?.status) === 1
}

/**
 * The block's lines in their order. The lock's unlock permission is offered only to users who may edit the
 * joint sale, since the server refuses the others.
 */
export function jointSaleLines(info: MlsHouseInfo, mayEdit: boolean): JointSaleLine[] {
  // The text is fixed and info.status is not read, so the line is true only for an info that has
  // passed isJointSaleOn.
  const lines: JointSaleLine[] = [{ label: '状态', value: '联卖中' }]
  if (info.endDate) lines.push({ label: '到期时间', value: chineseDate(info.endDate) })
  const type = TYPE_TEXTS[String(info.type ?? '')]
  if (type) lines.push({ label: '类型', value: type })
  if (info.commission) lines.push({ label: '佣金', value: info.commission })
  if (info.cashReward) lines.push({ label: '成交奖', value: info.cashReward })
  REWARD_LABELS.forEach((label, i) => {
    // find takes the first reward of the type; if that one has no description the label is
    // skipped, even when a later reward of the same type has one.
    const reward = (info.rewardList ?? []).find((r) => Number(r.type) === i + 1)
    if (reward?.description) lines.push({ label, value: rewardText(reward) })
  })
  // A lock that is not set up, including a missing mlsLock (NaN after Number), offers only the
  // setup action. The mayEdit flag changes the list of a set-up lock alone.
  const lock: JointSaleLine['actions'] =
    Number(info.mlsLock) === 1
      ? [
          ...(mayEdit ? [{ text: '开锁权限', action: 'unlockPermission' as const }] : []),
          { text: '门锁管理', action: 'lockManage' },
          { text: '开锁记录', action: 'lockLog' },
        ]
      : [{ text: '立即设置', action: 'lockInit' }]
  lines.push({ label: '智能门锁', actions: lock })
  // Anything but 1 reads 否, a missing value included.
  lines.push({ label: '公开门牌号(联卖经纪人可见)', value: Number(info.showCellNo) === 1 ? '是' : '否' })
  // Only the presence of imgs counts here; the line carries the action, not the pictures.
  if (info.imgs) lines.push({ label: '位置指引(供联卖经纪人看房)', actions: [{ text: '查看指引', action: 'guide' }] })
  if (info.serviceUserName) lines.push({ label: '负责人(供联卖经纪人联系)', value: info.serviceUserName })
  lines.push({ label: '开盘时间', value: chineseDate(info.openDate) })
  if (info.remark) lines.push({ label: '联卖说明', value: info.remark })
  if (info.recommend) lines.push({ label: '联卖推荐', value: info.recommend })
  lines.push({ label: '施工记录', actions: [{ text: '查看记录', action: 'construction' }] })
  lines.push({ label: '项目档案', actions: [{ text: '查看档案', action: 'archive' }] })
  return lines
}

export interface UnlockSwitches {
  bluetooth: boolean
  password: boolean
}

export function parseUnlockMode(mode: string | null | undefined): UnlockSwitches {
  // An empty mode splits into [''], which matches neither code, so both switches are off. Trimming
  // lets "1, 2" read like "1,2".
  const codes = String(mode ?? '').split(',').map((code) => code.trim())
  return { bluetooth: codes.includes('1'), password: codes.includes('2') }
}

/** "1,2", "1", "2" or "". */
export function unlockModeText(switches: UnlockSwitches): string {
  // The filter removes the '' of a switch that is off, so password alone gives "2" and not ",2".
  return [switches.bluetooth ? '1' : '', switches.password ? '2' : ''].filter(Boolean).join(',')
}
