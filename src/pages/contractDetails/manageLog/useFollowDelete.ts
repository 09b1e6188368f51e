// Deleting a contract's follow-up from its "更多": the sheet "删除跟进", then, 300 ms later, a second sheet
// "删除" under its question; a deletion the server took runs `onDeleted`, a refused one changes nothing.
import { onBeforeUnmount, ref } from 'vue'
import { delFollowLog } from '@/api/contract'
import type { SheetEntry } from '@/pages/houseDetails/houseLog'

const SHEET_REOPEN_MS = 300
const RED = '#ee0a24'

export function useFollowDelete(onDeleted: (logId: number) => void) {
  const shown = ref(false)
  const entries = ref<SheetEntry[]>([])
  const tips = ref('')
  let logId: number | null = null
  let reopen: ReturnType<typeof setTimeout> | null = null

  function open(id: number) {
    logId = id
    entries.value = [{ name: '删除跟进', value: 'delFollow', color: RED }]
    tips.value = ''
    shown.value = true
  }

  async function select(entry: SheetEntry) {
    shown.value = false
    const id = logId
    if (id === null) return
    if (entry.value === 'delFollow') {
      reopen = setTimeout(() => {
        reopen = null
        entries.value = [{ name: '删除', value: 'confirmDelete', color: RED }]
        tips.value = '确定删除本条跟进吗？'
        shown.value = true
      }, SHEET_REOPEN_MS)
      return
    }
    if (entry.value !== 'confirmDelete') return
    const res = await delFollowLog({ logId: id })
    if (res.ok) onDeleted(id)
  }

  onBeforeUnmount(() => {
    if (reopen) clearTimeout(reopen)
  })

  return { shown, entries, tips, open, select }
}
