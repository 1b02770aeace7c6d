/*
 * Runs the shared render check for 'patrol/review', with no cases added here.
 */
import { renderCheck } from '@/testing/renderCheck'

renderCheck('patrol/review')
