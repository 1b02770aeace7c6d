import { randomBytes } from 'node:crypto'
import { mkdtemp, readFile, rm, unlink, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'

/** Default room for uploads; past it the oldest files go. */
export const DEFAULT_UPLOAD_CAP = 256 * 1024 * 1024

interface Entry {
  size: number
  contentType: string
}

/**
 * Uploaded files, in a temporary folder of this gateway's own that goes with it. Files are named
 * by the gateway ("<32 hex>.<ext>"), never by the client. When the files together would pass the
 * cap, the oldest are dropped: a stand-in back end keeps the recent uploads a session works with.
 */
export class UploadStore {
  /** The folder, once the first file is stored. */
  dir: string | undefined
  private making: Promise<string> | undefined
  /** In the order stored, oldest first. */
  private readonly entries = new Map<string, Entry>()
  private total = 0
  private closed = false

  constructor(readonly cap = DEFAULT_UPLOAD_CAP) {}

  get size(): number {
    return this.entries.size
  }

  has(name: string): boolean {
    return this.entries.has(name)
  }

  contentType(name: string): string | undefined {
    return this.entries.get(name)?.contentType
  }

  /** Stores the bytes and returns the file's name; null when the file alone is larger than the cap. */
  async put(bytes: Buffer, ext: string, contentType: string): Promise<string | null> {
    if (bytes.length > this.cap || this.closed) return null
    const dir = await this.folder()
    const name = `${randomBytes(16).toString('hex')}.${ext}`
    // Counted before the write, so uploads arriving together cannot pass the cap between them.
    this.total += bytes.length
    this.entries.set(name, { size: bytes.length, contentType })
    this.evict(name)
    try {
      await writeFile(path.join(dir, name), bytes)
    } catch (err) {
      this.forget(name)
      throw err
    }
    // Dropped by a later upload while still being written: its bytes go too.
    if (!this.entries.has(name)) await unlink(path.join(dir, name)).catch(() => undefined)
    return name
  }

  /** The file's bytes; undefined when it is not (or no longer) stored. */
  async read(name: string): Promise<Buffer | undefined> {
    if (!this.dir || !this.entries.has(name)) return undefined
    try {
      return await readFile(path.join(this.dir, name))
    } catch {
      return undefined
    }
  }

  /** Removes the folder with every file in it. */
  async close(): Promise<void> {
    this.closed = true
    const dir = this.making ? await this.making.catch(() => undefined) : undefined
    this.entries.clear()
    this.total = 0
    if (dir) await rm(dir, { recursive: true, force: true })
  }

  private folder(): Promise<string> {
    this.making ??= mkdtemp(path.join(tmpdir(), 'demo-gateway-uploads-')).then((dir) => (this.dir = dir))
    return this.making
  }

  private evict(keep: string): void {
    for (const name of this.entries.keys()) {
      if (this.total <= this.cap) return
      if (name === keep) continue
      this.forget(name)
      if (this.dir) unlink(path.join(this.dir, name)).catch(() => undefined)
    }
  }

  private forget(name: string): void {
    const entry = this.entries.get(name)
    if (!entry) return
    this.entries.delete(name)
    this.total -= entry.size
  }
}
