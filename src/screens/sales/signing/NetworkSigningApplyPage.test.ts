/*
 * Exercises the signing application page against scripted replies, a fake picture chooser and
 * recorded dialogs. A shared opener scripts the profile, the clerk list and the application reply,
 * then opens the page alone or on top of another screen. The tests change the form through the
 * page's methods and compare the last application sent. Several replace a reply halfway and show
 * the page again, since a show is what triggers a new read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok, type ScriptedReply } from '@/platform/http/scriptedHttp'
import { fakePicture } from '@/platform/media/memoryMedia'
import { useSettings } from '@/platform/settings'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import { COLLECT_PATHS as P, uploadedAs } from '../collect/collectFixtures'
import type NetworkSigningApplyPage from './NetworkSigningApplyPage'

/**
 * Two entries are enough to tell a choice kept by id from one kept by position once the list is
 * reversed.
 */
const CLERKS = [
  { adminId: 1313, nickName: '沈佳怡' },
  { adminId: 1327, nickName: '何俊杰' },
]

/**
 * The replies come before the page because its first show reads the profile and the clerks at
 * once. Passing below puts another screen underneath, which the test of going back needs; passing
 * profile replaces the signed-in staff member's reply.
 */
async function openSigning(below?: string, profile: ScriptedReply = ok({ adminId: 1006, nickName: '王建国' })) {
  const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
  app.gateway.reply(P.profile, profile)
  app.gateway.reply(P.clerks, ok({ list: CLERKS }))
  app.gateway.reply(P.apply, ok(null, '网签申请已提交'))
  if (below) await app.open(below)
  const url = '/Sales/staff/order/sign?trackId=58101'
  const page = below ? await app.pushPage<NetworkSigningApplyPage>(url) : await app.open<NetworkSigningApplyPage>(url)
  await app.settle()
  return { app, page }
}

/**
 * Gives the body of the latest application. With none sent it is undefined despite the cast, so
 * tests that expect no request count the calls instead.
 */
const sent = (app: ReturnType<typeof createTestApp>) => app.gateway.lastCall(P.apply)?.body as Record<string, any>

