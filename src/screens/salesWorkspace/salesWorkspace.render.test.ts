import { renderCheck } from '@/testing/renderCheck'

renderCheck('salesWorkspace')
