import { init, use } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

// The column chart's parts only: columns on a grid with an axis tooltip.
use([BarChart, GridComponent, TooltipComponent, SVGRenderer])

export { init }
