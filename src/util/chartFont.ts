/**
 * A chart option whose text is drawn in the font stack of the box the chart sits in. A canvas otherwise
 * draws in the generic family, which sends every new Chinese character through the system's font fallback.
 * The option's own `textStyle` wins over the stack.
 */
export function inPageFont<T extends object>(option: T, box: Element): T {
  const { textStyle } = option as { textStyle?: object }
  return { ...option, textStyle: { fontFamily: getComputedStyle(box).fontFamily, ...textStyle } }
}
