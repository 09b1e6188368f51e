// The part of the chart kit that the analysis report draws with: grouped columns that scroll sideways and a
// straight line, on a canvas, with grid, legend and tooltip. Imported only by the report's charts, on demand.
import { BarChart, LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { init, use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, LineChart, GridComponent, LegendComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer])

export { init }
export type ChartInstance = ReturnType<typeof init>
