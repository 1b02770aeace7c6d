import { describe, expect, it } from 'vitest'

// A file name says what a file holds in one area only: a piece two areas need moves down to `src/util`
// or `src/components` rather than being written again under the same name.
const files = Object.keys(import.meta.glob('./*/**/*', { eager: false }))

/** The file names found in more than one area folder, each with its areas. */
export function repeatedNames(paths: readonly string[]): string[] {
  const areas = new Map<string, Set<string>>()
  for (const path of paths) {
    const [, area, ...rest] = path.split('/')
    const name = rest.at(-1)
    if (!area || !name) continue
    areas.set(name, (areas.get(name) ?? new Set()).add(area))
  }
  return [...areas].filter(([, found]) => found.size > 1).map(([name, found]) => `${name}: ${[...found].sort().join(', ')}`)
}

describe('screen file names', () => {
  it('should find a name repeated across areas, not one repeated inside an area', () => {
    expect(repeatedNames(['./a/x/Table.vue', './b/Table.vue', './a/y/rows.ts', './a/z/rows.ts'])).toEqual(['Table.vue: a, b'])
  })

  it('should repeat no file name across the area folders, the render checks included', () => {
    expect(files.filter((f) => f.endsWith('.render.test.ts')).length).toBeGreaterThan(10)
    expect(repeatedNames(files)).toEqual([])
  })
})
