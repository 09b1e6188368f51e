// The line of one opening of a house's smart lock.
import dayjs from 'dayjs'
import type { JointSaleLockLog } from '@/types/records/jointSale'

const PURPOSES: Record<number, string> = { 1: '带看', 2: '踩盘', 3: '拍摄', 4: '施工' }

/** "带看：通过蓝牙方式打开了门锁", or the purpose with "生成了随机密码 " and the password when it came. */
export function lockLogLine(log: JointSaleLockLog): string {
  const purpose = PURPOSES[Number(log.unlockPurpose)] ?? ''
  const how = Number(log.unlockType) === 2 ? `生成了随机密码 ${log.password ?? ''}` : '通过蓝牙方式打开了门锁'
  return `${purpose}：${how}`
}

/** "MM-DD HH:mm"; empty when the time cannot be read. */
export function lockLogTime(time: string | undefined): string {
  const at = dayjs(time)
  return time && at.isValid() ? at.format('MM-DD HH:mm') : ''
}
