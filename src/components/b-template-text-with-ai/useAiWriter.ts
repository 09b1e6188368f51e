// What the two AI writers share (the share text's and the note post's): the house's first template, the
// generation parameters, generations again, in a style or with selling points, the editor that hands its plain
// text up, and the two sheets' choices. Each writer names its generation endpoint and how it differs.
import { nextTick, onMounted, ref, watch } from 'vue'
import { initShareAi } from '@/api/infoTemplate'
import type { TempText } from '@/components/b-template-text/templateSource'
import { showToast } from '@/platform'
import { listTemplates } from '@/services/share/shareTemplates'
import type { TempType } from '@/types/records/infoTemplate'
import { sellingPointText, textToHtml } from './words'

export const BUSY = '正在生成中，请稍后重试'

export interface AiWriterProps {
  temp: TempText
  tempType: TempType
  houseId: string | number
  bizType: string
}

export interface AiWriterOptions {
  /** Sends one generation: the parameters with `style` and `sellingPoint`. */
  generateText: (body: Record<string, unknown>) => Promise<{ ok: boolean; data?: { content?: string } | null }>
  /** Hands a new template up. */
  emitSwitch: (temp: TempText) => void
  /** The first template as handed up. */
  firstTemplate: (temp: TempText) => TempText
  /** Told when a generation starts and ends. */
  onLoadingChange?: (loading: boolean) => void
  /** An initialisation that got no answer shows the error state. */
  failWithoutInit?: boolean
}

export function useAiWriter(props: AiWriterProps, options: AiWriterOptions) {
  const loading = ref(false)
  const failed = ref(false)
  const params = ref<Record<string, unknown>>({})
  const selectedStyle = ref('')
  const inputStyle = ref('')
  const selectedSellPoint = ref<string[]>([])
  const inputSellPoint = ref('')
  const styleOpen = ref(false)
  const sellOpen = ref(false)
  const editor = ref<HTMLElement | null>(null)
  /** When the running generation started; 0 while none runs. */
  let startedAt = 0
  let prev = ''

  function writeEditor() {
    if (editor.value) editor.value.innerHTML = textToHtml(prev)
  }

  watch(
    () => props.temp.content ?? '',
    (content) => {
      if (content === prev) return
      prev = content
      writeEditor()
    },
    { immediate: true },
  )

  function onInput() {
    const text = editor.value?.innerText ?? ''
    if (text === prev) return
    prev = text
    options.emitSwitch({ ...props.temp, content: text })
  }

  watch(
    () => props.houseId,
    async (houseId) => {
      if (houseId === '' || houseId == null) return
      const list = await listTemplates({ houseId, bizType: props.bizType, tempType: props.tempType, dataType: 0 }).catch(() => null)
      if (list?.length) options.emitSwitch(options.firstTemplate(list[0]))
    },
    { immediate: true },
  )

  function setLoading(value: boolean) {
    loading.value = value
    startedAt = value ? Date.now() : 0
    options.onLoadingChange?.(value)
  }

  async function generate() {
    if (loading.value) return showToast(BUSY)
    failed.value = false
    setLoading(true)
    sellOpen.value = false
    const mine = startedAt
    try {
      const answer = await options.generateText({ ...params.value, style: selectedStyle.value || inputStyle.value, sellingPoint: sellingPointText(selectedSellPoint.value, inputSellPoint.value) })
      // A generation abandoned as stuck hands nothing up.
      if (mine !== startedAt) return
      if (answer.ok && answer.data) {
        prev = answer.data.content ?? ''
        options.emitSwitch({ ...props.temp, content: prev })
      } else failed.value = true
    } catch (error) {
      if (mine !== startedAt) return
      console.error('the AI text failed', error)
      failed.value = true
    }
    setLoading(false)
    await nextTick()
    writeEditor()
  }

  /** A generation running for more than a minute is abandoned and started anew. */
  function checkStuckLoading() {
    if (!loading.value || !startedAt || Date.now() - startedAt <= 60000) return
    setLoading(false)
    void generate()
  }

  onMounted(async () => {
    writeEditor()
    const answer = await initShareAi(props.houseId).catch(() => null)
    if (!answer) {
      if (options.failWithoutInit) {
        failed.value = true
        options.onLoadingChange?.(false)
      }
      return
    }
    if (!answer.ok) return showToast(answer.msg || '获取AI分享参数出错')
    params.value = answer.data ?? {}
    void generate()
  })

  function openSheet(sheet: 'style' | 'sell') {
    if (loading.value) return showToast(BUSY)
    const open = sheet === 'style' ? styleOpen : sellOpen
    open.value = true
  }

  /** Typing a style clears the chosen preset. */
  function typeStyle(text: string) {
    inputStyle.value = text
    selectedStyle.value = ''
  }

  function typeSellPoint(text: string) {
    inputSellPoint.value = text
  }

  function setSheet(sheet: 'style' | 'sell', open: boolean) {
    ;(sheet === 'style' ? styleOpen : sellOpen).value = open
  }

  function confirmStyle() {
    if (!inputStyle.value.trim()) return showToast('请填写风格')
    styleOpen.value = false
    void generate()
  }

  function chooseStyle(style: string) {
    styleOpen.value = false
    inputStyle.value = ''
    selectedStyle.value = style
    void generate()
  }

  function toggleSellPoint(point: string) {
    const at = selectedSellPoint.value.indexOf(point)
    if (at < 0) selectedSellPoint.value.push(point)
    else selectedSellPoint.value.splice(at, 1)
  }

  return { loading, failed, editor, selectedStyle, inputStyle, selectedSellPoint, inputSellPoint, styleOpen, sellOpen, onInput, generate, checkStuckLoading, openSheet, setSheet, typeStyle, typeSellPoint, confirmStyle, chooseStyle, toggleSellPoint }
}

export type AiWriter = ReturnType<typeof useAiWriter>
