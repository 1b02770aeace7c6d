import type { Db } from '../db.ts'
import type { Router } from '../router.ts'
import * as admin from './admin.ts'
import * as stores from './stores.ts'
import * as storeAccounts from './storeAccounts.ts'
import * as contracts from './contracts.ts'
import * as patrol from './patrol.ts'
import * as officeHub from './officeHub.ts'
import * as orders from './orders.ts'
import * as fees from './fees.ts'
import * as salesTeam from './salesTeam.ts'
import * as salesCollect from './salesCollect.ts'
import * as transactions from './transactions.ts'
import * as salesWorkspace from './salesWorkspace.ts'
import * as workspace from './workspace.ts'
import * as review from './review.ts'
import * as oa from './oa.ts'

/** Registers one back-end area's paths on the router, reading and changing the shared Db. */
export type Area = (router: Router, db: Db) => void

/** Every area the gateway answers. A new area is a file here exporting `register`, plus one line below; the sales workspace stays last: it answers only what no other area does. */
export const areas: Area[] = [admin.register, stores.register, storeAccounts.register, contracts.register, patrol.register, officeHub.register, orders.register, fees.register, workspace.register, salesTeam.register, salesCollect.register, transactions.register, review.register, oa.register, salesWorkspace.register]
