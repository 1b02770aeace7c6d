import { defineStore } from 'pinia'
import { platform } from '@/platform'
import { identityOf } from '@/store/tabBarSets'
import { LOGIN_ROUTE } from '@/api/request'
import { $http } from '@/util/methods/request'
import { $showMsg, $showRefusal } from '@/util/methods/message'
import { useTabBarStore } from './tabBar'
import { PASSWORD_ENTRY } from '../credentials'

/** The login reply's data, kept whole; only these fields are read. */
export interface UserInfo {
  token?: string
  adminIdentity?: number
  roleId?: number | string
  adminId?: number | string
  [field: string]: unknown
}

/** What the login screen hands to `Login`. */
export interface LoginInput {
  loginName: string
  /** The password digest. */
  loginPass: string
  /** The password as typed: kept in the credential store only, never sent. */
  pass: string
  timestamp: number
  registrationID: string
  loginWay: number
}

export { PASSWORD_ENTRY }

const stored = (key: string) => {
  const v = platform().storage.get(key)
  return v === undefined || v === null ? '' : v
}

/** The session: token, identity code, role id and the signed-in user's record, mirrored into storage. */
export const useUserStore = defineStore('user', {
  state: () => ({
    Specialtoken: stored('Specialtoken') as string,
    adminIdentity: stored('adminIdentity') as number | '',
    roleId: stored('roleId') as number | string,
    userInfo: undefined as UserInfo | undefined,
  }),
  actions: {
    SET_TOKEN(token: string) {
      this.Specialtoken = token
      platform().storage.set('Specialtoken', token)
    },
    SET_IDENTITY(identity: number | '') {
      this.adminIdentity = identity
      platform().storage.set('adminIdentity', identity)
    },
    SET_ROLEID(roleId: number | string) {
      this.roleId = roleId
      platform().storage.set('roleId', roleId)
    },
    SET_USER_INFO(info: UserInfo) {
      this.userInfo = { ...info }
      platform().storage.set('userInfo', info)
    },

    /** Posts the login; on an accepted identity stores the session and opens the role's home tab as the only page. Resolves false when nothing was stored. */
    async Login(input: LoginInput): Promise<boolean> {
      const { storage, secure, nav } = platform()
      const reply = await $http<UserInfo>({
        url: 'admin/common/login',
        method: 'post',
        data: { loginName: input.loginName, loginPass: input.loginPass, timestamp: input.timestamp, registrationId: input.registrationID, loginWay: input.loginWay },
      })
      if (!reply) return false
      const envelope = reply.data
      if (Number(envelope.status) === 10000) {
        void $showRefusal(envelope.message)
        return false
      }
      const data = (envelope.data ?? {}) as UserInfo
      const identity = identityOf(data.adminIdentity)
      if (!identity) {
        void $showRefusal('账号身份不符')
        return false
      }
      void $showMsg('登录成功')
      this.SET_TOKEN(String(data.token ?? ''))
      this.SET_IDENTITY(data.adminIdentity as number)
      this.SET_ROLEID(data.roleId ?? '')
      this.SET_USER_INFO(data)
      storage.set('loginName', input.loginName)
      // The password is kept only while "记住密码" is on, and never beside the other keys.
      if (storage.get('remember')) await secure.set(PASSWORD_ENTRY, input.pass).catch(() => undefined)
      else await secure.remove(PASSWORD_ENTRY).catch(() => undefined)
      useTabBarStore().setType(identity.memberType)
      // Nothing of an earlier session's screens survives a sign-in: every tab page starts afresh.
      await nav.reLaunch(identity.home)
      return true
    },

    /** Clears the session and relaunches at the login screen; the login name, remembered password and flags stay. */
    async resetToken(): Promise<void> {
      const { storage, nav } = platform()
      for (const key of ['Specialtoken', 'adminIdentity', 'roleId']) storage.remove(key)
      this.SET_TOKEN('')
      this.SET_IDENTITY('')
      this.SET_ROLEID('')
      this.SET_USER_INFO({})
      void nav.reLaunch(LOGIN_ROUTE)
    },
  },
})
