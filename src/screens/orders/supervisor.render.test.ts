import { renderCheck } from '@/testing/renderCheck'

renderCheck('orders/supervisor')
