import type { PlatformName } from './types'

/** One network interface as the native layer reports it: its name and hardware address bytes (null when unreadable). */
export interface NetworkInterfaceInfo {
  name: string
  hardwareAddress: number[] | null
}

/** What the native layer can tell about the device's network: its interfaces and, on old Android, the Wi-Fi service's address. */
export interface NetworkReport {
  /** The system version, e.g. "13" or "5.1.1". */
  osVersion: string
  interfaces: NetworkInterfaceInfo[]
  /** The address the Wi-Fi service reports for its connection, as the platform gives it. */
  wifiAddress?: string
}

/** Android's placeholder when no interface is there to read. */
export const NO_INTERFACE_ADDRESS = '02:00:00:00:00:02'

/** Hardware address bytes as upper-case hex pairs joined by ":" ("00" to "FF" each). */
export const hardwareAddressText = (bytes: readonly number[]): string => bytes.map((b) => ((b & 0xff) + 0x100).toString(16).slice(1).toUpperCase()).join(':')

/**
 * The device's network address text: on Android 6 and later the hardware address of "eth1", else of
 * "wlan0" ("02:00:00:00:00:02" when neither exists, "" when it cannot be read); on older Android the
 * Wi-Fi service's address; "" on any other platform or without a report.
 */
export function networkAddressText(platform: PlatformName, report: NetworkReport | null): string {
  if (platform !== 'Android' || !report) return ''
  const major = Number.parseInt(report.osVersion, 10)
  if (Number.isFinite(major) && major < 6) return report.wifiAddress ?? ''
  const found = report.interfaces.find((i) => i.name === 'eth1') ?? report.interfaces.find((i) => i.name === 'wlan0')
  if (!found) return NO_INTERFACE_ADDRESS
  return found.hardwareAddress ? hardwareAddressText(found.hardwareAddress) : ''
}
