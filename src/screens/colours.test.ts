import { describe, expect, it } from 'vitest'

// Every colour a screen draws comes from a theme variable (`src/app/theme.css`, `screenTheme.css`) or, where a script needs the
// value itself, from `@/util/palette`; white and transparent may be written as they are.
const sources = import.meta.glob<string>(['./**/*.vue', './**/*.ts', '!./**/*.test.ts'], { query: '?raw', import: 'default', eager: true })

const ALLOWED = new Set(['white', 'transparent', 'currentcolor', 'inherit', 'initial', 'unset', 'none'])
// The CSS colour keywords, so a word like "red" in a declaration is caught but a class name like `tag--red` is not.
const NAMED = new Set(
  ('aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood cadetblue ' +
    'chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey ' +
    'darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray ' +
    'darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen ' +
    'fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen ' +
    'lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime ' +
    'limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
    'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive ' +
    'olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue ' +
    'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat whitesmoke yellow yellowgreen').split(' '),
)

/** The colour literals of one source: hex other than white, colour functions, and colour keywords in colour values. */
export function colourLiterals(text: string): string[] {
  const found: string[] = []
  for (const m of text.matchAll(/#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi)) if (!/^#f{3}(?:f{3})?$/i.test(m[0])) found.push(m[0])
  for (const m of text.matchAll(/\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([^)]*\)/gi)) found.push(m[0])
  // Values that hold a colour: CSS declarations, colour attributes and script properties named for a colour.
  const values = [
    ...[...text.matchAll(/(?:^|[;{\s"'])([a-z-]+)\s*:\s*([^;{}"'\n]+)/gim)].filter((m) => /colou?r|background|border|outline|fill|stroke|shadow|^mask/i.test(m[1])).map((m) => m[2]),
    ...[...text.matchAll(/\b[\w-]*(?:color|fill|stroke|background)="([^"]*)"/gi)].map((m) => m[1]),
    ...[...text.matchAll(/\b\w*(?:colou?r|background|fill|stroke)\w*['"]?\s*:\s*['"]([^'"]*)['"]/gi)].map((m) => m[1]),
  ]
  for (const value of values) {
    for (const word of value.replace(/var\([^)]*\)/g, '').match(/(?<![\w-])[a-z]+(?![\w-])/gi) ?? []) {
      if (NAMED.has(word.toLowerCase()) && !ALLOWED.has(word.toLowerCase())) found.push(word)
    }
  }
  return found
}

describe('screen colours', () => {
  it.each([
    ['a hex colour', '.a { color: #e7503d; }', ['#e7503d']],
    ['a colour function', '.a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.1); }', ['rgba(0, 0, 0, 0.1)']],
    ['a colour keyword', '.a { border: 1px solid red; }', ['red']],
    ['a colour attribute', '<van-radio checked-color="#3C80DF" />', ['#3C80DF']],
    ['a script colour', "const bar = { color: 'orange' }", ['orange']],
    ['white, transparent and variables', '.a { color: #fff; background: transparent; border-color: var(--van-orange); fill: white }', []],
    ['a class named for a colour', '.tag--red { color: var(--app-danger); }', []],
  ])('should find %s', (_, text, expected) => expect(colourLiterals(text)).toEqual(expected))

  it('should find none in the screens', () => {
    const found = Object.entries(sources).flatMap(([file, text]) => colourLiterals(text).map((c) => `${file}: ${c}`))
    expect(found).toEqual([])
  })
})
