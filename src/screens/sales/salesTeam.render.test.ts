/*
 * Leaves its checking to renderCheck, called with the key 'salesTeam'.
 */
import { renderCheck } from '@/testing/renderCheck'

renderCheck('salesTeam')
