import type { OfficeRedPoints } from '@/api/records/officeHub'
import type { RoutePath } from '@/util/routes'

export type OfficeRole = 0 | 2 | 3 | 14

export interface OfficeTile {
  label: string
  /** Under /static/service/. */
  icon: string
  route: RoutePath
  /** The counter whose value above 0 puts a red dot after the label. */
  dot?: keyof OfficeRedPoints
}

export interface OfficeSection {
  /** Empty: a card without a title. */
  title: string
  tiles: OfficeTile[]
}

export interface OfficeRow {
  sections: OfficeSection[]
  /** Asks for the red-dot counters each time the grid is shown. */
  counters: boolean
  /** The app's title bar, or the title-bar picture scrolling with the page. */
  top: 'navbar' | 'picture'
}

const tile = (label: string, icon: string, route: RoutePath, dot?: OfficeTile['dot']): OfficeTile => ({ label, icon, route, ...(dot ? { dot } : {}) })

/** The tiles of roles 2 and 3: the same labels in the same places, each role's own routes where it has one. */
function managerSections(root: 'Supervisor' | 'operateManage', join: RoutePath): OfficeSection[] {
  return [
    {
      title: '消息工具',
      tiles: [
        tile('公告', 'gg.png', `${root}/service/notice/index`, 'unReadNoticeNum'),
        tile('审核', 'sh.png', `${root}/service/examine/index`, 'waitCheckMessageNum'),
        tile('战报', 'zb.png', `${root}/service/index/report`),
      ],
    },
    {
      title: '门店管理',
      tiles: [
        tile('店东管理', 'xd.png', `${root}/service/ddpeople/index`),
        tile('奖惩', 'jc.png', `${root}/service/jclog/index`),
        tile('费用', 'fy.png', `${root}/service/Finance/index`),
        tile('交易', 'jy.png', `${root}/service/agreement/index`),
        tile('异常分账', 'ysfz.png', `${root}/service/ycAccount/index`, 'exceptionBillNum'),
        tile('签约', 'xd.png', 'Supervisor/service/index/newShop'),
        tile('签约即收佣', 'jc.png', 'operateManage/service/commission/index'),
        tile('租赁收佣', 'zlsy.png', 'pages/store/service/lease/lease'),
        tile('加盟报备', 'jmbb.png', join),
      ],
    },
    {
      title: '内部管理',
      tiles: [
        tile('专员管理', 'gg.png', `${root}/service/yypeople/index`),
        tile('打卡', 'sh.png', `${root}/service/shoptour/index`),
        tile('客诉', 'ks.png', 'pages/store/service/customer/index'),
      ],
    },
  ]
}

export const OFFICE_ROLES: Record<OfficeRole, OfficeRow> = {
  0: {
    counters: true,
    top: 'navbar',
    sections: [
      {
        title: '消息工具',
        tiles: [
          tile('公告', 'gg.png', 'pages/store/service/notice/index', 'unReadNoticeNum'),
          tile('审核', 'sh.png', 'pages/store/service/index/newsVerify', 'waitCheckMessageNum'),
          tile('战报', 'zb.png', 'pages/store/service/index/report'),
        ],
      },
      {
        title: '门店管理',
        tiles: [
          tile('奖惩', 'jc.png', 'pages/store/service/jcLog/index'),
          tile('费用', 'fy.png', 'pages/store/service/Finance/index'),
          tile('交易', 'jy.png', 'pages/store/service/agreement/index'),
          tile('异常分账', 'ysfz.png', 'pages/store/service/ycAccount/index', 'exceptionBillNum'),
          tile('打卡', 'xd.png', 'pages/store/service/shoplog/index'),
          tile('客诉', 'ks.png', 'pages/store/service/customer/index'),
          tile('租赁收佣', 'zlsy.png', 'pages/store/service/lease/lookLease'),
          tile('加盟报备', 'jmbb.png', 'pages/store/service/join/index'),
        ],
      },
    ],
  },
  2: { counters: true, top: 'navbar', sections: managerSections('Supervisor', 'Supervisor/index/join') },
  // Role 3 files prospects through the role-0 screen; its own route is a mock-up.
  3: { counters: false, top: 'picture', sections: managerSections('operateManage', 'pages/store/service/join/index') },
  14: { counters: false, top: 'navbar', sections: [{ title: '', tiles: [tile('租赁收佣', 'zlsy.png', 'pages/store/start/lease')] }] },
}
