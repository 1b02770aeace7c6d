import type { RoutePath } from '@/util/routes'

/**
 * How a form row takes its entry: text, digits (numeric keyboard), decimal, idcard, a textarea
 * under its caption or a framed box, a one-column picker, a date picker, a pair of options, a
 * row showing "请选择" with an arrow, an upload row, or the read-only quantity "1".
 */
export type FieldKind = 'text' | 'digits' | 'decimal' | 'idcard' | 'textarea' | 'box' | 'picker' | 'date' | 'choice' | 'link' | 'upload' | 'stepper'

export interface FieldSpec {
  label: string
  /** Draws the red star before the caption; nothing checks it. */
  required?: boolean
  kind?: FieldKind
  /** "请输入" for inputs unless given. */
  placeholder?: string
  /** The entries of a picker or a choice. */
  options?: readonly string[]
  /** The route a link row opens; without it the row does nothing. */
  to?: RoutePath
}

export type BadgeTone = 'green' | 'grey' | 'blue' | 'orange' | 'red'

export interface Badge {
  text: string
  tone: BadgeTone
}

/** A label and its value; `bold` draws the value in bold. */
export type Pair = readonly [label: string, value: string, bold?: boolean]

/** A sample person: picture, name and a grey second line. */
export interface Person {
  name: string
  sub: string
  picture?: string
}
