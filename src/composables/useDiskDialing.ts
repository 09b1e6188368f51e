// Calling the shown contact of a data disk: the reveal check (the server counts the day's numbers and hands out
// the real ones), one number dialled at once, several offered in an action sheet, a contact of status 4 shown
// in the contact sheet, relay calls from that sheet, and every call recorded on the server. Masked or empty
// numbers are never dialled.
import { ref } from 'vue'
import { showActionSheet, showToast } from '@/platform'
import { cleanTel, makePhoneCall } from '@/platform/dialer'
import type { ApiResult } from '@/types/api'
import type { VirtualTelData } from '@/types/records/relayCall'
import { useRelayCall } from './useRelayCall'

export interface DiskContact {
  status?: number
  currentTel?: string
}

/** A reveal check's outcome: refused, or allowed (false: the day's numbers are used up) with the real numbers. */
export type Reveal = { ok: false } | { ok: true; allowed: boolean; tels: string[] }

export interface DiskDialingOptions<C extends DiskContact> {
  /** The contact on the shown card, once its record has come. */
  current: () => C | undefined
  reveal: (contact: C) => Promise<Reveal>
  /** Records a call of `tel` on the server (the card's last-call line follows its answer). */
  record: (contact: C, tel: string) => void
  relayTel: (contact: C, called: string, caller: string) => Promise<ApiResult<VirtualTelData>>
}

const dialFailed = (error: unknown) => console.log('dial', error)

export function useDiskDialing<C extends DiskContact>(options: DiskDialingOptions<C>) {
  const relay = useRelayCall({ dial: (tel) => makePhoneCall({ phoneNumber: tel, fail: dialFailed }) })
  /** The contact sheet of a status-4 contact and its numbers. */
  const sheetOpen = ref(false)
  const sheetTels = ref<string[]>([])

  /** Refuses a number that cannot be called; true when it may be. */
  function callable(tel: string | undefined): tel is string {
    const refusal = !tel ? '号码为空' : tel.includes('*') ? '号码保护不可拨打' : ''
    if (refusal) showToast(refusal)
    return !refusal
  }

  /** Dials the real number (or the relay number standing for it) and records the call. */
  function dial(tel: string | undefined, relayTel?: string) {
    const contact = options.current()
    if (!callable(tel) || !contact) return
    options.record(contact, tel)
    makePhoneCall({ phoneNumber: cleanTel(relayTel ?? tel), fail: dialFailed })
  }

  async function viewPhone() {
    const contact = options.current()
    if (!contact) return showToast('号码错误')
    relay.callerTel.value = contact.currentTel ?? ''
    const answer = await options.reveal(contact)
    if (!answer.ok) return showToast('查看失败')
    if (!answer.allowed) return showToast('已达每天电话数量上限')
    if (!answer.tels.length) return showToast('号码错误')
    if (contact.status === 4) {
      sheetTels.value = answer.tels
      sheetOpen.value = true
    } else if (answer.tels.length === 1) dial(answer.tels[0])
    else {
      const picked = await showActionSheet({ itemList: answer.tels.map((_, i) => `电话${i + 1}`) })
      if ('tapIndex' in picked) dial(answer.tels[picked.tapIndex])
    }
  }

  function hiddenCall(tel: string) {
    const contact = options.current()
    if (!callable(tel) || !contact) return
    void relay.call(
      tel,
      (caller) => options.relayTel(contact, tel, caller),
      (relayTel) => dial(tel, relayTel),
    )
  }

  return { relay, sheetOpen, sheetTels, viewPhone, dial, hiddenCall }
}
