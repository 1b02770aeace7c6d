/*
 * Fills the office hub by running one small number generator per seeding function. Each generator
 * is a single sequence, so adding, dropping or reordering a draw changes the values after it in
 * that function. Rows are laid out by age: the index gives a number of days, which beijingTime
 * turns into a timestamp, and lists are ordered by that timestamp. Prospect reports and follow-ups
 * are made together and joined by reportId.
 */
import { DAY_MS, localTime, stampOn } from '../clock.ts'
// Sample notices, rewards and penalties, prospect reports and their follow-ups of the office hub.
// Everything is drawn from a fixed seed, with dates counted back from today.

import type { DemoStore } from './stores.ts'

export interface DemoNotice {
  noticeId: number
  noticeTitle: string
  noticeContent: string
  createdTime: string
  departmentName: string
  /** 0 shown, 1 withdrawn: withdrawn notices still come in the list, as the back end sends them. */
  showStatus: number
  /** 0 store owners, 1 store supervisors. */
  receiveType: number
  readWay: number
  popupWindow: number
  readCost: string
  /**
   * Empty, not missing, when the notice has no file.
   */
  noticeAccessory: { accessoryTitle: string; accessoryUrl: string }[]
  /** adminId of the publisher. */
  adminId: number
}

export interface DemoReward {
  rewardsId: number
  /**
   * 0 a reward, 1 a penalty.
   */
  type: 0 | 1
  shopId: number
  shopName: string
  /**
   * Whole hundreds as text, '200' to '3000', or empty for a row that names no sum.
   */
  amount: string
  createdTime: string
  reason: string
  content: string
  attachmentUrl: string
  remark: string
  /**
   * A date without a time, two days after the row's drawn day but no later than today.
   */
  executionTime: string
  syncNotice: 0 | 1
}

export interface DemoJoinReport {
  reportId: number
  customerName: string
  contactPhone: string
  brandName: string
  channelName: string
  /** adminId of the staff member who filed it. */
  sendId: number
  sendName: string
  /**
   * First and second region joined by a slash; an empty part is dropped along with its slash.
   */
  sendRegionName: string
  regionName: string
  /**
   * Empty until the report is followed up.
   */
  regionWorkerName: string
  /**
   * 1 only where followStatus is 1 as well.
   */
  signStatus: 0 | 1
  remark: string
  createdTime: string
  /**
   * 1 means the report has at least one follow-up.
   */
  followStatus: 0 | 1
}

export interface DemoFollowUp {
  reportId: number
  followRemark: string
  createdTime: string
  followUserName: string
}

/** A small deterministic generator, so every fresh gateway holds the same sample data. */
export function seeded(seed: number) {
  // Forces the seed to an unsigned 32-bit whole number, the range the step below works in.
  let s = seed >>> 0
  const next = () => {
    // Math.imul keeps the low 32 bits exact, where a plain product could outgrow what a number
    // holds precisely. It returns a signed result, so the final shift makes the state unsigned
    // again.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    // At least 0 and below 1, so int can't pass max and pick can't run off the end of its list.
    // Seed 1 first gives about 0.236, which int(3, 17) turns into 3 + 3 = 6.
    return s / 2 ** 32
  }
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // An empty list gives undefined in spite of the type, so callers must pass at least one item.
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
  }
}


/** A time `days` before now in Beijing time, as the back end writes it. */
export function beijingTime(days = 0, hour?: number, minute?: number): string {
  if (hour === undefined) return localTime(Date.now() - days * DAY_MS)
  // The seconds are worked out from the hour and minute instead of drawn: 14:30 gives (98 + 30) %
  // 60 = 8. The same arguments therefore give the same time of day.
  const at = stampOn(-days, hour, minute ?? 0, (hour * 7 + (minute ?? 0)) % 60)
  // A time of day still to come today is yesterday's.
  return at > localTime() ? stampOn(-days - 1, hour, minute ?? 0, (hour * 7 + (minute ?? 0)) % 60) : at
}

