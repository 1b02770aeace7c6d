import { reactive } from 'vue'
import { officeApi } from '@/api/office'
import type { DepartmentRow } from '@/api/records/oa'
import { sameId } from '@/util/fields'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'

type Query = { title?: string; field?: string; index?: string }

/** What the department picker hands back in `departName`; the route's values are echoed as received. */
export interface DepartmentChoice {
  field?: string
  title?: string
  value: DepartmentRow['departmentId']
  name: DepartmentRow['departmentName']
  index?: string
}

/** Picks one top-level department; the choice is kept by the department's id. */
export default class DepartmentPickerPage extends Page<Query> {
  readonly departments = useRead(() => officeApi.departmentTreeOne({ departmentLevel: '-1', pageSize: 100 }))
  readonly state = reactive({ query: {} as Query, chosenId: null as DepartmentRow['departmentId'] | null })

  get rows(): DepartmentRow[] {
    return this.departments.state.data ?? []
  }

  /** "暂无数据" only for an answer without departments; a failed first read says that it failed instead. */
  get showEmpty(): boolean {
    return this.departments.state.status === 'ready' && this.rows.length === 0
  }

  get chosen(): DepartmentRow | undefined {
    return this.rows.find((r) => sameId(r.departmentId, this.state.chosenId))
  }

  hasChildren(row: DepartmentRow): boolean {
    return Array.isArray(row.childrenDepartment) && row.childrenDepartment.length > 0
  }

  onLoad(query: Query): void {
    this.state.query = { title: query.title, field: query.field, index: query.index }
    void this.departments.load()
  }

  choose(row: DepartmentRow): void {
    this.state.chosenId = row.departmentId ?? null
  }

  openChildren(): void {
    this.openRoute('pages/approve/examine/depart')
  }

  select(): void {
    const row = this.chosen
    if (!row) return
    const { field, title, index } = this.state.query
    const choice: DepartmentChoice = { field, title, value: row.departmentId, name: row.departmentName, index }
    this.device.storage.set('departName', choice)
    this.goBack()
  }
}
