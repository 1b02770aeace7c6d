import type { Db } from '../db.ts'
import type { Router } from '../router.ts'
import * as entry from './entry.ts'
import * as stores from './stores.ts'
import * as storeAccounts from './stores/accounts.ts'
import * as contracts from './stores/accounts/contracts.ts'
import * as patrol from './patrol.ts'
import * as office from './office.ts'
import * as orders from './orders.ts'
import * as ordersSupervisor from './orders/supervisor.ts'
import * as fees from './fees.ts'
import * as salesTeam from './sales/team.ts'
import * as salesCollect from './sales/collect.ts'
import * as transactions from './fees/transactions.ts'
import * as salesWorkspace from './salesWorkspace.ts'
import * as workspace from './workspace.ts'
import * as review from './patrol/review.ts'
import * as oa from './oa.ts'
import * as demo from './demo.ts'

/** Registers one back-end area's paths on the router, reading and changing the shared Db. */
export type Area = (router: Router, db: Db) => void

/** Every area the gateway answers. A new area is a file here exporting `register`, plus one line below; a path is answered by one area only: the router refuses a second registration. */
export const areas: Area[] = [entry.register, stores.register, storeAccounts.register, contracts.register, patrol.register, office.register, orders.register, ordersSupervisor.register, fees.register, workspace.register, salesTeam.register, salesCollect.register, transactions.register, review.register, oa.register, demo.register, salesWorkspace.register]
