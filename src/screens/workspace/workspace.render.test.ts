/*
 * Hands the workspace area to the shared render check, then five of the roles' routes to the
 * first-draw check.
 */
import { firstDrawCheck } from '@/testing/firstDrawCheck'
import { renderCheck } from '@/testing/renderCheck'

// The literal must match this file's path: `areaRegistry.test.ts` reads it from the source text.
renderCheck('workspace')

firstDrawCheck([
  ['Supervisor/index/index', ['报单情况', '消息通知', '龙虎榜'], ['load-state'], { shows: ['加载失败'], hides: ['暂无数据'] }],
  ['Supervisor/mine/index/index', ['头像', '设置', '退出登录'], ['load-state']],
  ['operateManage/mine/index/info', ['姓名', '入职时间', '系统账号'], ['load-state']],
  ['Supervisor/record/index/index', ['数据看板', '业务数据'], ['load-state']],
  ['operateManage/mine/mail/index', ['联系人'], ['load-state']],
])
