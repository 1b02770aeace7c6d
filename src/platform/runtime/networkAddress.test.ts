/*
 * Checks how address bytes become text and which source supplies the address for each platform,
 * system version and set of interfaces. The functions are pure, so hand-written reports are
 * enough.
 */
import { describe, expect, it } from 'vitest'
import { hardwareAddressText, networkAddressText, NO_INTERFACE_ADDRESS, type NetworkInterfaceInfo } from './networkAddress'

const eth1 = { name: 'eth1', hardwareAddress: [0, 11, 171, 255, 16, 1] }
/**
 * Bytes may come signed: -1 masked with 0xff is 255, written "FF".
 */
const wlan0 = { name: 'wlan0', hardwareAddress: [-1, 2, 3, 4, 5, 6] }

describe('networkAddressText', () => {
  it('should write each byte as two upper-case hex digits of its unsigned value, joined by ":"', () => {
    expect(hardwareAddressText([0, 11, 171, 255, 16, 1])).toBe('00:0B:AB:FF:10:01')
    expect(hardwareAddressText([-1, -128])).toBe('FF:80')
  })

  // The first row lists wlan0 ahead of eth1, so it passes only if the choice goes by name and not
  // by position.
  it.each([
    ['eth1 before wlan0', 'Android', '13', [wlan0, eth1], '00:0B:AB:FF:10:01'],
    ['wlan0 when there is no eth1', 'Android', '6.0', [wlan0], 'FF:02:03:04:05:06'],
    ['the placeholder without either', 'Android', '10', [{ name: 'lo', hardwareAddress: [1] }], NO_INTERFACE_ADDRESS],
    ['"" when the address cannot be read', 'Android', '10', [{ name: 'wlan0', hardwareAddress: null }], ''],
    ['the Wi-Fi service below 6', 'Android', '5.1.1', [eth1], '02:00:00:00:00:00'],
    ['"" on iOS', 'iOS', '17', [eth1], ''],
    ['"" in a browser', 'web', '', [eth1], ''],
  ] as [string, 'Android' | 'iOS' | 'web', string, NetworkInterfaceInfo[], string][])('should take %s', (_, platform, osVersion, interfaces, expected) => {
    // Every row carries a Wi-Fi address, which also proves that the other rows ignore it.
    expect(networkAddressText(platform, { osVersion, interfaces, wifiAddress: '02:00:00:00:00:00' })).toBe(expected)
  })

  it('should answer "" on Android without a report', () => {
    expect(networkAddressText('Android', null)).toBe('')
  })
})
