/*
 * Runs the shared render check on 'ordersSupervisor' with no exceptions listed.
 */
import { renderCheck } from '@/testing/renderCheck'

renderCheck('ordersSupervisor')
