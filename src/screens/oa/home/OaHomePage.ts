import { reactive } from 'vue'
import { Page } from '@/util/Page'

/** A tile: its label, icon and the navigator path it opens; no path announces a feature under construction. */
export interface OaTile {
  label: string
  icon: string
  path?: string
}

const CLOCK = 'approve/work/index'
const APPROVALS = 'approve/index/index'
const NOTICES = 'OA/notice/index'

export const OA_SHORTCUTS: OaTile[] = [
  { label: '考勤打卡', icon: '/static/OA/kqdk.png', path: CLOCK },
  { label: '审批', icon: '/static/OA/sp.png', path: APPROVALS },
  { label: '日程', icon: '/static/OA/rc.png' },
  { label: '公告', icon: '/static/OA/gg.png', path: NOTICES },
]

export const OA_GRID: OaTile[] = [
  { label: '公告', icon: '/static/OA/gg1.png', path: NOTICES },
  { label: '制度', icon: '/static/OA/zd.png', path: 'OA/system/index' },
  { label: '审批', icon: '/static/OA/sp1.png', path: APPROVALS },
  { label: '考勤打卡', icon: '/static/OA/kqdk1.png', path: CLOCK },
  { label: '入职登记', icon: '/static/OA/rzdj.png' },
  { label: '会议室预约', icon: '/static/OA/hysyy.png' },
  { label: '停车位补贴', icon: '/static/OA/cwbt.png' },
  { label: '我的绩效', icon: '/static/OA/wdjx.png' },
  { label: '我的工资条', icon: '/static/OA/wdgzt.png' },
  { label: '文档库', icon: '/static/OA/wdk.png' },
  { label: '资产', icon: '/static/OA/zc.png' },
  { label: '用章', icon: '/static/OA/yz.png' },
]

/** The office-automation home: tiles into attendance, approvals and notices, the rest under construction. */
export default class OaHomePage extends Page {
  /** The tab-bar entry shown as current: the third, "办公" in the store-side sets. */
  readonly current = 2
  readonly shortcuts = OA_SHORTCUTS
  readonly grid = OA_GRID
  readonly state = reactive({ keyword: '' })

  tap(tile: OaTile): void {
    if (tile.path) this.$navigator(tile.path)
    else this.showtoast()
  }

  showtoast(): void {
    this.$toast('开发中')
  }
}
