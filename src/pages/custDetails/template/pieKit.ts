// The part of the chart kit that the visit charts need: pies and their legend on a canvas. Imported only by
// the chart block, on demand, so that no other page carries it.
import { PieChart } from 'echarts/charts'
import { LegendComponent } from 'echarts/components'
import { init, use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([PieChart, LegendComponent, CanvasRenderer])

export { init }