/**
 * Passes no hour, so the step back to yesterday doesn't apply and day(0) is today.
 */
const day = (days: number) => beijingTime(days).slice(0, 10)

/**
 * The position matters: seedNotices attaches files to entries 2 and 11, whose texts mention an
 * attachment, and withdraws entry 9. A new entry placed above them would shift all three.
 */
const NOTICES: [title: string, department: string, body: string, receiveType: number][] = [
  ['关于开展门店服务品质检查的通知', '运营管理中心', '<p>为提升门店服务水平，运营管理中心将于本月起开展为期两周的门店服务品质检查。</p><p>检查内容包括：<strong>门店形象、带看流程、合同规范、客户回访</strong>四项，请各专管员提前与门店沟通。</p>', 1],
  ['节假日值班安排', '行政人事部', '<p>节假日期间，各大区需安排值班人员，值班表请于假期前三天报送行政人事部。</p>', 1],
  ['二手房交易资金监管新规解读', '法务风控部', '<p>根据杭州市最新发布的存量房交易资金监管办法，自下月1日起，所有二手房交易须通过监管账户划转。</p><p>请专管员组织门店学习附件中的操作指引。</p>', 1],
  ['门店管理费缴纳提醒', '财务管理部', '<p>本季度门店管理费缴纳截止日为本月25日，请督促名下门店按时缴纳，逾期将按合同约定计收滞纳金。</p>', 1],
  ['新版签约系统上线培训', '信息技术部', '<p>新版电子签约系统将于下周一正式上线，培训安排：周三下午14:00，总部三楼培训室，请各区专管员准时参加。</p>', 1],
  ['关于规范门店对外宣传用语的通知', '品牌市场部', '<p>门店对外宣传不得使用“最低价”“稳赚”等绝对化用语，违者将按奖惩制度处理。</p>', 1],
  ['上季度优秀门店表彰', '运营管理中心', '<p>经综合评定，文三路店、古荡新村店、钱江新城店获评上季度优秀门店，特此表彰。</p>', 1],
  ['客诉处理时效要求', '客户服务中心', '<p>客户投诉须在<strong>24小时内</strong>首次响应，72小时内给出处理结果，请专管员跟进名下门店客诉。</p>', 1],
  ['店东季度经营分析会通知', '运营管理中心', '<p>本季度店东经营分析会定于月底召开，请各店东准备经营数据。</p>', 0],
  ['巡店打卡规范说明', '运营管理中心', '<p>巡店打卡须在门店范围内完成，并上传门头照片及巡店报告，异地打卡将视为无效。</p>', 1],
  ['消防安全检查通知', '行政人事部', '<p>请各门店自查消防器材有效期，专管员巡店时需一并检查并拍照留存。</p>', 1],
  ['加盟招商政策调整说明', '招商发展部', '<p>自本月起，新加盟门店首年管理费减免30%，详情请查阅附件政策文件。</p>', 1],
  ['年度门店续约工作安排', '运营管理中心', '<p>年内到期门店名单已下发至各大区，请专管员提前一个月与店东沟通续约事宜。</p>', 1],
]

/** The notices, newest first: ids are not consecutive, as a back end's would not be. */
export function seedNotices(): DemoNotice[] {
  const rnd = seeded(7301)
  let id = 52000
  return NOTICES.map(([noticeTitle, departmentName, noticeContent, receiveType], i) => {
    // Ids rise down the list while dates go back, so the newest notice has the lowest id and ids
    // can't stand in for the date order.
    id += rnd.int(3, 17)
    const withFile = i === 2 || i === 11
    return {
      noticeId: id,
      noticeTitle,
      noticeContent,
      createdTime: beijingTime(i * 3 + rnd.int(0, 2), rnd.int(8, 18), rnd.int(0, 59)),
      departmentName,
      showStatus: i === 9 ? 1 : 0,
      receiveType,
      readWay: 0,
      popupWindow: 0,
      readCost: '',
      noticeAccessory: withFile ? [{ accessoryTitle: i === 2 ? '资金监管操作指引.png' : '加盟政策说明.png', accessoryUrl: '/static/OA/indexBanner.png' }] : [],
      adminId: 1003,
    }
  }).sort((a, b) => b.createdTime.localeCompare(a.createdTime))
}

