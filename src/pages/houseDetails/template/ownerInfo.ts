// The owners of a house as the action bar shows them: why a viewing was refused and how a number is shown.
import type { ApiResult } from '@/types/api'
import type { HouseDetailAuth, HouseDetailRecord, HouseOwnerAnswer, OwnerContact, RoleUser } from '@/types/records/houseDetail'
import { hidePhone } from '@/utils/tools'
import { CHANGE_ICON, OWNER_ICON } from './actionMenu'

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
