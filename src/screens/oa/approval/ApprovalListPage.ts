/*
 * Shows one of several approval lists, picked from a table by the route's `list` parameter. The
 * active tab decides both which endpoint the paged list reads and which `type` a tapped row's
 * detail receives, so switching means changing the index and reloading. The first read comes from
 * either `onLoad` or `onShow`, depending on the list.
 */
import { reactive } from 'vue'
import { officeApi } from '@/api/office'
import { approvalStateText, type ApprovalInstance } from '@/api/records/oa'
import { shown } from '@/util/fields'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'

type Fetch = typeof officeApi.pendingApproval

interface Tab {
  text: string
  fetch: Fetch
  /** The detail's `type`: 2 offers the decision, 1 reads only. */
  detailType: 1 | 2
}

interface Row {
  tabs: Tab[]
  /** "我审批的" reads its active tab again on every showing; the others once, on opening. */
  reloadOnShow: boolean
}

/**
 * `satisfies` checks the entries against `Row` but keeps the literal keys, so `ApprovalListKind`
 * is the union of these names and not just string.
 */
export const APPROVAL_LISTS = {
  mine: {
    tabs: [
      { text: '待审批', fetch: officeApi.pendingApproval, detailType: 2 },
      { text: '已审批', fetch: officeApi.doneApproval, detailType: 1 },
    ],
    reloadOnShow: true,
  },
  started: { tabs: [{ text: '', fetch: officeApi.initiatorApproval, detailType: 1 }], reloadOnShow: false },
  copied: { tabs: [{ text: '', fetch: officeApi.copyList, detailType: 1 }], reloadOnShow: false },
} satisfies Record<string, Row>

export type ApprovalListKind = keyof typeof APPROVAL_LISTS

const PAGE_SIZE = 10

/** The approvals waiting for or handled by the user, started by the user, or copied to the user. */
export default class ApprovalListPage extends ListPage<ApprovalInstance, Record<string, never>, { list: ApprovalListKind }> {
  protected readonly paged = usePagedList<ApprovalInstance>({
    fetch: (page): PageOutcome<ApprovalInstance> => this.tab.fetch({ page, pageSize: PAGE_SIZE, searchBody: this.state.keyword }),
  })
  /**
   * Must stay below `paged`, whose state it takes in while the fields are initialised. The fetch
   * can still use `this.state` because it looks it up when called.
   */
  readonly state = reactive({ list: this.paged.state, keyword: '', current: 0 })

  get row(): Row {
    return APPROVAL_LISTS[this.ctx.params.list] ?? APPROVAL_LISTS.started
  }

  get tab(): Tab {
    return this.row.tabs[this.state.current] ?? this.row.tabs[0]
  }

  get hasTabs(): boolean {
    return this.row.tabs.length > 1
  }

  stateText(item: ApprovalInstance): string {
    return approvalStateText(item.state)
  }

  onLoad(): void {
    // `onShow` also runs on opening, so a list that reloads there must not read here too.
    if (!this.row.reloadOnShow) void this.reload()
  }

  onShow(): void {
    if (this.row.reloadOnShow) void this.reload()
  }

  changeTab(index: number): void {
    // Ignores a tab the list doesn't have, such as index 1 on `started`, and a tap on the tab
    // already shown.
    if (!this.row.tabs[index] || index === this.state.current) return
    this.state.current = index
    void this.reload()
  }

  open(item: ApprovalInstance): void {
    this.openRoute('pages/approve/examine/detail', { processInstanceId: shown(item.processInstanceId), type: this.tab.detailType })
  }
}
