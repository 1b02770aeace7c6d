import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import { ListPage } from '@/util/ListPage'
import { usePagedList, type PageOutcome } from '@/util/pagedList'

/** The three sample messages drawn whatever the list holds: a holiday notice's title over an approval result. */
export const SAMPLE_MESSAGES = [
  { title: '关于端午节放假安排的通知', time: '10:24', excerpt: '您提交的请假申请已通过审批，审批人：部门经理，请按时返岗。' },
  { title: '关于中秋节放假安排的通知', time: '昨天', excerpt: '您提交的外勤补卡申请已被驳回，驳回原因：补卡时间超出申请期限。' },
  { title: '关于国庆节放假安排的通知', time: '05-06', excerpt: '您提交的费用报销申请已通过审批，款项将于3个工作日内到账。' },
] as const

const PAGE_SIZE = 10

/** The user's messages: fixed sample cards over the store-side notice list, which decides only the footer. */
export default class OaMessagePage extends ListPage<unknown> {
  protected readonly paged = usePagedList<unknown>({
    fetch: (page): PageOutcome<unknown> =>
      storeApi.noticeList({ page, pageSize: PAGE_SIZE, receiveType: 1, show_status: 0, searchBody: this.state.keyword, readStatus: -1 }),
  })
  readonly state = reactive({ list: this.paged.state, keyword: '', statusIndex: 0, enable: true, pickerOpen: false })
  readonly samples = SAMPLE_MESSAGES
  readonly status = ['全部'] as const

  onLoad(): void {
    void this.reload()
  }

  onShow(): void {
    this.state.enable = true
  }

  onHide(): void {
    this.state.enable = false
  }

  /** A typed text is sent with the next page asked for; it starts no search of its own. */
  search(): void {}

  clearSearch(): void {
    this.state.keyword = ''
  }

  openPicker(): void {
    this.state.pickerOpen = true
  }

  closePicker(): void {
    this.state.pickerOpen = false
  }

  /** The sample cards carry no notice id. */
  open(): void {
    this.$navigator('OA/notice/detail?id=')
  }
}
