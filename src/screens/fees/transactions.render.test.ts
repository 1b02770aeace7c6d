import { renderCheck } from '@/testing/renderCheck'

renderCheck('transactions')
