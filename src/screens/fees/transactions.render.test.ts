import { renderCheck } from '@/testing/renderCheck'

renderCheck('fees/transactions')
