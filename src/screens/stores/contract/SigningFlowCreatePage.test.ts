/*
 * Exercises the form that creates a signing flow: the checks made when a party's field loses
 * focus, the checks made on submit, and what follows the reply. A created flow is remembered in
 * storage under its id and entered name, and the template picker then takes the form's place. A
 * refusal, or a success without an id, must leave the earlier flow and the form where they are.
 * Timing matters in the submit cases, so they run on fake timers that also cover the button's busy
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import SigningFlowCreatePage, { deadLineDays } from './SigningFlowCreatePage'

const CREATE = '/rurari/contract/createFlow'
const ROUTE = '/Supervisor/service/index/newShopSign'
const LIST = '/Supervisor/service/index/newShop'

async function open() {
  // An earlier flow name is already stored, so a later check can tell that the entered name has
  // replaced it.
  const app = createTestApp({ storage: { Specialtoken: 't', flowName: '上次点的流程' } })
  await app.open(LIST)
  const page = await app.pushPage<SigningFlowCreatePage>(ROUTE)
  await app.settle()
  return { app, page }
}

/** Fills party i as a person with a name and a phone number. */
function person(page: SigningFlowCreatePage, i = 0) {
  // Type '1' is a person and '0' an organisation. A person needs no organisation name, so these
  // two entries are enough for submit to send.
  page.setType(i, '1')
  Object.assign(page.state.approvers[i].approver, { approverName: '张三', approverMobile: '13800001111' })
}

