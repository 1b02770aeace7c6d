import { renderCheck } from '@/testing/renderCheck'

renderCheck('office')
