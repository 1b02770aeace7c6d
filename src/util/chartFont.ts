/** The font stack of the box a chart sits in, read once when the chart is created. */
export const boxFont = (box: Element): string => getComputedStyle(box).fontFamily

/**
 * A chart option whose text is drawn in the page's font stack (see `boxFont`). A chart otherwise draws in the
 * generic family, which sends every new Chinese character through the system's font fallback. The option's
 * own `textStyle` wins over the stack.
 */
export function inPageFont<T extends object>(option: T, fontFamily: string): T {
  const { textStyle } = option as { textStyle?: object }
  return { ...option, textStyle: { fontFamily, ...textStyle } }
}

/**
 * The pixel ratio a chart's canvas is drawn at: the screen's, at most 2. A 3x phone's canvas has 2.25 times the
 * pixels of a 2x one, and filling them is most of a chart's first drawing, while its lines and text stay sharp at 2x.
 */
export const chartPixelRatio = (): number => Math.min(2, globalThis.devicePixelRatio || 1)