describe('NetworkSigningApplyPage', () => {
  // One test below switches to fake timers; restoring them here also works when that test fails
  // halfway.
  afterEach(() => vi.useRealTimers())

  describe('the clerk', () => {
    it('should read the profile and the clerks at every show and require a clerk', async () => {
      const { app, page } = await openSigning()
      expect(app.gateway.lastCall(P.clerks)?.query).toEqual({ adminIdentity: 13, disabled: 0, jobStatus: 0, pageSize: 1000 })
      await page.submit()
      expect(app.ui.lastToast?.title).toBe('请选择网签录入人')
      // The missing clerk is refused before the confirmation is asked, hence no dialog.
      expect(app.ui.modals).toHaveLength(0)
      page.onShow()
      await app.settle()
      // Two reads of each: one from opening the page, one from the extra show.
      expect([app.gateway.callsTo(P.profile).length, app.gateway.callsTo(P.clerks).length]).toEqual([2, 2])
    })

    it('should keep the chosen clerk by id when the list comes back reordered, and drop one that is gone', async () => {
      const { app, page } = await openSigning()
      // The id is given as text while the list holds the number 1327, so the match must not depend
      // on the type.
      page.chooseClerk('1327')
      // Reversing moves the chosen clerk from position 1 to 0; a choice kept by position would now
      // show the other name.
      app.gateway.reply(P.clerks, ok({ list: [...CLERKS].reverse() }))
      page.onShow()
      await app.settle()
      expect(page.clerkText).toBe('何俊杰')
      // Only clerk 1313 is left, so the stored id 1327 finds nobody and the page acts as if no
      // clerk had been chosen.
      app.gateway.reply(P.clerks, ok({ list: CLERKS.slice(0, 1) }))
      page.onShow()
      await app.settle()
      expect(page.clerkText).toBe('请选择')
      await page.submit()
      expect(app.ui.lastToast?.title).toBe('请选择网签录入人')
    })
  })

  describe('the parties', () => {
    it('should set the census register of one buyer only, and let at most one be main borrower', async () => {
      const { page } = await openSigning()
      page.addBuyer()
      page.addBuyer()
      page.setCensus(1, '3')
      // The form starts with one buyer and two were added. The blanks on both sides show that the
      // cards do not share one object.
      expect(page.state.buyers.map((b) => b.censusRegister)).toEqual(['', '3', ''])
      page.toggleMainLoans(0)
      page.toggleMainLoans(1)
      // Tapping the second buyer moved the mark from the first instead of adding a second one.
      expect(page.state.buyers.map((b) => b.mainLoans)).toEqual([0, 1, 0])
      page.toggleMainLoans(1)
      expect(page.state.buyers.map((b) => b.mainLoans)).toEqual([0, 0, 0])
    })

    it('should remove a later seller and keep the first', async () => {
      const { page } = await openSigning()
      page.addSeller()
      page.addSeller()
      page.state.sellers.forEach((s, i) => (s.userName = `卖方${i}`))
      // This moves the third seller up to position 1; the removal at position 0 that follows is
      // ignored, which leaves the first and third names.
      page.removeSeller(1)
      page.removeSeller(0)
      expect(page.state.sellers.map((s) => s.userName)).toEqual(['卖方0', '卖方2'])
    })

    it('should name the first census option after the operating city', async () => {
      // The city is set before the page opens because the page works out its census choices once,
      // while it is being built.
      useSettings({ cityName: '杭州' })
      const { page } = await openSigning()
      expect(page.censusChoices.map((c) => c.text)).toEqual(['杭州市内', '四县一市', '本省外地', '外省'])
    })
  })

  describe('submitting', () => {
    it('should send empty texts for an untouched form, with the clerk and the signed-in staff member', async () => {
      const { app, page } = await openSigning()
      page.chooseClerk(1313)
      await page.submit()
      // Builds an object with '' under each of these names. accessoryUrl is among them because a
      // form without pictures still sends that key.
      const empty = Object.fromEntries(
        'address schoolDistrict housingVerification houseOrientation decoration houseType transactionTime intentionPriceLowest intentionPriceHighest buyerMutual mutualShare sellerBrokerage buyerBrokerage totalPrice networkSigningPrice downPayment loans paymentMethod lendingBank shopBroker shopBrokerNumber remark accessoryUrl'
          .split(' ')
          .map((k) => [k, '']),
      )
      // trackId stays the text taken from the page address, while the staff and clerk ids keep the
      // number type of their replies.
      expect(sent(app)).toEqual({
        ...empty,
        sellerVos: [{ userName: '', idNamber: '', phone: '', premisesPermit: '', userId: '' }],
        buyerVos: [{ userName: '', idNamber: '', phone: '', censusRegister: '', mainLoans: 0, userId: '' }],
        trackId: '58101',
        afterSaleId: 1006,
        afterSaleName: '王建国',
        networkSigningUser: '沈佳怡',
        networkSigningUserId: 1313,
      })
    })

    it('should stand and take entries when the profile and the clerks fail, and go without the staff member once a clerk is chosen', async () => {
      const { app, page } = await openSigning(undefined, fail('读取失败'))
      // The opening show still got the clerks; this failure reaches the second show. The profile
      // has failed since the first.
      app.gateway.reply(P.clerks, fail('读取失败'))
      page.onShow()
      await app.settle()
      const { html } = await drawTop(app)
      for (const label of ['房屋地址', '卖方信息', '买方信息', '价格信息', '网签录入人', '上传附件', '提交']) expect(html).toContain(label)
      // A failed read must not replace the form with a retry screen, as entries can be made
      // without either reply.
      expect(html).not.toContain('重试')
      page.state.fields.address = '杭州市西湖区翠苑一区12幢501室'
      await page.submit()
      expect(app.ui.lastToast?.title).toBe('请选择网签录入人')
      app.gateway.reply(P.clerks, ok({ list: CLERKS }))
      page.onShow()
      await app.settle()
      page.chooseClerk(1327)
      await page.submit()
      expect(sent(app)).toMatchObject({ address: '杭州市西湖区翠苑一区12幢501室', networkSigningUserId: 1327 })
      // With no profile the two staff keys are left out altogether, not sent empty.
      expect(sent(app)).not.toHaveProperty('afterSaleId')
      expect(sent(app)).not.toHaveProperty('afterSaleName')
    })

    it('should pick one picture per tap on the add tile', async () => {
      const { app, page } = await openSigning()
      // One array is the result of one opening of the chooser. It offers two pictures here, and
      // the page is expected to keep one.
      app.media.pick([fakePicture('a.jpg'), fakePicture('b.jpg')])
      await page.pickPhotos()
      expect(app.media.chooserCalls.at(-1)?.count).toBe(1)
      expect(page.photoUrls).toHaveLength(1)
    })

    it('should send the typed values and the date as picked', async () => {
      const { app, page } = await openSigning()
      page.chooseClerk(1313)
      // The parts arrive unpadded and must come out as 2024-06-03.
      page.chooseDate(['2024', '6', '3'])
      Object.assign(page.state.fields, { address: '杭州市西湖区翠苑一区12幢501室', totalPrice: '2600000.5', paymentMethod: '4' })
      page.state.sellers[0].idNamber = '330106198507124512'
      await page.submit()
      expect(sent(app)).toMatchObject({ transactionTime: '2024-06-03', address: '杭州市西湖区翠苑一区12幢501室', totalPrice: '2600000.5', paymentMethod: '4', sellerVos: [{ idNamber: '330106198507124512' }] })
    })

    it('should send nothing when the dialog is cancelled', async () => {
      const { app, page } = await openSigning()
      page.chooseClerk(1313)
      app.ui.answerModals(false)
      await page.submit()
      expect(app.gateway.callsTo(P.apply)).toHaveLength(0)
    })

    it('should upload each picture once across a failed and a second submit, in the order shown', async () => {
      // Switched on before the page opens, so timers it starts are fake too and can be moved on by
      // hand below.
      vi.useFakeTimers()
      const { app, page } = await openSigning()
      page.chooseClerk(1313)
      // Two arrays answer two openings of the chooser, which gives the order a, b.
      app.media.pick([fakePicture('a.jpg')], [fakePicture('b.jpg')])
      await page.pickPhotos()
      await page.pickPhotos()
      app.gateway.reply(P.upload, uploadedAs)
      // Applies to the first application only; the second gets the standing success reply.
      app.gateway.replyOnce(P.apply, fail('网签申请审核中，请勿重复提交'))
      await page.submit()
      expect(sent(app).accessoryUrl).toBe('https://files.test/a.jpg,https://files.test/b.jpg')
      await vi.advanceTimersByTimeAsync(1000)
      await page.submit()
      expect(sent(app).accessoryUrl).toBe('https://files.test/a.jpg,https://files.test/b.jpg')
      // Two uploads for two submits of two pictures: the retry reuses the addresses it already
      // has, where uploading afresh would make four.
      expect(app.gateway.callsTo(P.upload)).toHaveLength(2)
    })

    it('should say the reply’s message, go back and have the screen below reload', async () => {
      const { app, page } = await openSigning('/Sales/staff/order/recordList')
      // The page at the bottom of the stack is the list that was opened first.
      const below = app.nav.stack[0].page as { reload: () => void; onShow: () => void }
      // The list reads itself again at every show; only the asked-for reload is counted here.
      vi.spyOn(below, 'onShow').mockImplementation(() => undefined)
      // Watched before submitting, because the reload happens during the submit.
      const reload = vi.spyOn(below, 'reload')
      page.chooseClerk(1313)
      await page.submit()
      await app.settle()
      expect(app.ui.modals.at(-1)).toEqual({ title: '提示', content: '网签申请已提交', showCancel: false })
      expect(app.paths()).toEqual(['/Sales/staff/order/recordList'])
      expect(reload).toHaveBeenCalledTimes(1)
    })
  })
})
