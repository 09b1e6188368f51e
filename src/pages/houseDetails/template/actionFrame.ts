// What the house detail's action sheets share: the dialogs of the frame (the modal, the tip sheet, an approval
// gate's refusal), opening a sub-page with its listeners and data, the detail's reload, and the house's keys.
import { computed, inject, type InjectionKey } from 'vue'
import { useGlobalStore } from '@/modules/global'
import type { PagePath, Query } from '@/platform'
import { cleanTel, makePhoneCall } from '@/platform/dialer'
import { auditSwitch } from './actionMenu'
import type { ActionProps } from './actionProps'
import type { PopupTip } from './ownerInfo'

export type Events = Record<string, (...args: any[]) => void>

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  hiddenCancelButton?: boolean
  confirm?: () => void
  cancel?: () => void
}

export interface ActionFrame {
  showModal: (options: ModalOptions) => void
  showPopupTip: (tip: PopupTip) => void
  /** A refused approval pre-check: protected and pending houses each with their own title, anything else as a toast. */
  showGateRefusal: (answer: { code?: number | string; msg?: string }) => void
  /** Opens a sub-page; true once it is open, its `initData` sent when given. */
  open: (path: PagePath, query?: Query, events?: Events, initData?: unknown) => Promise<boolean>
  reloadDetail: (tip?: boolean | string, hours?: number | string) => void
}

export const ACTION_FRAME: InjectionKey<ActionFrame> = Symbol('houseActionFrame')

export function useActionFrame(): ActionFrame {
  const frame = inject(ACTION_FRAME)
  if (!frame) throw new Error('the action sheets hold the frame of their sheets')
  return frame
}

/** Dials a number as it is, unless it is empty or masked. */
export function dialDirect(tel: string | null | undefined): void {
  const phoneNumber = cleanTel(tel)
  if (!phoneNumber || phoneNumber.includes('*')) return
  makePhoneCall({ phoneNumber, fail: (error) => console.log('dial', error) })
}

/** The house's business and id as the sheets send them, and the switches they ask about. */
export function useHouseKeys(props: ActionProps) {
  const globalStore = useGlobalStore()
  return {
    bizType: computed(() => String(props.house.bizType ?? '')),
    houseId: computed(() => props.houseId || String(props.house.houseId ?? '')),
    visitSysConfig: computed(() => Boolean(props.houseAuth.visitSysConfig)),
    openTypeAudited: computed(() => auditSwitch(globalStore.auditAuth as Record<string, unknown>, String(props.house.bizType ?? ''), 'TurnOpenType')),
  }
}
