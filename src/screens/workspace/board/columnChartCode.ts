import { init, use } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// The column chart's parts only: columns on a grid with an axis tooltip.
use([BarChart, GridComponent, TooltipComponent, CanvasRenderer])

export { init }
