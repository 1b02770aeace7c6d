/**
 * The company's profile as the office screens show it (the company profile, the attendance rule's
 * clock-in address); its full name is `companyName`.
 */
export interface CompanyProfile {
  summary: string
  creditCode: string
  industry: string
  size: string
  contact: string
  region: string
  invoiceTitle: string
  taxNumber: string
  bank: string
  bankBranch: string
  registeredAddress: string
  officeAddress: string
}

/** The app's settings: addresses of the back end and keys of outside services, fixed at build time. */
export interface Settings {
  /** Base address of the back end (scheme and host, no trailing slash); empty means the app's own origin. */
  baseUrl: string
  /** Second base address: approval submissions, field sign-in uploads, the battle-report poster. */
  secondBaseUrl: string
  /** Full address of the upload endpoint. */
  uploadUrl: string
  /** Hosts from which https update packages may be downloaded. */
  updateHosts: string[]
  /** Hosts whose https pages and files may be opened from back-end links. */
  trustedHosts: string[]
  /** The operating city's districts. */
  districts: string[]
  /** The operating city's name without "市" (its full name adds it). */
  cityName: string
  /** The company's full name, as the address book and the company profile head it. */
  companyName: string
  companyProfile: CompanyProfile
  /** File name of the battle-report poster under the second base address's "/gateway/admin/upload/". */
  posterName: string
  mapKey: string
  signMiniProgramId: string
  defaultShopPassword: string
}

const trimmed = (value: string | undefined) => (value ?? '').trim()
const list = (text: string | undefined) => (text ?? '').split(',').map((s) => s.trim()).filter(Boolean)
const trimSlash = (text: string | undefined) => (text ?? '').trim().replace(/\/+$/, '')

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin
}

/** Builds the settings from environment values; the defaults point at the app's own origin. */
export function readSettings(env: Partial<Record<keyof ImportMetaEnv, string>> = import.meta.env): Settings {
  const baseUrl = trimSlash(env.VITE_BASE_URL) || origin()
  return {
    baseUrl,
    secondBaseUrl: trimSlash(env.VITE_SECOND_BASE_URL) || baseUrl,
    uploadUrl: (env.VITE_UPLOAD_URL ?? '').trim() || `${baseUrl}/gateway/admin/common/uploadFile`,
    updateHosts: list(env.VITE_UPDATE_HOSTS),
    trustedHosts: list(env.VITE_TRUSTED_HOSTS),
    districts: list(env.VITE_DISTRICTS),
    cityName: (env.VITE_CITY_NAME ?? '').trim(),
    companyName: (env.VITE_COMPANY_NAME ?? '').trim(),
    companyProfile: {
      summary: trimmed(env.VITE_COMPANY_SUMMARY),
      creditCode: trimmed(env.VITE_COMPANY_CREDIT_CODE),
      industry: trimmed(env.VITE_COMPANY_INDUSTRY),
      size: trimmed(env.VITE_COMPANY_SIZE),
      contact: trimmed(env.VITE_COMPANY_CONTACT),
      region: trimmed(env.VITE_COMPANY_REGION),
      invoiceTitle: trimmed(env.VITE_COMPANY_INVOICE_TITLE),
      taxNumber: trimmed(env.VITE_COMPANY_TAX_NUMBER),
      bank: trimmed(env.VITE_COMPANY_BANK),
      bankBranch: trimmed(env.VITE_COMPANY_BANK_BRANCH),
      registeredAddress: trimmed(env.VITE_COMPANY_REGISTERED_ADDRESS),
      officeAddress: trimmed(env.VITE_COMPANY_OFFICE_ADDRESS),
    },
    posterName: (env.VITE_POSTER_NAME ?? '').trim(),
    mapKey: env.VITE_MAP_KEY ?? '',
    signMiniProgramId: env.VITE_SIGN_MINIPROGRAM_ID ?? '',
    defaultShopPassword: env.VITE_DEFAULT_SHOP_PASSWORD ?? '',
  }
}

let current: Settings | undefined

/** The settings in force; tests replace them with `useSettings`. */
export function settings(): Settings {
  return (current ??= readSettings())
}

export function useSettings(next: Partial<Settings>): Settings {
  current = { ...settings(), ...next }
  return current
}

/** Whether an address may be opened from a back-end link: the gateway's own origin, or https on a trusted host. */
export function isTrustedUrl(url: string, hosts: string[] = settings().trustedHosts): boolean {
  let parsed: URL
  try {
    parsed = new URL(url, settings().baseUrl)
  } catch {
    return false
  }
  if (parsed.origin === new URL(settings().baseUrl).origin) return true
  return parsed.protocol === 'https:' && hosts.includes(parsed.hostname)
}
