/*
 * Checks that `readDeviceReport` resolves whatever the runtime does: a failed version read only
 * empties its field, while unusable system facts leave no report.
 */
import { describe, expect, it } from 'vitest'
import type { Runtime } from '@/platform/runtime/types'
import { readDeviceReport } from './deviceReport'

/**
 * Holds just the two methods the reader calls, hence the double cast; a reader using another
 * runtime method would need it added here.
 */
const runtime = (version: () => Promise<string>, systemInfo: () => unknown) => ({ version, systemInfo }) as unknown as Runtime

describe('readDeviceReport', () => {
  it.each([
    ['both read', () => Promise.resolve('1.0.105'), () => ({ brand: 'Test', model: 'Phone' }), { versionNumber: '1.0.105', mobileType: 'Test,Phone' }],
    ['a missing brand', () => Promise.resolve('1.0.105'), () => ({ brand: '', model: 'M2102' }), { versionNumber: '1.0.105', mobileType: ',M2102' }],
    ['a version that cannot be read', () => Promise.reject(new Error('no plug-in')), () => ({ brand: 'Test', model: 'Phone' }), { versionNumber: '', mobileType: 'Test,Phone' }],
    ['system facts that cannot be read', () => Promise.resolve('1.0.105'), () => { throw new Error('no plug-in') }, undefined],
    ['system facts of another shape', () => Promise.resolve('1.0.105'), () => null, undefined],
  ])('should read %s as its report, none without the system facts', async (_, version, info, report) => {
    // `resolves` also fails the case when the promise rejects, so the throwing and rejecting rows
    // prove that the errors are caught inside.
    await expect(readDeviceReport(runtime(version, info))).resolves.toEqual(report)
  })
})
