import type { Runtime } from '@/platform/runtime/types'
import { isRecord, shown } from './fields'

/** What the homes tell the back end on every show: the installed version and the device's "brand,model". */
export interface DeviceReport {
  versionNumber: string
  mobileType: string
}

/**
 * Reads the device report; it never fails. A version that cannot be read is sent empty, and so is a
 * brand or model the system does not give (the report still names the other).
 */
export async function readDeviceReport(runtime: Runtime): Promise<DeviceReport> {
  const versionNumber = await runtime.version().catch(() => '')
  let info: unknown
  try {
    info = runtime.systemInfo()
  } catch {
    info = null
  }
  const part = (key: 'brand' | 'model') => (isRecord(info) ? shown(info[key]) : '')
  return { versionNumber, mobileType: `${part('brand')},${part('model')}` }
}
