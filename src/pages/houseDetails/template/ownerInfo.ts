// The owners of a house as the action bar shows them: why a viewing was refused, how a number is shown, the
// caller numbers for relay calls kept on the phone, and the countdowns of the call buttons.
import { getStorageSync, setStorageSync } from '@/platform'
import type { ApiResult } from '@/types/api'
import type { HouseDetailAuth, HouseDetailRecord, HouseOwnerAnswer, OwnerContact, RoleUser } from '@/types/records/houseDetail'
import { LAST_USED_TEL_KEY, TEL_CHANGE_RECORDS_KEY } from '@/utils/constants'
import { hidePhone } from '@/utils/tools'
import { CHANGE_ICON, OWNER_ICON } from './actionMenu'

const MAX_RECORDS = 6

/** The owner list answer as the refusal popup reads it. */
export type OwnerAnswer = ApiResult<OwnerContact> & HouseOwnerAnswer

export interface PopupTip {
  icon: string
  title: string
  message: string
  userName: string
  tel: string
}

/** The refusal popup of a viewing that was not allowed (all codes but 116, which has its own dialog). */
export function ownerRefusal(answer: Pick<OwnerAnswer, 'code' | 'msg' | 'data' | 'user'>, ctx: { houseAuth: HouseDetailAuth; house: HouseDetailRecord; serviceUser: RoleUser | null; dutyUser: RoleUser | null }): PopupTip {
  const tip: PopupTip = { icon: CHANGE_ICON, title: '提示', message: '', userName: '', tel: '' }
  const code = Number(answer.code)
  const msg = answer.msg ?? ''
  const showOwner = Boolean(ctx.houseAuth.showOwner)
  if (code === 125) {
    const user = answer.user ?? {}
    return { ...tip, icon: OWNER_ICON, message: '禁止查看责任盘外房源的业主信息，请联系', userName: [user.deptName, user.userName].filter(Boolean).join('  '), tel: user.tel ?? '' }
  }
  if (msg === '无权查看' && showOwner && ctx.house.openType === '私盘') {
    return { ...tip, icon: OWNER_ICON, message: '本房源仅维护人可见，请联系', userName: ctx.serviceUser?.userName ?? '', tel: ctx.serviceUser?.tel ?? '' }
  }
  if (msg === '无权查看' && !showOwner) {
    return { ...tip, title: '业主信息', icon: OWNER_ICON, message: '该房源已封盘，请联系', userName: ctx.dutyUser?.userName ?? '', tel: ctx.dutyUser?.tel ?? '' }
  }
  // A refusal "无权查看" of a house that is not private, for a user who may see owners, still says why.
  if (msg === '无权查看') return { ...tip, message: msg }
  if (code === 95) return { ...tip, message: `${msg}${ctx.houseAuth.visitSysConfig ? '，可前往 电脑端-系统设置-手机端 中修改' : '，如需查看更多房源，请联系管理员'}` }
  if (code === 117) {
    const data = answer.data ?? {}
    return { ...tip, icon: OWNER_ICON, message: '本房源仅委托人及其上级可见，请联系', userName: data.name ?? '', tel: data.tel ?? '' }
  }
  return { ...tip, message: msg }
}

/** Whether owners' numbers are hidden behind relay calls. */
export function numbersMasked(state: { virtualTelStatus: number; showRealTel: boolean; virtualTelShowOwnerTel: boolean }): boolean {
  return state.virtualTelStatus > 0 && !state.showRealTel && !state.virtualTelShowOwnerTel
}

/** A masked number as the company's display mode shows it. */
export function maskedTel(tel: string | null | undefined, mode: string): string {
  return hidePhone(tel ?? '', mode)
}

/** A mobile number that relay calls can be placed from: 11 digits beginning with 1. */
export function validCallerTel(tel: string): boolean {
  return /^1\d{10}$/.test(tel)
}

/** "13812345678" as "138 1234 5678". */
export function spacedTel(tel: string): string {
  return [tel.slice(0, 3), tel.slice(3, 7), tel.slice(7)].filter(Boolean).join(' ')
}

/** The relay number from the server, dialled only when it is a plain number. */
export function dialableRelay(tel: unknown): string | null {
  const text = String(tel ?? '')
  return /^\+?\d+$/.test(text) ? text : null
}

export function readCallerTel(): string {
  const stored = getStorageSync<string>(LAST_USED_TEL_KEY)
  return typeof stored === 'string' ? stored : ''
}

export function readTelRecords(): string[] {
  const stored = getStorageSync<unknown>(TEL_CHANGE_RECORDS_KEY)
  return Array.isArray(stored) ? stored.filter((tel): tel is string => typeof tel === 'string') : []
}

/** Keeps a new caller number: first among at most six used numbers, never twice. */
export function storeCallerTel(tel: string): string[] {
  const records = [tel, ...readTelRecords().filter((old) => old !== tel)].slice(0, MAX_RECORDS)
  setStorageSync(TEL_CHANGE_RECORDS_KEY, records)
  setStorageSync(LAST_USED_TEL_KEY, tel)
  return records
}

/** The key of a call button: the number, or the number and the relay line when the company has several. */
export function callKey(tel: string, line?: string): string {
  return line ? `${tel}_${line}` : tel
}

/** Seconds left per call button, each key with its own one-second timer; `clear` stops them all. */
export class Countdowns {
  readonly seconds: Record<string, number>
  private timers = new Map<string, ReturnType<typeof setInterval>>()

  constructor(seconds: Record<string, number>) {
    this.seconds = seconds
  }

  start(key: string, from: number): void {
    this.stop(key)
    this.seconds[key] = from
    const timer = setInterval(() => {
      this.seconds[key] = (this.seconds[key] ?? 0) - 1
      if (this.seconds[key] <= 0) this.stop(key)
    }, 1000)
    this.timers.set(key, timer)
  }

  stop(key: string): void {
    const timer = this.timers.get(key)
    if (timer !== undefined) clearInterval(timer)
    this.timers.delete(key)
  }

  left(key: string): number {
    return Math.max(0, this.seconds[key] ?? 0)
  }

  clear(): void {
    for (const key of [...this.timers.keys()]) this.stop(key)
  }
}