describe('SigningFlowCreatePage', () => {
  // Several cases fake the timers before opening the page; the others rely on real ones.
  afterEach(() => vi.useRealTimers())

  // The leading whole number counts and the rest is dropped: '12.5' gives 12 and '+7天' gives 7.
  // Text without a leading number gives 0, and a minus sign is kept.
  it.each([
    ['', 0],
    ['12.5', 12],
    ['30', 30],
    ['abc', 0],
    ['+7天', 7],
    ['-3', -3],
  ])('should send the validity "%s" as %s', (text, days) => {
    expect(deadLineDays(text)).toBe(days)
  })

  describe('blur tests', () => {
    // Each row holds the field, the typed text, what is left after the blur, and the toast. An
    // empty name is rejected with a message, but an empty phone number passes silently. A landline
    // number with its area code is accepted too.
    it.each([
      ['approverName', 'Zhang San', '', '姓名不符合要求'],
      ['approverName', '', '', '姓名不符合要求'],
      ['approverName', 'A张', 'A张', undefined],
      ['approverMobile', '0571-8888888', '0571-8888888', undefined],
      ['approverMobile', '12800001111', '', '手机号不符合要求'],
      ['approverMobile', '', '', undefined],
    ] as const)('should leave %s "%s" as "%s" with toast %s', async (key, typed, left, toast) => {
      const { app, page } = await open()
      // Typing is imitated by writing to the state; the check runs only with the blur that
      // follows.
      page.state.approvers[0].approver[key] = typed
      if (key === 'approverName') page.blurName(0)
      else page.blurMobile(0)
      expect(page.state.approvers[0].approver[key]).toBe(left)
      expect(app.ui.toastTexts).toEqual(toast ? [toast] : [])
    })

    it('should test the number against the identity card only for the type "身份证"', async () => {
      const { app, page } = await open()
      const a = page.state.approvers[0].approver
      a.approverIdCardNumber = '110101199003070001'
      page.blurCardNumber(0)
      // No card type is chosen yet, so a number that would fail as an identity card stays.
      expect(a.approverIdCardNumber).toBe('110101199003070001')
      // chooseCardType takes no party index, so the picker has to be opened for the party first.
      page.openCardPicker(0)
      page.chooseCardType('ID_CARD')
      page.blurCardNumber(0)
      expect([a.approverIdCardNumber, a.approverIdCardType, page.cardTypeText(0)]).toEqual(['', 'ID_CARD', '身份证'])
      expect(app.ui.toastTexts).toEqual(['身份证信息不符合要求'])
      // By the standard check digit the earlier number would have to end in 3, not 1. Here the
      // weighted sum is 154, which divides by 11, so the final 1 is right.
      a.approverIdCardNumber = '110101199003070011'
      page.blurCardNumber(0)
      page.openCardPicker(0)
      page.chooseCardType('HONGKONG_AND_MACAO')
      a.approverIdCardNumber = 'H1234'
      page.blurCardNumber(0)
      expect(a.approverIdCardNumber).toBe('H1234')
      // Still the one toast from the rejected number: neither the valid card nor the short number
      // of the other type added another.
      expect(app.ui.toastTexts).toHaveLength(1)
    })

    it('should reject an empty number for the type "身份证", and only for it', async () => {
      const { app, page } = await open()
      page.blurCardNumber(0)
      // Without a type an empty number is accepted; the same blur after choosing ID_CARD is
      // refused.
      expect(app.ui.toastTexts).toEqual([])
      page.openCardPicker(0)
      page.chooseCardType('ID_CARD')
      page.blurCardNumber(0)
      expect([page.state.approvers[0].approver.approverIdCardNumber, app.ui.toastTexts]).toEqual(['', ['身份证信息不符合要求']])
    })

    it('should empty the organisation when "个人" is chosen, so "企业" comes back empty', async () => {
      const { page } = await open()
      page.setType(0, '0')
      page.state.approvers[0].approver.organizationName = '杭州某某公司'
      // Hiding the field is not enough: the name must be emptied too, or it would return with the
      // switch back to '0'.
      page.setType(0, '1')
      expect(page.showsOrganization(0)).toBe(false)
      page.setType(0, '0')
      expect([page.showsOrganization(0), page.state.approvers[0].approver.organizationName]).toEqual([true, ''])
    })
  })

  describe('submit', () => {
    // Each case starts from a complete person and spoils one thing, so the expected toast can only
    // come from that.
    it.each([
      ['a second party without a type', '请选择签署类型', (p: SigningFlowCreatePage) => (person(p), p.addApprover())],
      ['an organisation without its name', '请输入企业名称', (p: SigningFlowCreatePage) => (person(p), p.setType(0, '0'))],
      ['no name', '请输入姓名', (p: SigningFlowCreatePage) => (person(p), (p.state.approvers[0].approver.approverName = ''))],
      ['no phone number', '请输入手机号', (p: SigningFlowCreatePage) => (person(p), (p.state.approvers[0].approver.approverMobile = ''))],
    ])('should stop at %s with "%s" and send nothing', async (_name, toast, fill) => {
      const { app, page } = await open()
      fill(page)
      await page.submit()
      // Comparing the whole list makes sure that submit stops at the first problem with a single
      // message.
      expect(app.ui.toastTexts).toEqual([toast])
      expect(app.gateway.callsTo(CREATE)).toHaveLength(0)
    })

    it('should send the flow, name its document after the entered name and keep the button disabled until the picker replaces it', async () => {
      vi.useFakeTimers()
      const { app, page } = await open()
      app.gateway.reply(CREATE, ok('FLW123', '签署流程创建成功'))
      person(page)
      Object.assign(page.state, { flowName: '下沙店加盟合同', flowType: '新签', deadLine: '12.5', flowDescription: '首期' })
      void page.submit()
      await app.settle()
      const body = app.gateway.lastCall(CREATE)?.body as Record<string, unknown>
      // toEqual on objects ignores key order, so the order of the sent keys is compared
      // separately, here and for the party below.
      expect(Object.keys(body)).toEqual(['deadLine', 'flowDescription', 'flowName', 'flowType', 'flowCreateApproverDtoList'])
      expect(body).toEqual({
        deadLine: 12,
        flowDescription: '首期',
        flowName: '下沙店加盟合同',
        flowType: '新签',
        flowCreateApproverDtoList: [
          { approverIdCardNumber: '', approverIdCardType: '', approverMobile: '13800001111', approverName: '张三', approverType: '1', notifyType: 'sms', organizationName: '' },
        ],
      })
      expect(Object.keys((body.flowCreateApproverDtoList as object[])[0])).toEqual(['approverIdCardNumber', 'approverIdCardType', 'approverMobile', 'approverName', 'approverType', 'notifyType', 'organizationName'])
      // The id comes from the reply's data, and the name is the one entered here, not the one
      // stored before the page opened.
      expect([app.storage.get('flowId'), app.storage.get('flowName')]).toEqual(['FLW123', '下沙店加盟合同'])
      expect(app.ui.toastTexts).toEqual(['签署流程创建成功'])

      // A second tap while the form is held after the success must not create a second flow; the
      // call count at the end shows one request.
      void page.submit()
      // The switch to the picker comes 2000 ms after the success: at 1999 ms the form is still
      // there and busy, and one more millisecond moves on.
      await vi.advanceTimersByTimeAsync(1999)
      expect(page.isBusy()).toBe(true)
      expect(app.paths()).toEqual([LIST, ROUTE])
      await vi.advanceTimersByTimeAsync(1)
      await app.settle()
      // The picker replaces the form instead of covering it, so going back leads to the list and
      // not to a flow already created.
      expect(app.paths()).toEqual([LIST, '/Supervisor/service/index/template'])
      expect(app.gateway.callsTo(CREATE)).toHaveLength(1)
    })

    it('should keep the entries and the earlier flow, and enable the button 1000 ms after a refusal', async () => {
      vi.useFakeTimers()
      const { app, page } = await open()
      // Stored after opening, so that any write during the refused submit would show.
      app.storage.set('flowId', 'OLD')
      app.gateway.reply(CREATE, fail('第1个签署方：手机号不符合要求'))
      person(page)
      await page.submit()
      // The button outlasts the refusal: submit has finished, yet the page stays busy until the
      // 1000 ms have passed.
      expect(page.isBusy()).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      expect(page.isBusy()).toBe(false)
      expect([app.storage.get('flowId'), page.state.approvers[0].approver.approverName]).toEqual(['OLD', '张三'])
    })

    it.each([
      ['no data', null],
      ['an empty id', ''],
    ])('should stay with the reply\'s message and the earlier flow after a success with %s', async (_, data) => {
      vi.useFakeTimers()
      const { app, page } = await open()
      app.storage.set('flowId', 'OLD')
      app.gateway.reply(CREATE, ok(data, '签署流程创建成功'))
      person(page)
      await page.submit()
      // Longer than the 2000 ms a normal success waits, so a wrongly scheduled move to the picker
      // would have happened by now.
      await vi.advanceTimersByTimeAsync(3000)
      expect([app.ui.lastToast?.title, app.storage.get('flowId'), app.paths(), page.isBusy()]).toEqual(['签署流程创建成功', 'OLD', [LIST, '/Supervisor/service/index/newShopSign'], false])
    })
  })
})
