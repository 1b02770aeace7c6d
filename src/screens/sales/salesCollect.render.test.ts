/*
 * Leaves its checking to renderCheck, called with the key 'salesCollect'.
 */
import { renderCheck } from '@/testing/renderCheck'

renderCheck('salesCollect')
