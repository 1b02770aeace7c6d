/*
 * Runs the shared render check under the key oa/fixed.
 */
import { renderCheck } from '@/testing/renderCheck'

renderCheck('oa/fixed')
