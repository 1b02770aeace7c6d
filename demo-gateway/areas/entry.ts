import { localDay } from '../clock.ts'
import { publicFields, type Db } from '../db.ts'
import { isDigest, loginDigest, sameDigest, sha512Hex } from '../digest.ts'
import { aftersalesApi } from '../../src/api/aftersales.ts'
import { storeApi } from '../../src/api/store.ts'
import { either, Fail, num, ok, record, ROLES, text, type Router } from '../router.ts'
import { staffFigures } from './salesWorkspace.ts'

/** How far a login's timestamp may lie from the gateway's clock. */
const LOGIN_WINDOW_MS = 10 * 60 * 1000
const MOBILE = /^1\d{10}$/
const TERM_SN = /^[A-Za-z0-9-]{4,32}$/

/** Sign-in, registration, app settings, the user's own account, regions and the POS terminal. */
export function register(router: Router, db: Db): void {
  router.post(
    'admin/common/login',
    ({ body }) => {
      const b = record(body)
      const loginName = text(b, 'loginName')
      const loginPass = text(b, 'loginPass')
      if (!loginName) throw new Fail('请输入手机号')
      if (!loginPass) throw new Fail('请输入密码')
      const timestamp = num(b, 'timestamp')
      if (timestamp === undefined || !Number.isInteger(timestamp) || Math.abs(Date.now() - timestamp) > LOGIN_WINDOW_MS) {
        throw new Fail('登录已过期，请重试')
      }
      const account = db.accountByLoginName(loginName)
      // An unknown phone and a wrong password answer alike, so the reply does not tell which phones exist.
      if (!account || !sameDigest(loginDigest(account.passwordDigest, timestamp), loginPass)) {
        throw new Fail('账号或密码错误')
      }
      return ok({ token: db.signIn(account), ...publicFields(account) }, '登录成功')
    },
    { public: true },
  )

  router.post(
    'admin/common/addUserForIosCheck',
    ({ body }) => {
      const b = record(body)
      const loginName = text(b, 'loginName')
      const nickName = text(b, 'nickName')
      const phone = text(b, 'phone')
      if (!loginName) throw new Fail('请输入登录账号')
      if (!nickName) throw new Fail('请输入您的昵称')
      if (!phone) throw new Fail('请输入手机号')
      if (!MOBILE.test(loginName)) throw new Fail('登录账号须为11位手机号')
      if (!MOBILE.test(phone)) throw new Fail('请输入正确的手机号码')
      if (nickName.length > 20) throw new Fail('昵称不能超过20个字')
      if (db.accountByLoginName(loginName)) throw new Fail('该手机号已注册')
      db.addAccount({
        loginName,
        phone,
        nickName,
        adminIdentity: 0,
        adminIdentityName: '专管员',
        passwordDigest: sha512Hex(loginName.slice(-6)),
        entryTime: localDay(),
      })
      return ok(null, '注册成功，初始密码为登录账号后6位，请登录后及时修改')
    },
    { public: true },
  )

  router.on(storeApi.rows.setting, () => db.settings, { public: true })

  // The chief saves either the assignment pair or the switch alone.
  router.on(aftersalesApi.rows.setting, ({ body }) => {
    const b = record(body)
    const hasPair = 'aftermarketHour' in b || 'orderNumber' in b
    if (!hasPair && !('otherProcessOff' in b)) throw new Fail('参数错误')
    if ('otherProcessOff' in b) {
      const off = num(b, 'otherProcessOff')
      if (off !== 0 && off !== 1) throw new Fail('参数错误')
      db.setSettings({ otherProcessOff: off })
    }
    if (hasPair) {
      const hour = num(either(b, 'aftermarketHour'))
      const count = num(either(b, 'orderNumber'))
      if (hour === undefined || hour < 0) throw new Fail('请输入正确的自动分配时间')
      if (count === undefined || !Number.isInteger(count) || count < 1) throw new Fail('请输入正确的接单数量')
      db.setSettings({ aftermarketHour: hour, orderNumber: count })
    }
    return ok(null, '设置成功')
  }, { roles: [10] })

  // The app sends only digests, so password rules other than "not the old one" cannot be checked here.
  router.on(storeApi.rows.changePass, ({ body, user }) => {
    const b = record(body)
    const original = text(b, 'originalLoginPass')
    const next = text(b, 'newLoginPass')
    const again = text(b, 'newLoginPassAgain')
    if (!original) throw new Fail('请输入原密码')
    if (!next) throw new Fail('请输入新密码')
    if (!again) throw new Fail('请再次输入新密码')
    if (![original, next, again].every(isDigest)) throw new Fail('密码格式错误')
    if (next !== again) throw new Fail('两次输入的新密码不一致')
    if (!sameDigest(user.passwordDigest, original)) throw new Fail('原密码错误')
    if (next === original) throw new Fail('新密码不能与原密码相同')
    user.passwordDigest = next
    db.signOutEverywhere(user.adminId)
    return ok(null, '密码修改成功，请重新登录')
  }, { roles: ROLES.all })

  // The region pickers of the store-owner accounts and the staff list.
  router.on(storeApi.rows.getRegionListForZj, ({ query }) => {
    const type = regionType(query.regionType)
    return db.regions.filter((r) => r.parentId === 0 && r.regionType === type)
  }, { roles: ROLES.managers })

  // Filters of operations management (operations regions) and of the sales chief (after-sales regions).
  router.on(storeApi.rows.regionAllListByCityCode, ({ query }) => {
    const type = regionType(query.regionType)
    const cityCode = text(query.cityCode)
    if (!cityCode) throw new Fail('请选择城市')
    return db.regions.filter((r) => r.parentId === 0 && r.regionType === type && r.cityCode === cityCode)
  }, { roles: [3, 10] })

  // Second picker columns and filters of the store managers, and the director's region filter.
  router.on(storeApi.rows.regionAllListByParentRegionId, ({ query }) => {
    const parentId = num(query.firstRegionId)
    // Without a first-level region the back end answers every operations sub-region.
    if (parentId === undefined || parentId === 0) return db.regions.filter((r) => r.parentId !== 0 && r.regionType === 0)
    return db.regions.filter((r) => r.parentId === parentId)
  }, { roles: [2, 3, 9] })

  // The store side and the after-sales side read the same profile through their own paths; the
  // complaint and office screens of every role read it too.
  router.on(storeApi.rows.userCenterInfo, ({ user }) => db.profile(user), { roles: ROLES.all })
  router.on(aftersalesApi.rows.userCenterInfo, ({ user }) => ({ ...db.profile(user), ...staffFigures(db, user) }), { roles: ROLES.all })

  router.on(aftersalesApi.rows.posBindUser, ({ body, user }) => {
    const b = record(body)
    const termSn = text(b, 'termSn')
    const type = num(b, 'type')
    if (!termSn) throw new Fail('请输入POS机终端号')
    if (type !== 0 && type !== 1) throw new Fail('参数错误')
    if (type === 0) {
      if (user.termSn) throw new Fail('已绑定POS机，请先解绑')
      if (!TERM_SN.test(termSn)) throw new Fail('POS机终端号格式不正确')
      if (db.accounts.some((a) => a.termSn === termSn)) throw new Fail('该POS机已被其他账号绑定')
      user.termSn = termSn
      return ok(null, '绑定成功')
    }
    if (!user.termSn) throw new Fail('当前未绑定POS机')
    if (user.termSn !== termSn) throw new Fail('POS机终端号与已绑定的不一致')
    user.termSn = ''
    return ok(null, '解绑成功')
  }, { roles: [6] })
}

function regionType(value: string | undefined): 0 | 2 {
  const type = num(value)
  if (type !== 0 && type !== 2) throw new Fail('区域类型错误')
  return type
}
