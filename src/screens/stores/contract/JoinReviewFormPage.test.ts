/*
 * Runs the join review form on top of the contract list, from loading its options to leaving after
 * a sent review. The scripted gateway supplies the profile, regions and contracts, and the cases
 * change those replies and call onShow to imitate a return to the screen. What they protect is
 * that choices survive a reload, that the sent record keeps its order and value types, and that
 * nothing is sent before the required fields and the confirmation are settled.
 */
import { describe, expect, it } from 'vitest'
import { JOIN_REVIEW_KEYS } from '@/api/records/storeAccounts'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import type JoinReviewFormPage from './JoinReviewFormPage'
import { JOIN_FIELDS } from './joinReviewFields'

const SEND = '/rurari/contract/signContractCheck'
const LIST = '/Supervisor/service/index/newShop'
const FORM = '/Supervisor/service/index/form'
const REGIONS = [
  { regionId: 10101, regionName: '文三路片区' },
  { regionId: 10102, regionName: '古荡片区' },
]

/**
 * The list is opened first and the form pushed over it, so that going back after a success has a
 * screen to land on. Replies are set before opening, as the first onShow already reads them.
 */
async function open() {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply('/rurari/base/userCenterInfo', ok({ adminId: 1002, firstRegionId: 101 }))
  app.gateway.reply('/admin/area/regionAllListByParentRegionId', ok(REGIONS))
  app.gateway.reply('/rurari/contract/tencentContractAll', ok([{ flowName: '下沙店加盟合同', contractNo: 'KVHT001' }, { flowName: '九堡店翻牌协议', contractNo: 'KVHT002' }]))
  app.gateway.reply(SEND, ok(null, '提交成功，请等待审核'))
  await app.open(LIST)
  const page = await app.pushPage<JoinReviewFormPage>(FORM)
  await app.settle()
  return { app, page }
}

/** Fills every required field; dates and pickers the way the user chooses them. */
function fillRequired(page: JoinReviewFormPage, except?: string) {
  for (const f of JOIN_FIELDS.filter((x) => x.required && x.key !== except)) {
    // Contracts are chosen by row, so '1' is the second one, KVHT002; regions are chosen by id.
    // Neither can go through setValue, which ignores keys that are not among the typed values.
    if (f.input === 'contract') page.chooseContract('1')
    else if (f.input === 'region') page.chooseRegion(10102)
    else if (f.input === 'date') {
      // chooseDate has no field argument and writes to the field whose picker is open, so the
      // picker must be opened first. The parts are joined to 2027-01-05.
      page.openPicker(f.key)
      page.chooseDate(['2027', '01', '05'])
    } else page.setValue(f.key, `值${f.key}`)
  }
}

