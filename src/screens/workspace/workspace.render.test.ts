import { renderCheck } from '@/testing/renderCheck'

renderCheck('workspace')
