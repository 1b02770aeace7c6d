import type { Db } from '../db.ts'
import type { Router } from '../router.ts'
import * as admin from './admin.ts'
import * as stores from './stores.ts'
import * as storeAccounts from './storeAccounts.ts'
import * as contracts from './contracts.ts'
import * as workspace from './workspace.ts'

/** Registers one back-end area's paths on the router, reading and changing the shared Db. */
export type Area = (router: Router, db: Db) => void

/** Every area the gateway answers. A new area is a file here exporting `register`, plus one line below. */
export const areas: Area[] = [admin.register, stores.register, storeAccounts.register, contracts.register, workspace.register]