describe('JoinReviewFormPage', () => {

  it('should load the region options of the profile\'s big region and the contract options', async () => {
    const { app, page } = await open()
    expect(app.gateway.lastCall('/admin/area/regionAllListByParentRegionId')?.query).toEqual({ firstRegionId: 101 })
    // The option values are row numbers, because a contract's number may be absent or repeated.
    expect(page.contractColumns).toEqual([{ text: '下沙店加盟合同', value: '0' }, { text: '九堡店翻牌协议', value: '1' }])
  })

  it('should send only the required fields filled, the other 24 empty, in order, and the region id last', async () => {
    const { app, page } = await open()
    fillRequired(page)
    // The row shows the contract's name, while the body below carries its number, KVHT002.
    expect(page.shownValue(JOIN_FIELDS[0])).toBe('九堡店翻牌协议')
    page.setValue('joinPayTimes', '12')
    await page.submit()
    await app.settle()
    expect(app.ui.modals[0]).toMatchObject({ title: '提示', content: '确认提交审核吗？' })
    const body = app.gateway.lastCall(SEND)?.body as Record<string, string>
    // toEqual on the key list also fixes the order, which toMatchObject would not notice.
    expect(Object.keys(body)).toEqual([...JOIN_REVIEW_KEYS, 'regionId'])
    expect(body).toMatchObject({ contractNo: 'KVHT002', contractStartDate: '2027-01-05', regionName: '古荡片区', regionId: 10102, joinPayTimes: '12', shopName: '值shopName' })
    // joinPayTimes was filled as well, so 24 optional fields leave 23 empty strings.
    expect(Object.values(body).filter((v) => v === '')).toHaveLength(23)
  })

  it('should send a contract number that came as a number as that number', async () => {
    const { app, page } = await open()
    app.gateway.reply('/rurari/contract/tencentContractAll', ok([{ flowName: '下沙店加盟合同', contractNo: 20270105 }]))
    page.onShow()
    await app.settle()
    fillRequired(page)
    // The reloaded list has a single row, so the helper's choice of row '1' found nothing and left
    // the contract unset. Row '0' has to be chosen here.
    page.chooseContract('0')
    await page.submit()
    await app.settle()
    // The required check works on the text form, but record takes the value as the list gave it,
    // so a string here would mean the conversion leaked into the body.
    expect((app.gateway.lastCall(SEND)?.body as Record<string, unknown>).contractNo).toBe(20270105)
  })

  it('should offer a contract row without a contractNo, which leaves the contract empty, and open the picker on the chosen row after a reload', async () => {
    const { app, page } = await open()
    app.gateway.reply('/rurari/contract/tencentContractAll', ok([{ flowName: '草稿合同' }, { flowName: '下沙店加盟合同', contractNo: 'KVHT001' }]))
    page.onShow()
    await app.settle()
    fillRequired(page)
    page.chooseContract('0')
    // This replaces the helper's choice. The name is shown although the contract's value is '',
    // and that empty value is what makes submit refuse.
    expect(page.shownValue(JOIN_FIELDS[0])).toBe('草稿合同')
    await page.submit()
    expect([app.ui.lastToast?.title, app.gateway.callsTo(SEND)]).toEqual(['请补充完整内容', []])
    page.chooseContract('1')
    app.gateway.reply('/rurari/contract/tencentContractAll', ok([{ flowName: '九堡店翻牌协议', contractNo: 'KVHT002' }, { flowName: '下沙店加盟合同', contractNo: 'KVHT001' }]))
    page.onShow()
    await app.settle()
    page.openPicker('contractNo')
    // The row is looked up again by contractNo in the new list: KVHT001 stands at index 1 there.
    expect(page.pickerValue).toEqual(['1'])
  })

  it('should ask for the missing "实收保证金" with "请补充完整内容" and send or ask nothing', async () => {
    const { app, page } = await open()
    fillRequired(page, 'guaranteePaidCost')
    await page.submit()
    expect(app.ui.toastTexts).toEqual(['请补充完整内容'])
    // The required check comes before the confirmation, so not even the question appears.
    expect([app.ui.modals, app.gateway.callsTo(SEND)]).toEqual([[], []])
    expect(page.valueOf('shopName')).toBe('值shopName')
  })

  it('should keep the chosen region when its list comes back in another order', async () => {
    const { app, page } = await open()
    page.chooseRegion(10102)
    app.gateway.reply('/admin/area/regionAllListByParentRegionId', ok([...REGIONS].reverse()))
    page.onShow()
    await app.settle()
    // The region is left out so that the helper does not choose it again; only the record kept
    // from before the reload can supply the name and the id.
    fillRequired(page, 'regionName')
    await page.submit()
    expect(app.gateway.lastCall(SEND)?.body).toMatchObject({ regionName: '古荡片区', regionId: 10102 })
  })

  it('should keep the values when the confirmation is cancelled or the back end refuses', async () => {
    const { app, page } = await open()
    fillRequired(page)
    // A declined confirmation ends submit before the request, and the choices in the state are
    // left as they were.
    app.ui.answerModals(false)
    await page.submit()
    expect(app.gateway.callsTo(SEND)).toHaveLength(0)
    app.gateway.reply(SEND, fail('合同编号不存在'))
    await page.submit()
    await app.settle()
    expect([app.paths(), page.valueOf('contractNo')]).toEqual([[LIST, FORM], 'KVHT002'])
  })

  it('should go back to the contract list only after confirming the success message, which has no cancel', async () => {
    const { app, page } = await open()
    fillRequired(page)
    await page.submit()
    await app.settle()
    // The first modal is the question before sending, the second carries the reply's message. The
    // form goes back only once the second is answered, which is why the list alone remains below.
    expect(app.ui.modals[1]).toMatchObject({ title: '提示', content: '提交成功，请等待审核', showCancel: false })
    expect(app.paths()).toEqual([LIST])
    expect(app.gateway.callsTo(SEND)).toHaveLength(1)
  })
})
