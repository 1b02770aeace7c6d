import type { Clipboard } from './clipboard/clipboard'
import type { Documents } from './documents/documents'
import type { Http } from './http/types'
import type { Location } from './location/types'
import type { Maps } from './maps/types'
import type { Media } from './media/types'
import type { Navigation } from './navigation/types'
import type { Phone } from './phone/phone'
import type { Push } from './push/types'
import type { Runtime } from './runtime/types'
import type { SecureStore } from './secure/types'
import type { MiniProgramLauncher } from './share/types'
import type { KeyValueStorage } from './storage/types'
import type { Ui } from './ui/types'

/** Every device facility the app uses, wired once at start-up (or by the test harness). */
export interface Platform {
  nav: Navigation
  ui: Ui
  storage: KeyValueStorage
  secure: SecureStore
  http: Http
  media: Media
  location: Location
  maps: Maps
  phone: Phone
  clipboard: Clipboard
  documents: Documents
  push: Push
  runtime: Runtime
  /** Opens the signing service's mini-program for a signature. */
  miniProgram: MiniProgramLauncher
}

let current: Platform | undefined

export function setPlatform(platform: Platform): void {
  current = platform
}

/** The facilities in force; screens reach devices only through these. */
export function platform(): Platform {
  if (!current) throw new Error('platform used before start-up wiring')
  return current
}
