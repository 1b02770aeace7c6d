import { reactive } from 'vue'
import { Page } from '@/util/Page'

export interface StaffGroup {
  name: string
  members: string[]
}

/** The fixed sample of "门店人员". */
export const STAFF_SAMPLE = {
  name: '李示例',
  portrait: '/static/head.png',
  figures: [
    { caption: '在职人数', value: 10 },
    { caption: '本月离职', value: 10 },
    { caption: '本月入职', value: 10 },
  ],
  groups: [
    { name: '法人', members: ['张示例'] },
    { name: '门店负责人', members: ['王示例', '赵示例'] },
  ] as StaffGroup[],
}

export default class StoreStaffMockPage extends Page {
  /** The open group's position, or -1 while every group is closed. */
  readonly state = reactive({ sample: STAFF_SAMPLE, open: -1 })

  /** Opens a group and closes the others; an open group stays open. */
  toggle(index: number): void {
    this.state.open = index
  }

  isOpen(index: number): boolean {
    return this.state.open === index
  }
}
