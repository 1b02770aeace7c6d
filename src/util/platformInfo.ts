import { platform } from '@/platform'

/** The platform's name. */
export const os = () => platform().runtime.platform

/** The system information. */
export const sys = () => platform().runtime.systemInfo()
