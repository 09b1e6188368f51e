// What the key pages share: the way to the ledger's taken keys, and the confirmation of a key movement.
import { navigateTo, pageUrl, showModal } from '@/platform'

/** Opens the ledger on the keys taken. */
export function openLedger(): void {
  void navigateTo({ url: pageUrl('pages/houseKey/index') }).then((result) => result.eventChannel?.emit('initType', 1))
}

/** Asks before a key movement; resolves true when confirmed. */
export async function confirmMove(title: string, content: string, confirmText = '确认'): Promise<boolean> {
  const answer = await showModal({ title, content, confirmText, cancelText: '取消', confirmColor: '#007AFF' })
  return answer.confirm
}
