import * as echarts from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// Only what the attendance ring draws, loaded with the statistics screen alone.
echarts.use([PieChart, TitleComponent, LegendComponent, TooltipComponent, CanvasRenderer])

export { echarts }
