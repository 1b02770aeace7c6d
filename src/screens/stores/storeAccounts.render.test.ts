/*
 * Runs the shared render check under the name storeAccounts.
 */
import { renderCheck } from '@/testing/renderCheck'

renderCheck('storeAccounts')
