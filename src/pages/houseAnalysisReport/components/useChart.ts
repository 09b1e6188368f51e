// A chart of the report drawn on its box once the chart kit has loaded, drawn again on `redraw`, disposed with
// the component.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { getSystemInfoSync } from '@/platform'
import type { ChartInstance } from './chartKit'
import { chartSize } from './chartOptions'

export function useChart(box: Ref<HTMLElement | null>, option: () => Parameters<ChartInstance['setOption']>[0]) {
  let chart: ChartInstance | null = null
  let gone = false
  const size = chartSize(getSystemInfoSync().windowWidth)

  function redraw() {
    chart?.setOption(option(), true)
  }

  onMounted(async () => {
    try {
      const kit = await import('./chartKit')
      if (gone || !box.value) return
      chart = kit.init(box.value, undefined, { renderer: 'canvas', ...size })
      redraw()
    } catch (failure) {
      console.error('the chart kit could not load', failure)
    }
  })

  onBeforeUnmount(() => {
    gone = true
    chart?.dispose()
    chart = null
  })

  return { size, redraw }
}
