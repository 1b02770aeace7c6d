import { renderCheck } from '@/testing/renderCheck'

renderCheck('entry')
renderCheck('first')
