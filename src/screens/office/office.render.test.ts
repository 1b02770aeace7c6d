/*
 * Hands the office screens to two shared checks, the second with a table of four routes and the
 * texts and names that go with each.
 */
import { firstDrawCheck } from '@/testing/firstDrawCheck'
import { renderCheck } from '@/testing/renderCheck'

renderCheck('office')

firstDrawCheck([
  ['operateManage/service/jclog/add', ['录入门店：', '执行时间：', '事由：', '提交'], ['load-state']],
  ['Supervisor/service/notice/detail?id=1', ['发布时间：', '发布人：'], ['load-state']],
  ['Supervisor/index/record?id=1', [], ['load-state'], { shows: ['加载失败'], hides: ['暂无数据'] }],
  ['Supervisor/service/index/report', ['战报'], ['load-state', '重试']],
])
