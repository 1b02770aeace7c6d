/** Records of the store-side office hub: red dots, notices, rewards and penalties, prospect reports. */

/** The office grid's red-dot counters; a dot shows for a counter above 0. */
export interface OfficeRedPoints {
  unReadNoticeNum?: number | string
  waitCheckMessageNum?: number | string
  exceptionBillNum?: number | string
}

/** One attachment of a notice: its label and the uploaded file's address. */
export interface NoticeAccessory {
  accessoryTitle?: string
  accessoryUrl?: string
}

/** A store-side notice. */
export interface NoticeRecord {
  noticeId?: number | string
  noticeTitle?: string
  /** HTML, sanitised before it is drawn. */
  noticeContent?: string
  createdTime?: string
  departmentName?: string
  /** 0 unread, 1 read; only the number 0 counts as unread. */
  readStatus?: number | string
  /** Rows with 1 are held but not drawn. */
  showStatus?: number | string
  noticeAccessory?: NoticeAccessory[] | null
  /** 0 store owners, 1 store supervisors. */
  receiveType?: number | string
  /** 0 normal, 1 forced, 2 paid reading. */
  readWay?: number | string
  popupWindow?: number | string
  readCost?: string
}

/** One reward or penalty of one store. */
export interface RewardRecord {
  /** 0 reward; any other value a penalty. */
  type?: number | string
  shopId?: number | string
  shopName?: string
  /** Yuan, unsigned. */
  amount?: number | string
  createdTime?: string
  reason?: string
  content?: string
  attachmentUrl?: string
  remark?: string
  executionTime?: string
  syncNotice?: number | string
}

/** A franchise prospect report. */
export interface JoinReport {
  reportId?: number | string
  customerName?: string
  contactPhone?: string
  brandName?: string
  channelName?: string
  sendName?: string
  sendRegionName?: string
  /** The city's full name, "-", a district. */
  regionName?: string
  regionWorkerName?: string
  /** 1 signed, compared as a number. */
  signStatus?: number | string
  remark?: string
  createdTime?: string
  /** 1 followed up, compared as a number. */
  followStatus?: number | string
}

/** One follow-up of a prospect report by the company. */
export interface JoinReportFollowUp {
  followRemark?: string
  createdTime?: string
  followUserName?: string
}

/** The franchise settings; only the policy is read. */
export interface JoinSettings {
  /** HTML, sanitised before it is drawn. */
  joinPolicy?: string
}
