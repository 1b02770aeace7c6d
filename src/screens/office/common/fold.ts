/** How many characters an overview shows while folded. */
export const FOLD_LIMIT = 30

/** A text longer than `limit` UTF-16 units, folded to its first `limit` followed by "..."; shorter texts whole. */
export function foldText(text: string, limit = FOLD_LIMIT): { tempContent: string; isShow: boolean } {
  return text.length > limit ? { tempContent: `${text.slice(0, limit)}...`, isShow: false } : { tempContent: text, isShow: true }
}

/** Whether a text is long enough to carry the "详情"/"收起" link. */
export const foldable = (text: string, limit = FOLD_LIMIT): boolean => text.length > limit
