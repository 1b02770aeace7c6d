import { renderCheck } from '@/testing/renderCheck'

renderCheck('review')
