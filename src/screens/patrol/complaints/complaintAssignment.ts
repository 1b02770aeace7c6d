import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { ComplaintDepartment, ComplaintHandler } from '@/api/records/review'
import { sameId, shown, type Kept } from '@/util/fields'
import { useRead } from '@/util/read'

export type AssignmentPicker = 'department' | 'handler'

/**
 * The choices of the "分配" popup: a department from the department list and one of its handlers,
 * both kept by id; a new department clears the handler, and the next complaint starts with the same choices.
 */
export class ComplaintAssignment {
  private readonly departments = useRead(() => storeApi.getDepartment())
  private readonly handlers = useRead(() => storeApi.rurariListForAdminister({ departmentId: this.department?.departmentId ?? this.state.departmentId }))
  readonly state = reactive({
    departmentId: '',
    handlerId: '',
    /** The department whose handlers were last read. */
    handlersOf: '',
    picker: '' as '' | AssignmentPicker,
  })

  loadDepartments(): Promise<boolean> {
    return this.departments.load()
  }

  get departmentList(): ComplaintDepartment[] {
    return this.departments.state.data ?? []
  }

  /** The handlers of the chosen department; those of the department chosen before are not offered. */
  get handlerList(): ComplaintHandler[] {
    return this.state.departmentId && this.state.handlersOf === this.state.departmentId ? (this.handlers.state.data ?? []) : []
  }

  get department(): ComplaintDepartment | undefined {
    return this.departmentList.find((d) => sameId(d.departmentId, this.state.departmentId))
  }

  get handler(): ComplaintHandler | undefined {
    return this.handlerList.find((h) => sameId(h.adminId, this.state.handlerId))
  }

  get departmentText(): string {
    return shown(this.department?.departmentName) || '选择部门'
  }

  get handlerText(): string {
    return shown(this.handler?.nickName) || '选择受理人'
  }

  options(which: AssignmentPicker): { text: string; value: string }[] {
    return which === 'department'
      ? this.departmentList.map((d) => ({ text: shown(d.departmentName), value: shown(d.departmentId) }))
      : this.handlerList.map((h) => ({ text: shown(h.nickName), value: shown(h.adminId) }))
  }

  openPicker(which: AssignmentPicker): void {
    this.state.picker = which
  }

  closePicker(): void {
    this.state.picker = ''
  }

  pick(which: AssignmentPicker, value: unknown): void {
    this.state.picker = ''
    const id = shown(value)
    if (which === 'handler') {
      this.state.handlerId = id
      return
    }
    if (id === this.state.departmentId) return
    this.state.departmentId = id
    this.state.handlerId = ''
    if (id) void this.loadHandlers(id)
  }

  private async loadHandlers(id: string): Promise<void> {
    if (await this.handlers.load()) this.state.handlersOf = id
  }

  /** What `updateComplaintReceive` is sent for the choices, or the check that stops it. */
  request(complaintId: Kept): { error: string } | { body: Record<string, unknown> } {
    const department = this.department
    const handler = this.handler
    if (!department) return { error: '请选择部门' }
    if (!handler) return { error: '请选择受理人' }
    return {
      body: {
        complaintId,
        complaintReceiveDepartmentId: department.departmentId,
        complaintReceiveDepartmentName: shown(department.departmentName),
        complaintReceiveUserId: handler.adminId,
        complaintReceiveUserName: shown(handler.nickName),
      },
    }
  }
}
