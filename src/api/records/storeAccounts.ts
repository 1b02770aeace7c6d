/** Records of the store-side staff screens and the new-store contract flow. */

/** A store-side staff member: store supervisor (identity 0) or supervisor manager (identity 2). */
export interface RurariRecord {
  adminId: number | string
  nickName?: string
  headPortrait?: string | null
  phone?: string
  /** 0 store supervisor ("专员"), 2 supervisor manager ("主管"). */
  adminIdentity?: number | string
  /** Stores in the member's charge. */
  manageShopNum?: number | string
  /** Store patrols of the current month, as the back end counts them. */
  rurariShopNum?: number | string
  provinceId?: number | string
  provinceName?: string
  cityCode?: string
  cityName?: string
  firstRegionId?: number | string
  firstRegionName?: string
  /** Empty for a supervisor manager. */
  secondRegionId?: number | string
  secondRegionName?: string
}

/** A patrol or field check-in, as the staff detail lists it. */
export interface PatrolLog {
  logId: number | string
  shopName?: string
  createdTime?: string
  report?: string
}

/** A signing flow of the new-store contract list. */
export interface SigningFlow {
  flowId: string
  contractId?: number | string
  contractNo?: string
  flowName?: string
  flowStatusName?: string
  flowType?: string
  /** 0 flow created, 1 contract document made, 2 sent out for signing. */
  contractStage?: number | string
  templateName?: string
  createdTime?: string
  deadLineTime?: string
}

/** One signing party of a new flow, with the keys in the order they are sent. */
export interface SigningFlowApprover {
  approverIdCardNumber: string
  approverIdCardType: string
  approverMobile: string
  approverName: string
  /** "0" organisation, "1" person, "" none chosen. */
  approverType: string
  /** "sms" or "none". */
  notifyType: string
  organizationName: string
}

/** A contract template offered by the picker. */
export interface ContractTemplate {
  templateId: number | string
  templateName?: string
}

/** A fillable field of a contract template. */
export interface TemplateFormField {
  /** A number or a text, sent back as it came. */
  componentId: number | string
  componentName?: string
  /** "TEXT", "DATE", "MULTI_LINE_TEXT", "CHECK_BOX"; others get no row. */
  componentType?: string
  componentRequired?: boolean | string | number
  componentValue?: string
}

/** A contract option of the franchise review form (`tencentContractAll`). */
export interface ContractOption {
  /** A text or a number, sent as it came. */
  contractNo: number | string
  flowName?: string
}

/** The franchise review record: 39 field keys and the chosen region's id, all sent as texts. */
export type JoinReviewForm = Record<JoinReviewKey, string> & { regionId: number | string }

/** The field keys of the franchise review record, in the order the form sends them. */
export const JOIN_REVIEW_KEYS = [
  'contractNo', 'contractStartDate', 'contractEndDate', 'shopName', 'shopNo', 'workName', 'workerPhone', 'address', 'signDate',
  'signUserName', 'signType', 'legalName', 'legalPhone', 'licenseName', 'systemPaidCost', 'systemTotalCost', 'regionName',
  'reportManagerName', 'reportRurariName', 'referrerUser', 'referrerUserShop', 'joinTotalCost', 'joinPaidCost', 'joinPayTimes',
  'guaranteeTotalCost', 'guaranteePaidCost', 'guaranteePayTimes', 'bankAccountName', 'bankName', 'bankNumber',
  'publicBankAccountName', 'publicBankName', 'publicBankNumber', 'openManagerName', 'administrativeName', 'chiefName',
  'financeName', 'groupName', 'remark',
] as const

export type JoinReviewKey = (typeof JOIN_REVIEW_KEYS)[number]
