// The system clipboard, as text.
import { settle, type Callbacks, type PlatformResult } from './operation'
import { showToast } from './ui'

export interface ClipboardText extends PlatformResult {
  data: string
}

export interface SetClipboardOptions extends Callbacks<PlatformResult> {
  data: string
  /** The confirmation toast after a copy; on unless switched off. */
  showToast?: boolean
}

export function getClipboardData(options: Callbacks<ClipboardText> = {}): void {
  settle('getClipboardData', options, async () => {
    if (!navigator.clipboard?.readText) throw new Error('clipboard not available')
    return { errMsg: 'getClipboardData:ok', data: await navigator.clipboard.readText() }
  })
}

// Pages served over plain http have no clipboard interface; the old copy command still works there.
function copyWithCommand(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const copied = document.execCommand?.('copy')
  area.remove()
  if (!copied) throw new Error('copy refused')
}

export function setClipboardData(options: SetClipboardOptions): void {
  settle('setClipboardData', options, async () => {
    const text = String(options.data ?? '')
    if (navigator.clipboard?.writeText) await navigator.clipboard.writeText(text)
    else copyWithCommand(text)
    if (options.showToast !== false) showToast({ title: '复制成功', icon: 'success' })
    return { errMsg: 'setClipboardData:ok' }
  })
}
