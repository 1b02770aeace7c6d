import type { CategoryAchievementRow, RegionAchievementRow, RegionRunningRow, RegionSignReport, RegionStoreCountRow, SignReportMonth, StoreAchievementRow, StoreExpenseRow, StoreFeeCollectRow } from '@/api/records/workspace'
import { storeApi } from '@/api/store'
import { isRecord, recordList, shown } from '@/util/fields'
import { useRead } from '@/util/read'
import { usePagerTable } from '@/util/pagerTable'

/** A load of the detail view: one block's request, or the four store tables together. */
export type DetailLoad = 'work' | 'reportAmount' | 'regionAchieve' | 'regionShop' | 'signReport' | 'signReportBy' | 'regionShopRun' | 'stores'

export interface DetailOptions {
  /** The detail month (YYYY-MM) and the report year, read at the moment of sending. */
  month: () => string
  year: () => number
  /** Role 2 reads the supervisor manager's signing report, role 3 the franchise one. */
  signReport: typeof storeApi.signReportForZG
}

/** A signing report cut as the grids show it: entries 1 to 6, 7 to 12, and entry 13 alone. */
export function cutSignReport(list: SignReportMonth[]) {
  return { first: list.slice(0, 6), second: list.slice(6, 12), thirteenth: list.slice(12, 13) }
}

/** A count as a number: a missing, empty or non-numeric count is 0. */
const count = (value: unknown): number => {
  const n = Number(value)
  return value === '' || value === null || !Number.isFinite(n) ? 0 : n
}

/** The running-data value shown: 0 for one that is absent, empty or zero. */
export const runningValue = (value: unknown): string => shown(value) || '0'

/** Every block of the detail view below the month picker, each with its own request and state. */
export function useBoardDetail({ month, year, signReport }: DetailOptions) {
  const table = <T>(fetch: Parameters<typeof usePagerTable>[0]['fetch']) => usePagerTable<T>({ fetch })
  const stores = {
    achieve: table<StoreAchievementRow>((page, shopName) => storeApi.shopAchievementsList({ page, yearMonth: month(), shopName })),
    cost: table<StoreFeeCollectRow>((page, shopName) => storeApi.shopCostCollectList({ page, shopName })),
    costMonth: table<StoreFeeCollectRow>((page, shopName) => storeApi.shopCostCollectMonthList({ page, yearMonth: month(), shopName })),
    expense: table<StoreExpenseRow>((page, shopName) => storeApi.shopExpenseList({ page, yearMonth: month(), shopName })),
  }
  const blocks = {
    work: useRead(() => storeApi.rurariLogList({ yearMonth: month() })),
    reportAmount: useRead(() => storeApi.amountCategoryCollect({ yearMonth: month() })),
    regionAchieve: table<RegionAchievementRow>((page) => storeApi.regionAchievementList({ yearMonth: month(), page })),
    regionShop: table<RegionStoreCountRow>((page) => storeApi.regionShopNumber({ yearMonth: month(), page })),
    signReport: useRead(() => signReport()),
    signReportBy: useRead(() => storeApi.signReportByRegionForZj({ year: year() })),
    regionShopRun: useRead(() => storeApi.regionShopRunningData()),
  }

  return {
    stores,
    ...blocks,
    load(loads: readonly DetailLoad[]): void {
      for (const load of loads) {
        if (load === 'stores') for (const t of Object.values(stores)) void t.load()
        else void blocks[load].load()
      }
    },
    get workTotal(): string {
      const data = blocks.work.state.data
      return shown(isRecord(data) ? Number(data.totalCount) || 0 : 0)
    },
    get categories(): CategoryAchievementRow[] {
      return blocks.reportAmount.state.data ?? []
    },
    /** Each row's "总计" and the page's "合计", summed on the device from the page held. */
    get storeCounts(): { rows: (RegionStoreCountRow & { total: number })[]; totalnum: number } {
      const rows = blocks.regionShop.state.rows.map((r) => ({ ...r, total: count(r.normalNumber) + count(r.waitOpenNumber) + count(r.exceptionNumber) }))
      return { rows, totalnum: rows.reduce((sum, r) => sum + r.total, 0) }
    },
    get signMonths(): SignReportMonth[] {
      return blocks.signReport.state.data ?? []
    },
    get signRegions(): (RegionSignReport & { cut: ReturnType<typeof cutSignReport> })[] {
      return (blocks.signReportBy.state.data ?? []).map((r) => ({ ...r, cut: cutSignReport(recordList<SignReportMonth>(r.signReportVoList)) }))
    },
    get running(): RegionRunningRow[] {
      const data = blocks.regionShopRun.state.data
      return recordList<RegionRunningRow>(isRecord(data) ? data.list : undefined)
    },
  }
}

export type BoardDetail = ReturnType<typeof useBoardDetail>