const REASONS: [type: 0 | 1, reason: string, content: string][] = [
  [0, '季度业绩突出', '本季度成交套数位列大区第一，带看转化率提升明显，给予现金奖励并在全网公告表扬。'],
  [1, '门店形象不达标', '巡店发现门头灯箱损坏未及时修复，店内资料摆放杂乱，责令一周内整改。'],
  [0, '客户好评', '收到客户书面表扬信'],
  [1, '违规发布房源', '在外部平台发布虚假低价房源吸引客户，违反品牌宣传规范，予以罚款处理。'],
  [0, '协助处理重大客诉', '积极配合总部处理客户投诉，妥善化解纠纷，维护了品牌声誉，给予奖励。'],
  [1, '管理费逾期', '管理费逾期十五天未缴纳'],
  [0, '新人培养成效显著', '本季度培养新经纪人五名，均已独立开单，为团队建设做出贡献，予以奖励。'],
  [1, '未按规定使用合同', '使用非标准合同文本签约，存在法律风险，按制度处罚并组织合同规范培训。'],
]

/** Rewards and penalties over the stores, newest first. */
export function seedRewards(stores: DemoStore[]): DemoReward[] {
  const rnd = seeded(4417)
  // Stores waiting for activation get no rows. At least one other store is needed, or the pick
  // below gives undefined and reading its shopId throws.
  const open = stores.filter((s) => !s.waitActivate)
  let id = 8100
  return Array.from({ length: 26 }, (_, i) => {
    const store = rnd.pick(open)
    // Cycles through the eight reasons, so row 9 takes entry 1 again.
    const [type, reason, content] = REASONS[i % REASONS.length]
    id += rnd.int(2, 9)
    // Row i falls 4i to 4i + 3 days back. The spans don't overlap, so the rows come out newest
    // first without a sort.
    const days = i * 4 + rnd.int(0, 3)
    return {
      rewardsId: id,
      type,
      shopId: store.shopId,
      shopName: store.shopName,
      amount: i % 7 === 3 ? '' : String(rnd.int(2, 30) * 100),
      createdTime: beijingTime(days, rnd.int(9, 18), rnd.int(0, 59)),
      reason,
      content,
      attachmentUrl: i % 9 === 4 ? '/static/OA/indexBanner.png' : '',
      remark: i % 3 === 0 ? '已通知店东' : '',
      executionTime: day(Math.max(0, days - 2)),
      syncNotice: i % 4 === 0 ? 1 : 0,
    }
  })
}

const CUSTOMERS = ['吴建平', '郑晓燕', '冯志强', '何丽娟', '许文斌', '韩雪', '曹国庆', '彭美玲', '蒋浩然', '沈佳怡', '罗振宇', '梁思琪', '宋立军', '唐晓峰', '邓雅婷', '谢俊杰', '钱晓东', '杜欣然']
const BRANDS = ['安居客栈地产', '宜居房产', '鑫诚置业', '自营门店', '德佑联行', '嘉禾地产']
const CHANNELS = ['老店东推荐', '线下招商会', '电话咨询', '行业展会', '朋友介绍', '官网留言']
const DISTRICTS = ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区', '临平区', '钱塘区']
const REMARKS = ['有两家门店经营经验', '想在地铁口开店', '', '需要了解装修补贴', '', '已看过样板门店']
/**
 * In the order a prospect moves forward, and used from the first on. The follow-up count must not
 * exceed this list's length.
 */
const FOLLOW_NOTES = ['电话沟通加盟政策，客户有意向，约定下周到总部面谈', '带客户参观文三路样板门店，介绍系统与培训支持', '已发送加盟合同范本，客户正在评估选址', '客户确认选址，进入签约准备']
const FOLLOWERS = ['许志刚', '周婉清', '陆明远']

