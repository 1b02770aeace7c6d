/*
 * Runs the shared render check under the key oaFixed.
 */
import { renderCheck } from '@/testing/renderCheck'

renderCheck('oaFixed')
