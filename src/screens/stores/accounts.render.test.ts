/*
 * Runs the shared render check over 'stores/accounts', passing no options.
 */
import { renderCheck } from '@/testing/renderCheck'

renderCheck('stores/accounts')
