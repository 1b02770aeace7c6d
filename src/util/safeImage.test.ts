/*
 * Runs safeImage over a table of addresses under one fixed configuration, where a refused address
 * gives '' and an accepted one comes back absolute.
 */
import { describe, expect, it } from 'vitest'
import { useSettings } from '@/platform/settings'
import { safeImage } from './safeImage'

describe('safeImage', () => {
  it.each([
    ['a picture of the gateway', 'https://gw.test/uploads/a.png', 'https://gw.test/uploads/a.png'],
    ['a path on the gateway', '/static/bbjm.png', 'https://gw.test/static/bbjm.png'],
    ['a picture on the upload host', 'http://up.test:8080/f/b.jpg', 'http://up.test:8080/f/b.jpg'],
    ['https on a trusted host', 'https://files.test/c.png', 'https://files.test/c.png'],
    ['plain http on a trusted host', 'http://files.test/c.png', ''],
    ['another host', 'https://evil.test/c.png', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:image/svg+xml,<svg/>', ''],
    ['no text', { url: 'https://gw.test/a.png' }, ''],
    ['an empty text', '  ', ''],
  ])('should give %s as %j', (_, url, shown) => {
    useSettings({ baseUrl: 'https://gw.test', uploadUrl: 'http://up.test:8080/upload', trustedHosts: ['files.test'] })
    expect(safeImage(url)).toBe(shown)
  })
})
