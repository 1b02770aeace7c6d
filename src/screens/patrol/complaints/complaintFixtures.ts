/*
 * Supplies the complaint tests with gateway paths, ready replies and sample records. The builders
 * take overrides, so a test spells out only the fields it is about.
 */
import type { ComplaintRecord } from '@/api/records/review'
import { ok } from '@/platform/http/scriptedHttp'

/** The gateway paths of the complaint screens. */
export const COMPLAINT_PATHS = {
  profile: '/rurari/base/userCenterInfo',
  list: '/shop/complaint/getComplaintList',
  departments: '/shop/complaint/getDepartment',
  handlers: '/shop/complaint/rurariListForAdminister',
  assign: '/shop/customer/complaint/assign/handlers',
  accept: '/shop/customer/complaint/acceptance',
  followUp: '/shop/customer/complaint/follow/up',
  feedback: '/shop/customer/complaint/feedback',
  // The id is part of the path, so each complaint is scripted and counted separately.
  view: (id: number | string) => `/shop/customer/complaint/view/${id}`,
  store: '/shop/customer/complaint/shop/complaint/record',
} as const

/**
 * Identity 0 is the one complaintActions never lets assign; a test about assigning has to override
 * it.
 */
export const profile = (over: Record<string, unknown> = {}) => ok({ adminId: 1001, nickName: '林晓峰', positionId: 100, adminIdentity: 0, ...over })

/**
 * The overrides are spread last and replace any default, even with null. The defaults give an
 * unassigned customer complaint without a handler, follow-ups or feedback.
 */
export const complaint = (id: number, over: ComplaintRecord = {}): ComplaintRecord => ({
  complaintId: id,
  complaintStatus: 0,
  complaintType: 1,
  createdTime: '2024-05-06 09:12:00',
  complaintUserName: '黄志强',
  complaintUserPhone: '13957100321',
  toComplaintUserName: '周倩',
  toComplaintUserDeptName: 'Korvalen房产文三店',
  complaintReceiveUserId: '',
  complaintReceiveUserName: '',
  estimatedCompletionTime: '2024-05-13 09:12:00',
  complaintCause: '押金未退',
  followUpRecords: null,
  feedbackCallbackRecords: null,
  ...over,
})

/** A page of complaints numbered from `first`, `total` in all. */
export const complaintPage = (count: number, total = count, first = 1) => ok({ list: Array.from({ length: count }, (_, i) => complaint(first + i)), totalCount: total })
