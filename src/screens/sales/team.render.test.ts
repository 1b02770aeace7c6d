import { renderCheck } from '@/testing/renderCheck'

renderCheck('sales/team')
