/*
 * Compares each palette colour, ignoring case, with the custom property declared in the theme's
 * stylesheets.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { palette, variableOf } from './palette'

const theme = ['theme.css', 'screenTheme.css'].map((file) => readFileSync(new URL(`../app/${file}`, import.meta.url), 'utf8')).join('\n')

describe('the palette', () => {
  it.each(Object.keys(palette) as (keyof typeof palette)[])('should give %s as the theme variable of its name', (key) => {
    // A variable that is not declared gives undefined here, which fails the comparison below.
    const declared = new RegExp(`${variableOf(key)}:\\s*([^;]+);`).exec(theme)?.[1]
    expect(declared?.toLowerCase(), variableOf(key)).toBe(palette[key].toLowerCase())
  })
})
