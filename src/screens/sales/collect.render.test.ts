import { renderCheck } from '@/testing/renderCheck'

renderCheck('sales/collect')