/** Prospect reports filed by the supervisor and the manager, with the follow-ups of those followed up. */
export function seedJoinReports(filers: { adminId: number; nickName: string; firstRegionName: string; secondRegionName: string }[]): { reports: DemoJoinReport[]; followUps: DemoFollowUp[] } {
  const rnd = seeded(9127)
  const reports: DemoJoinReport[] = []
  const followUps: DemoFollowUp[] = []
  let id = 6600
  CUSTOMERS.forEach((customerName, i) => {
    // Every third report goes to the second filer, the rest to the first, who also takes them all
    // when there is no second.
    const filer = filers[i % 3 === 2 ? 1 : 0] ?? filers[0]
    // With no filers both lists come back empty.
    if (!filer) return
    id += rnd.int(4, 21)
    const days = i * 2 + rnd.int(0, 1)
    // Reports up to three days old are never followed up, older ones in about 70% of cases. The
    // age test comes first, so a recent report uses up no draw.
    const followed = days > 3 && rnd.next() < 0.7
    // Needs a follow-up and more than 20 days, then an even chance.
    const signed = followed && days > 20 && rnd.next() < 0.5
    // The phone has eleven digits: 1, a two-digit pick and a number that starts at 10000000 so it
    // keeps eight digits.
    reports.push({
      reportId: id,
      customerName,
      contactPhone: `1${rnd.pick(['35', '37', '58', '59', '86', '88'])}${String(rnd.int(10000000, 99999999))}`,
      brandName: rnd.pick(BRANDS),
      channelName: rnd.pick(CHANNELS),
      sendId: filer.adminId,
      sendName: filer.nickName,
      sendRegionName: [filer.firstRegionName, filer.secondRegionName].filter(Boolean).join('/'),
      regionName: `杭州市-${rnd.pick(DISTRICTS)}`,
      regionWorkerName: followed ? rnd.pick(FOLLOWERS) : '',
      signStatus: signed ? 1 : 0,
      remark: rnd.pick(REMARKS),
      createdTime: beijingTime(days, rnd.int(9, 19), rnd.int(0, 59)),
      followStatus: followed ? 1 : 0,
    })
    if (followed) {
      // A signed report goes through all four notes; an unsigned one stops at three, so it never
      // shows the contract stage.
      const count = signed ? 4 : rnd.int(1, 3)
      for (let k = 0; k < count; k++) {
        // Follow-ups come two days apart, starting the day after the report: 12 days back gives
        // 11, 9, 7. A later one that would fall in the future is held at today. The name is read
        // from the last report pushed, so the push has to come first.
        followUps.push({ reportId: id, followRemark: FOLLOW_NOTES[k], createdTime: beijingTime(Math.max(0, days - 1 - k * 2), rnd.int(9, 18), rnd.int(0, 59)), followUserName: reports[reports.length - 1].regionWorkerName })
      }
    }
  })
  // Sorted only after the loop, which relies on the newest push being last. Follow-ups stay
  // grouped by report, in note order.
  return { reports: reports.sort((a, b) => b.createdTime.localeCompare(a.createdTime)), followUps }
}

/**
 * The 30% cut in the first year's fee also appears in the recruitment notice above; keep the two
 * in step.
 */
export const JOIN_POLICY =
  '<p><strong>品牌支持：</strong>统一品牌形象与门店装修设计，总部提供开业筹备全程指导。</p>' +
  '<p><strong>系统支持：</strong>免费使用房源、客源及电子签约系统，共享全城房源。</p>' +
  '<p><strong>费用政策：</strong>加盟费按区域分级收取，新加盟门店首年管理费减免30%。</p>' +
  '<p><strong>培训支持：</strong>店东及经纪人入职培训、季度业务提升培训。</p>'

/** The poster's file name under "admin/upload/". */
export const POSTER_NAME = 'zhanbao.png'
