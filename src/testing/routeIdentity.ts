import type { IdentityCode } from '@/store/tabBarSets'

/** The signed-in role a route belongs to, by its path: the role whose screens lie under it. */
export function routeIdentity(path: string): IdentityCode {
  if (path.startsWith('Supervisor/')) return 2
  if (path.startsWith('operateManage/')) return 3
  if (path.startsWith('Sales/staff/')) return 6
  if (path.startsWith('Sales/director/')) return 9
  if (path.startsWith('Sales/chief/')) return 10
  if (path === 'pages/store/start/signCenter' || path === 'pages/store/start/mine') return 14
  return 0
}
