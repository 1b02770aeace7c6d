import { init, use } from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { SVGRenderer } from 'echarts/renderers'

// The pie's parts only: it has no axes, legend or tooltip.
use([PieChart, SVGRenderer])

export { init }
