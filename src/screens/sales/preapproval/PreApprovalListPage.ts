/*
 * Lists the submitted pre-approvals page by page, narrowed by a keyword and a review state. Both
 * live in the reactive state and are read by the fetch callback at the moment of each request, so
 * a change has to be stored before the reload that should use it. Showing the page and picking a
 * filter both start such a reload.
 */
import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { PreApprovalSubmission } from '@/api/records/salesTeam'
import { shown } from '@/util/fields'
import { SearchedListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'
import type { RoutePath } from '@/util/routes'
import { REVIEW_FILTERS, reviewText } from './preApprovalFields'

const FORM: RoutePath = 'Sales/staff/mine/customerAdd'

export interface SubmissionLine {
  label: string
  value: string
}

export default class PreApprovalListPage extends SearchedListPage<PreApprovalSubmission> {
  /**
   * Declared before state because state takes this.paged.state while the page is being built. The
   * callback may still mention this.state, since it runs only when a page is fetched.
   */
  protected readonly paged = usePagedList<PreApprovalSubmission>({
    // The search and the review state ride along with the page, so later pages stay within them.
    fetch: (page): PageOutcome<PreApprovalSubmission> => aftersalesApi.XinFangTongQueryArqs({ page, searchBody: this.state.keyword, auditStatus: this.state.status }),
  })
  readonly filters = REVIEW_FILTERS
  readonly state = reactive({
    input: '',
    keyword: '',
    /** The review state shown; -1 all. */
    status: -1 as number | string,
    menuOpen: false,
    list: this.paged.state,
  })

  /** On every show, so a new application shows on returning from the form. */
  onShow(): void {
    void this.reload()
  }

  lines(s: PreApprovalSubmission): SubmissionLine[] {
    return [
      { label: '手机号码', value: shown(s.mblNo) },
      { label: '提交日期', value: shown(s.sbmtDt) },
      { label: '提交状态', value: shown(s.submitStatus) },
      { label: '审核状态', value: reviewText(s.auditStatus) },
    ]
  }

  /**
   * An unknown state, such as 1, gives an empty text.
   */
  review(s: PreApprovalSubmission): string {
    return reviewText(s.auditStatus)
  }

  toggleMenu(): void {
    this.state.menuOpen = !this.state.menuOpen
  }

  closeMenu(): void {
    this.state.menuOpen = false
  }

  pickStatus(index: number): void {
    const filter = this.filters[index]
    this.state.menuOpen = false
    // The menu has already closed by now; a position outside the filters changes nothing and reads
    // nothing.
    if (!filter) return
    // Stored before the reload, which reads it back in fetch. Position 2, for example, stores code
    // 3.
    this.state.status = filter.code
    void this.reload()
  }

  add(): void {
    this.openRoute(FORM)
  }
}
