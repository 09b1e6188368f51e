/*
 * Checks the text and the short time written for one lock opening, fallbacks included.
 */
import { describe, expect, it } from 'vitest'
import { lockLogLine, lockLogTime } from './lockLog'

describe('the line of a lock opening', () => {
  // Purpose 5 has no name, so its line starts at the colon; only type 2 speaks of a password.
  it.each([
    [{ unlockPurpose: 1, unlockType: 1 }, '带看：通过蓝牙方式打开了门锁'],
    [{ unlockPurpose: 4, unlockType: 2, password: '123456' }, '施工：生成了随机密码 123456'],
    [{ unlockPurpose: 2, unlockType: 2 }, '踩盘：生成了随机密码 '],
    [{ unlockPurpose: 5, unlockType: 0 }, '：通过蓝牙方式打开了门锁'],
    [{}, '：通过蓝牙方式打开了门锁'],
  ])('%j reads %s', (log, line) => expect(lockLogLine(log)).toBe(line))

  it('writes the time as month, day, hour and minute', () => {
    expect(lockLogTime('2026-12-28 09:05:33')).toBe('12-28 09:05')
    expect(lockLogTime(undefined)).toBe('')
  })
})
