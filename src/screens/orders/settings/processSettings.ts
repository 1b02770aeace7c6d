import type { NodeReminderSetting, ProcessPresetMap, ProcessPresetNode } from '@/api/records/orders'
import { hasId, recordList, shown } from '@/util/fields'

/** A reminder rule as edited and sent back: `days` in place of `needTime`, null when no number. */
export interface ReminderRule {
  nodeName: string
  settingType: number
  days: number | null
}

/** One template row: its name, its node names joined by "-", and the id a deletion names. */
export interface TemplateRow {
  name: string
  chain: string
  presetId: string | number
}

export function templateRows(map: ProcessPresetMap | undefined): TemplateRow[] {
  return Object.entries(map ?? {}).map(([name, nodes]) => {
    const rows = recordList<ProcessPresetNode>(nodes)
    const id = rows.find((n) => hasId(n.presetId))?.presetId
    return { name, chain: rows.map((n) => shown(n.nodeName)).join('-'), presetId: id ?? '' }
  })
}

/** The whole number a field starts with; none for an empty field or one that starts otherwise. */
export function leadingDays(text: unknown): number | null {
  const match = /^\s*(\d+)/.exec(shown(text))
  return match ? Number(match[1]) : null
}

/** Splits the rules by kind, each in the order received. */
export function splitRules(rows: NodeReminderSetting[]): [ReminderRule[], ReminderRule[]] {
  const rules = rows.map((r) => ({ nodeName: shown(r.nodeName), settingType: Number(r.settingType), days: leadingDays(r.needTime) }))
  return [rules.filter((r) => r.settingType === 0), rules.filter((r) => r.settingType === 1)]
}

/** The text around a rule's number. */
export function ruleWords(rule: ReminderRule): [string, string] {
  return rule.settingType === 0 ? [`${rule.nodeName}过后每`, '天提醒；'] : ['上节点完成后，', `天内进行${rule.nodeName}；`]
}
