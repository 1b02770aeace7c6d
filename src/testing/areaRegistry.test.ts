import { describe, expect, it } from 'vitest'
import { areaScreens } from './areaRegistry'

// The render checks as text, by path: `../screens/patrol/review.render.test.ts`.
const checks = import.meta.glob<string>('../screens/*/*.render.test.ts', { query: '?raw', import: 'default', eager: true })

/** The registry a render check is named after: `patrol/patrol` is "patrol", `patrol/review` is "patrol/review". */
const registryOf = (file: string) => {
  const [folder, stem] = file.replace(/^.*\/screens\/|\.render\.test\.ts$/g, '').split('/')
  return stem === folder ? folder : `${folder}/${stem}`
}

describe('area names', () => {
  it('should give every registry one render check, named after it, at the top of its area folder', () => {
    const checked = Object.entries(checks).flatMap(([file, text]) => {
      const names = [...text.matchAll(/renderCheck\('([^']+)'[,)]/g)].map((m) => m[1])
      // The entry check also draws the screens a start opens: those bundled with the app and the roles' homes.
      expect(names.filter((n) => n !== 'first' && n !== 'homes'), file).toEqual([registryOf(file)])
      return names
    })
    expect(checked.sort()).toEqual(Object.keys(areaScreens).sort())
  })
})
