// The "更多" sheet of a house's log cards and the operations behind it, for the detail's follow-up block and
// the dynamics list: pin and un-pin, delete a follow-up or an owner interview after a second sheet, and
// encrypt or decrypt a call recording. The caller says what changes on its screen after each success.
import { onBeforeUnmount, ref } from 'vue'
import { cancelHouseLogTop, delHouseLog, encryptAudio, setHouseLogTop } from '@/api/house'
import { delHouseOwnerInterview } from '@/api/interview'
import { useGlobalStore } from '@/modules/global'
import { showToast } from '@/platform'
import { sheetEntries, type FollowCard, type SheetEntry } from './houseLog'

export type LogChange = 'top' | 'untop' | 'delFollow' | 'delInterview' | 'encrypt'

export interface LogSheetOptions {
  mayPin: () => boolean
  /** The filter the cards are listed under; pinning is offered under "跟进" only. */
  filter: () => string
  onChanged: (change: LogChange, card: FollowCard, encrypt?: boolean) => void
}

const SHEET_REOPEN_MS = 300
/** A refused pin or encryption without a reason of its own. */
const REFUSED = '业务异常'
const CONFIRM_TIPS = { delFollow: '确定删除本条跟进吗？', delInterview: '确定删除本条面访吗？' } as const

export function useLogSheet(options: LogSheetOptions) {
  const globalStore = useGlobalStore()
  const showSheet = ref(false)
  const sheetList = ref<SheetEntry[]>([])
  const sheetTips = ref('')
  let current: FollowCard | null = null
  let pendingDelete: 'delFollow' | 'delInterview' | null = null
  let reopenTimer: ReturnType<typeof setTimeout> | null = null

  function moreOpration(card: FollowCard) {
    globalStore.pauseAudio()
    current = card
    pendingDelete = null
    sheetList.value = sheetEntries(card, options.mayPin(), options.filter())
    sheetTips.value = ''
    showSheet.value = true
  }

  async function onSheetAction(entry: SheetEntry) {
    showSheet.value = false
    const card = current
    if (!card) return
    if (entry.value === 'delFollow' || entry.value === 'delInterview') {
      const kind = entry.value
      reopenTimer = setTimeout(() => {
        reopenTimer = null
        pendingDelete = kind
        sheetList.value = [{ name: '删除', value: 'confirmDelete', color: '#ee0a24' }]
        sheetTips.value = CONFIRM_TIPS[kind]
        showSheet.value = true
      }, SHEET_REOPEN_MS)
      return
    }
    if (entry.value === 'confirmDelete') {
      const kind = pendingDelete
      if (!kind) return
      const answer = await (kind === 'delFollow' ? delHouseLog({ houseLogId: card.id }) : delHouseOwnerInterview({ id: card.id }))
      // A refused deletion leaves the entry as it is.
      if (answer.ok) options.onChanged(kind, card)
      return
    }
    const top = entry.value === 'top'
    const answer = await (top ? setHouseLogTop : cancelHouseLogTop)({ houseLogId: card.id })
    if (answer.ok) options.onChanged(entry.value, card)
    else showToast(answer.msg || REFUSED)
  }

  async function onAudioEncrypt(card: FollowCard, encrypt: boolean) {
    const answer = await encryptAudio({ houseLogId: card.id, encrypt })
    if (answer.ok) options.onChanged('encrypt', card, encrypt)
    else showToast(answer.msg || REFUSED)
  }

  // The delete confirmation must not reopen over a page that has gone.
  onBeforeUnmount(() => {
    if (reopenTimer) clearTimeout(reopenTimer)
  })

  return { showSheet, sheetList, sheetTips, moreOpration, onSheetAction, onAudioEncrypt }
}
