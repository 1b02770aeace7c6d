import type { Runtime } from '@/platform/runtime/types'
import { isRecord, shown } from './fields'

/** What the homes tell the back end on every show: the installed version and the device's "brand,model". */
export interface DeviceReport {
  versionNumber: string
  mobileType: string
}

/**
 * Reads the device report; it never fails. A version that cannot be read is sent empty, and so is a
 * brand or model the system does not give (the report still names the other). When the system
 * information cannot be read at all there is no report (undefined): nothing is sent.
 */
export async function readDeviceReport(runtime: Runtime): Promise<DeviceReport | undefined> {
  let info: unknown
  try {
    info = runtime.systemInfo()
  } catch {
    return undefined
  }
  if (!isRecord(info)) return undefined
  const versionNumber = await runtime.version().catch(() => '')
  return { versionNumber, mobileType: `${shown(info.brand)},${shown(info.model)}` }
}
