/** The company's profile as the office screens show it: fixed texts kept in one place, not code paths. */
export const COMPANY_PROFILE = {
  fullName: '杭州多维兰房地产经纪有限公司',
  summary: '公司成立于2012年，总部位于杭州，专注二手房买卖、租赁及售后过户服务，以加盟连锁方式服务城市各区门店与客户。',
  creditCode: '91330106MA2H4Q7K3R',
  industry: '房地产中介服务',
  size: '500-999人',
  contact: '韩若溪',
  region: '浙江省杭州市西湖区',
  invoiceTitle: '杭州多维兰房地产经纪有限公司',
  taxNumber: '91330106MA2H4Q7K3R',
  bank: '招商银行',
  bankBranch: '招商银行杭州文三路支行',
  registeredAddress: '浙江省杭州市西湖区文三路477号华星科技大厦9层',
  /** Where employees clock in, shown on the attendance rule. */
  officeAddress: '浙江省杭州市西湖区文三路477号华星科技大厦9层',
} as const
