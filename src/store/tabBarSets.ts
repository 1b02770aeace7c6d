/** One tab of a role's bottom tab bar. */
export interface TabEntry {
  /**
   * Full path with its leading "/", as the homes in `identities` have it.
   */
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

/**
 * Each name needs a set in `tabBarSets`, since that record is keyed by this type; `identities`
 * maps login codes to the same names.
 */
export type MemberType = 'Special' | 'SpecialManage' | 'operateManage' | 'saleStaff' | 'director' | 'saleChief' | 'signCenter'

/**
 * File stems under `/static/dd_tab`. Each needs two files: "sy" stands for `sy.png` and, when
 * selected, `sy1.png`.
 */
type Picture = 'sy' | 'md' | 'dd' | 'yw' | 'sj' | 'wd'

const tab = (text: string, pagePath: string, picture: Picture): TabEntry => ({
  pagePath,
  iconPath: `/static/dd_tab/${picture}.png`,
  selectedIconPath: `/static/dd_tab/${picture}1.png`,
  text,
})

/**
 * The paths are appended to `root` as they are, so each must start with "/": "/Supervisor" and
 * "/index/index" give "/Supervisor/index/index". All seven arguments are strings, so two swapped
 * ones still compile and send a tab to the wrong page.
 */
const storeSide = (root: string, storeText: string, home: string, store: string, office: string, data: string, mine: string) => [
  tab('首页', `${root}${home}`, 'sy'),
  tab(storeText, `${root}${store}`, 'md'),
  tab('办公', `${root}${office}`, 'yw'),
  tab('数据', `${root}${data}`, 'sj'),
  tab('我的', `${root}${mine}`, 'wd'),
]

/**
 * The three sales roles share four page paths below their root and differ only in the third tab,
 * which is passed in complete with its full path. The first tab must stay equal to the role's home
 * in `identities`, where a login lands: "/Sales/staff" gives "/Sales/staff/index/index".
 */
const salesSide = (root: string, third: TabEntry) => [tab('首页', `${root}/index/index`, 'sy'), tab('订单', `${root}/order/index`, 'dd'), third, tab('数据', `${root}/record/index`, 'sj'), tab('我的', `${root}/mine/index`, 'wd')]

/** The tab-bar set of each member type, left to right. */
export const tabBarSets: Record<MemberType, readonly TabEntry[]> = {
  Special: storeSide('/pages/store', '门店', '/index/homeIndex/index', '/storeIndex/index/index', '/service/index/index', '/record/index/index', '/mine/index/index'),
  SpecialManage: storeSide('/Supervisor', '门店管理', '/index/index', '/shop/index', '/service/index/index', '/record/index/index', '/mine/index/index'),
  operateManage: storeSide('/operateManage', '门店管理', '/index/index', '/shop/index', '/service/index/index', '/record/index/index', '/mine/index/index'),
  saleStaff: salesSide('/Sales/staff', tab('门店', '/Sales/staff/store/index', 'yw')),
  director: salesSide('/Sales/director', tab('办公', '/Sales/director/service/index', 'yw')),
  saleChief: salesSide('/Sales/chief', tab('办公', '/Sales/chief/service/index', 'yw')),
  signCenter: [tab('签约中心', '/pages/store/start/signCenter', 'sy'), tab('我的', '/pages/store/start/mine', 'wd')],
}

export { identities, identityOf, type IdentityCode } from './identities'
