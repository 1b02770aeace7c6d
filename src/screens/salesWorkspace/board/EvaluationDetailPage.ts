import { reactive } from 'vue'
import { aftersalesApi } from '@/api/aftersales'
import type { EvaluationDetail, EvaluationScores } from '@/api/records/salesWorkspace'
import { Page } from '@/util/Page'
import { useRead } from '@/util/read'
import { isRecord, shown } from '@/util/fields'
import { starValue } from '../common/figures'

const SCORES = [
  ['服务效率：', 'efficiencyStar'],
  ['服务态度：', 'attitudeStar'],
  ['服务质量：', 'qualityStar'],
  ['服务形象：', 'imageStar'],
  ['综合评分：', 'averageStar'],
] as const satisfies readonly (readonly [string, keyof EvaluationScores])[]

const TEXTS = [
  ['评价时间：', 'createdTime'],
  ['评价内容：', 'evaluateContent'],
  ['售后人员：', 'serviceUserName'],
] as const satisfies readonly (readonly [string, keyof EvaluationScores])[]

export default class EvaluationDetailPage extends Page<{ id?: string }> {
  readonly detail = useRead(() => aftersalesApi.transactionEvaluateDetail({ transactionId: this.state.id }))
  readonly state = reactive({ id: '' })

  get info(): EvaluationDetail {
    return this.detail.state.data ?? {}
  }

  /** The evaluation itself; absent when the deal has none. */
  get scores(): EvaluationScores | undefined {
    const sub = this.info.evaluateDetailSubVo
    return isRecord(sub) ? sub : undefined
  }

  get orderLines(): { label: string; value: string }[] {
    const i = this.info
    return [
      { label: '关联订单', value: shown(i.transactionNo) },
      { label: '成交房源', value: shown(i.housingResource) },
      { label: '门店名称：', value: shown(i.shopName) },
      { label: '签约时间', value: shown(this.scores?.signingDate) },
      { label: '接单时间', value: shown(i.confirmTime) },
      { label: '结案时间', value: shown(i.closeTime) },
    ]
  }

  get starLines(): { label: string; stars: number }[] {
    const s = this.scores
    return s ? SCORES.map(([label, key]) => ({ label, stars: starValue(s[key]) })) : []
  }

  get textLines(): { label: string; value: string }[] {
    const s = this.scores
    return s ? TEXTS.map(([label, key]) => ({ label, value: shown(s[key]) })) : []
  }

  onLoad(query: { id?: string }): void {
    this.state.id = shown(query.id)
    void this.detail.load()
  }
}
