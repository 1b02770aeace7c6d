/*
 * Lays out the detail view's tables as data, pairing column titles with the row fields that fill
 * them. storeTables joins its column lists to the pager tables of the BoardDetail it receives; the
 * other lists hold columns alone. Nothing is requested here.
 */
import type { BoardDetail } from './boardDetail'

export interface Column {
  key: string
  title: string
  /** The toast of a question-mark icon after the title. */
  help?: string
}

/**
 * `help` is left out, not set to undefined, when there is no text, so such a column has no `help`
 * key.
 */
const col = (key: string, title: string, help?: string): Column => ({ key, title, ...(help ? { help } : {}) })

/** The four store tables of the detail view, top to bottom. */
export function storeTables(detail: BoardDetail, withHelp: boolean) {
  // Each `table` is the pager object itself, not a copy of its rows, so state and paging stay
  // shared with `detail`. The `cost` table is the one of the four asked for without a month.
  return [
    {
      title: '门店业绩明细',
      table: detail.stores.achieve,
      columns: [
        col('shopName', '门店'),
        col('totalAchievementAmount', '佣金'),
        col('transactionNumber', '单量', withHelp ? '所有成交交易报单数' : undefined),
        col('numberRate', '人效'),
        col('shopRate', '店效', withHelp ? '新房报单+二手房报单' : undefined),
      ],
    },
    {
      title: '门店费用收缴汇总',
      table: detail.stores.cost,
      columns: [col('shopName', '门店'), col('joinTotalCost', '总应缴加盟费'), col('joinPaidCost', '已缴加盟费'), col('guaranteeTotalCost', '总应缴保证金'), col('guaranteePaidCost', '已缴保证金')],
    },
    {
      title: '本期门店费用应缴/实缴明细',
      table: detail.stores.costMonth,
      columns: [col('shopName', '门店'), col('joinPaidCost', '本期实缴加盟费'), col('managePaidCost', '本期实缴管理费'), col('guaranteePaidCost', '本期实缴保证金')],
    },
    {
      title: '门店经营成本明细',
      table: detail.stores.expense,
      columns: [col('shopName', '门店'), col('rentCost', '门店租金'), col('hydropowerCost', '水电费'), col('propertyCost', '物业费'), col('elseCost', '其他')],
    },
  ]
}

export const SUMMARY_COLUMNS = [col('transactionCategoryName', '业务'), col('transactionNumber', '报单量(单)'), col('achievementAmount', '业绩（元）')]

export const regionAchieveColumns = ([second, third]: [string, string]) => [col('regionName', '区域'), col('workerUserName', second), col('achievementAmount', third)]

/**
 * `total` is added by `storeCounts` in boardDetail: counts of 5, 2 and 1 give 8.
 */
export const STORE_COUNT_COLUMNS = [
  col('regionName', '区域'),
  col('workerUserName', '经理'),
  col('normalNumber', '正常门店'),
  col('waitOpenNumber', '已签约未运营'),
  col('exceptionNumber', '异常门店'),
  col('total', '总计'),
]

export const SIGN_TABLE_COLUMNS = [col('monthStr', '月份'), col('signNumber', '签约总数'), col('breakOffNumber', '解约总数'), col('addNumber', '净增')]
