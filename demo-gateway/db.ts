import { seedExtraStaff, type StaffMember } from './data/staff.ts'
import { seedStores, type DemoStore } from './data/stores.ts'
import { randomBytes } from 'node:crypto'
import { sha512Hex } from './digest.ts'
import { atomically, toRaw, tracked } from './rollback.ts'
import { UploadStore } from './uploads.ts'
import type { UserProfile } from '../src/api/types.ts'
import type { Account, RegionRecord, SettingsRecord } from './records.ts'
import { makeAccount, seedAccounts, seedRegions, seedSettings, type AccountFields } from './seed.ts'

export type { Account, RegionRecord, SettingsRecord } from './records.ts'

/** Password of every seeded account unless DEMO_GATEWAY_PASSWORD says otherwise. */
export const DEFAULT_DEMO_PASSWORD = '123456'

export interface DbOptions {
  /** Password of the seeded accounts; default DEMO_GATEWAY_PASSWORD, else DEFAULT_DEMO_PASSWORD. */
  password?: string
  /** Room for uploads in bytes; default DEFAULT_UPLOAD_CAP. */
  uploadCap?: number
}

/** A session not used for this long is over. */
export const SESSION_IDLE_MS = 24 * 3600_000

export interface Session {
  adminId: number
  lastSeen: number
}

/**
 * Everything the gateway knows, in memory. Each startGateway call makes a new one, so tests
 * never see each other's changes. A new area adds its collections here, seeded in seed.ts.
 */
export class Db {
  /** Sessions and uploads are kept whatever a request does; everything else is reached tracked, through `records`. */
  readonly sessions = new Map<string, Session>()
  readonly uploads: UploadStore
  private readonly records: {
    settings: SettingsRecord
    accounts: Account[]
    regions: RegionRecord[]
    extraStaff: StaffMember[]
    stores: DemoStore[]
  }
  private readonly areaState = new Map<string, unknown>()

  constructor(options: DbOptions = {}) {
    const password = options.password || process.env.DEMO_GATEWAY_PASSWORD || DEFAULT_DEMO_PASSWORD
    const regions = seedRegions()
    const accounts = seedAccounts(sha512Hex(password))
    const extraStaff = seedExtraStaff(regions)
    this.records = { settings: seedSettings(), accounts, regions, extraStaff, stores: [] }
    this.records.stores = seedStores(this.staffMembers().map(toRaw), regions)
    this.uploads = new UploadStore(options.uploadCap)
  }

  get settings(): SettingsRecord {
    return tracked(this.records).settings
  }

  set settings(value: SettingsRecord) {
    tracked(this.records).settings = value
  }

  get accounts(): Account[] {
    return tracked(this.records).accounts
  }

  get regions(): RegionRecord[] {
    return tracked(this.records).regions
  }

  /** Store-side staff without a login of their own; `staffMembers` adds the accounts. */
  get extraStaff(): StaffMember[] {
    return tracked(this.records).extraStaff
  }

  /** The franchise stores, shared by every area that speaks of stores. */
  get stores(): DemoStore[] {
    return tracked(this.records).stores
  }

  /** An area's own collections, made by `init` on first use: `db.area('patrol', () => ({ logs: [] }))`. */
  area<T>(name: string, init: () => T): T {
    const areas = tracked(this.areaState)
    if (!areas.has(name)) areas.set(name, init())
    return areas.get(name) as T
  }

  /** Every store-side staff member (identities 0 and 2). */
  staffMembers(): StaffMember[] {
    const accounts = this.accounts.filter((a) => a.adminIdentity === 0 || a.adminIdentity === 2)
    return [...accounts, ...this.extraStaff]
  }

  /**
   * The stores in the own charge of these staff members. Every count and list of a member's stores
   * comes from here, so they all agree: a store whose owner account awaits activation is nobody's yet.
   */
  storesOf(...adminIds: number[]): DemoStore[] {
    return this.stores.filter((s) => adminIds.includes(s.rurariId) && !s.waitActivate)
  }

  storeById(shopId: unknown): DemoStore | undefined {
    return this.stores.find((s) => String(s.shopId) === String(shopId))
  }

  /**
   * Runs a request's handler so that its writes land whole or not at all: when it throws, or fails after an
   * await, what it changed in the settings, accounts, regions, staff, stores and the areas' collections is put
   * back and an area it set up is dropped. Only what it changes is noted, so a read costs nothing extra.
   * Sessions and uploads are kept.
   */
  atomically<T>(write: () => T): T {
    return atomically(write)
  }

  /** Merges fields into the settings record, e.g. a newer version to make the app offer an update. */
  setSettings(partial: Partial<SettingsRecord>): SettingsRecord {
    this.settings = { ...this.settings, ...partial }
    return this.settings
  }

  accountByLoginName(loginName: string): Account | undefined {
    return this.accounts.find((a) => a.loginName === loginName)
  }

  accountById(adminId: number): Account | undefined {
    return this.accounts.find((a) => a.adminId === adminId)
  }

  /** Adds an account with the next free adminId. */
  addAccount(fields: Omit<AccountFields, 'adminId'>): Account {
    const adminId = Math.max(2000, ...this.accounts.map((a) => a.adminId)) + 1
    const account = makeAccount({ ...fields, adminId })
    this.accounts.push(account)
    return account
  }

  /** Opens a session for an account and returns its token; tests use it to skip the login call. */
  signIn(account: Account): string {
    const now = Date.now()
    for (const [token, session] of this.sessions) if (now - session.lastSeen > SESSION_IDLE_MS) this.sessions.delete(token)
    const token = randomBytes(24).toString('hex')
    this.sessions.set(token, { adminId: account.adminId, lastSeen: now })
    return token
  }

  /** The account of a live session, which counts as a use of it; an idle one is ended. */
  userForToken(token: string): Account | undefined {
    const session = this.sessions.get(token)
    if (!session) return undefined
    const now = Date.now()
    if (now - session.lastSeen > SESSION_IDLE_MS) {
      this.sessions.delete(token)
      return undefined
    }
    session.lastSeen = now
    return this.accountById(session.adminId)
  }

  /** Ends every session of an account. */
  signOutEverywhere(adminId: number): void {
    for (const [token, session] of this.sessions) if (session.adminId === adminId) this.sessions.delete(token)
  }

  /** The `UserProfile` record of the profile endpoints: the account's public fields and its superior. */
  profile(account: Account): UserProfile {
    const leader = account.leaderId === null ? undefined : this.accountById(account.leaderId)
    return {
      ...publicFields(account),
      leaderInfo: leader
        ? { nickName: leader.nickName, phone: leader.phone, headPortrait: leader.headPortrait }
        : null,
    }
  }
}

const PRIVATE_FIELDS = new Set<string>(['passwordDigest', 'leaderId'])

/** The account without what must never leave the gateway. */
export function publicFields(account: Account): Omit<Account, 'passwordDigest' | 'leaderId'> {
  return Object.fromEntries(Object.entries(account).filter(([key]) => !PRIVATE_FIELDS.has(key))) as Omit<
    Account,
    'passwordDigest' | 'leaderId'
  >
}
