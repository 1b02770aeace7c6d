import { reactive } from 'vue'

export interface StatusOption {
  text: string
  value: number
}

/**
 * A status filter over fixed entries: the value sent (-1, all, at first), the chosen entry, and
 * the text beside its placeholder, which shows again while the first entry ("全部") is chosen.
 */
export function useStatusFilter(options: readonly StatusOption[], { placeholder, onChange }: { placeholder: string; onChange: () => void }) {
  const state = reactive({ open: false, value: -1, index: null as number | null })
  return {
    state,
    options,
    placeholder,
    get text(): string {
      return state.index === null || state.index === 0 ? '' : (options[state.index]?.text ?? '')
    },
    open(): void {
      state.open = true
    },
    close(): void {
      state.open = false
    },
    choose(value: unknown): void {
      state.open = false
      const i = options.findIndex((o) => o.value === Number(value))
      if (i < 0) return
      state.index = i
      state.value = options[i].value
      onChange()
    },
  }
}

export type StatusFilter = ReturnType<typeof useStatusFilter>
