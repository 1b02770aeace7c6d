/*
 * Drives the loan bank list and edit screens against scripted replies, from the settings read
 * through ticking, adding and deleting. Most checks look at the request bodies and at how often
 * the settings were read, since a successful add or delete reads them again and that reload clears
 * the ticks. The list tests compare the two roles, whose rows differ in the edit route and in
 * whether empty sections get a placeholder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '@/platform/http/scriptedHttp'
import { createTestApp } from '@/testing/createTestApp'
import { drawTop } from '@/testing/renderCheck'
import type LoanBankEditPage from './LoanBankEditPage'
import type LoanBankListPage from './LoanBankListPage'

const SETTINGS = '/aftermarket/setting/loanSettingList'
const ADD = '/aftermarket/setting/bankSetting'
const DELETE = '/aftermarket/setting/deleteLoanSetting'

/**
 * The ids mix types on purpose for the checks below: branch 11 is a number and branch "12" a text.
 * Bank 2 has null for its branches, which must read as an empty list. With false, both sections
 * are empty.
 */
const settings = (banks = true) =>
  ok({
    loanBankList: banks
      ? [
          { bankId: 1, bankName: '工商银行', childrenLoanBank: [{ bankId: 11, bankName: '西湖支行' }, { bankId: '12', bankName: '文三支行' }] },
          { bankId: 2, bankName: '浙商银行', childrenLoanBank: null },
        ]
      : [],
    loanTypeList: banks ? [{ typeId: 81, loanType: '商业贷款' }, { typeId: 82, loanType: '公积金贷款' }] : [],
  })

/**
 * Settling matters here: setBankTicks and setTypeTicks keep only entries found in the loaded
 * settings, so ticks made earlier would come out empty. Opening accounts for the first settings
 * read that later counts include.
 */
async function openEdit() {
  const app = createTestApp({ storage: { Specialtoken: 't' } })
  app.gateway.reply(SETTINGS, settings())
  const page = await app.open<LoanBankEditPage>('/Sales/director/service/bank/edit')
  await app.settle()
  return { app, page }
}

describe('LoanBankListPage', () => {
  it.each([
    [9, '/Sales/director/service/bank/index', '/Sales/director/service/bank/edit', false],
    [10, '/Sales/chief/service/bank/index', '/Sales/chief/service/bank/edit', true],
  ])('role %s should open its own edit screen and show "暂无数据" for empty sections: %s', async (_role, route, edit, placeholder) => {
    const app = createTestApp({ storage: { Specialtoken: 't' } })
    app.gateway.reply(SETTINGS, settings(false))
    const page = await app.open<LoanBankListPage>(route)
    await app.settle()
    // Both sections are empty for both roles; only the role's emptyPlaceholder decides, so role 9
    // gives false twice and role 10 true twice.
    expect([page.showEmptyBanks, page.showEmptyTypes]).toEqual([placeholder, placeholder])
    page.manage()
    await app.settle()
    expect(app.paths().at(-1)).toBe(edit)
  })

  it('should read again on every show and close every bank', async () => {
    const app = createTestApp({ storage: { Specialtoken: 't' } })
    app.gateway.reply(SETTINGS, settings())
    const page = await app.open<LoanBankListPage>('/Sales/chief/service/bank/index')
    await app.settle()
    page.toggleOpen(page.banks[0])
    expect(page.isOpen(page.banks[0])).toBe(true)
    expect(page.branches(page.banks[1])).toEqual([])
    // Stands for the screen being shown again. The load it starts replaces the open map once the
    // reply is taken, which closes bank 1, and it is the second read counted below.
    page.onShow()
    await app.settle()
    expect(app.gateway.callsTo(SETTINGS)).toHaveLength(2)
    expect(page.isOpen(page.banks[0])).toBe(false)
  })
})

describe('a failed first read of the loan settings', () => {
  it.each([
    ['/Sales/director/service/bank/index', ['贷款银行：', '贷款类型：', '管理'], false],
    ['/Sales/chief/service/bank/index', ['贷款银行：', '贷款类型：', '管理'], true],
    ['/Sales/director/service/bank/edit', ['贷款银行：', '贷款类型：', '新增', '取消', '删除'], false],
  ])('should leave %s standing, a failure line only where "暂无数据" would stand', async (route, texts, failedLine) => {
    const app = createTestApp({ storage: { Specialtoken: 't' }, views: true })
    app.gateway.reply(SETTINGS, fail('读取失败'))
    await app.open(route)
    await app.settle()
    const { html } = await drawTop(app)
    for (const text of texts) expect(html).toContain(text)
    expect(html).not.toContain('暂无数据')
    // Splitting gives one piece more than there are matches. Two are expected where the role has
    // placeholders, one for the banks and one for the types.
    expect(html.split('加载失败').length - 1).toBe(failedLine ? 2 : 0)
  })
})

describe('LoanBankEditPage', () => {
  afterEach(() => vi.useRealTimers())

  describe('ticks', () => {
    it('should tick a closed bank\'s branches with it and untick them with it, leaving the bank alone for a branch', async () => {
      const { page } = await openEdit()
      // Bank 1 goes from unticked to ticked, so 11 and "12" are added, each in the type its record
      // has.
      page.setBankTicks([1])
      expect(page.state.bankIds).toEqual([1, 11, '12'])
      page.toggleOpen(page.banks[0])
      expect(page.branches(page.banks[0]).every((b) => page.isTicked(b))).toBe(true)
      // Bank 1 is ticked before and after, so its branches are left as given and only 11 drops
      // out.
      page.setBankTicks([1, '12'])
      expect(page.state.bankIds).toEqual([1, '12'])
      // Now bank 1 itself goes from ticked to unticked, which takes "12" away even though the new
      // values still list it.
      page.setBankTicks(['12'])
      expect(page.state.bankIds).toEqual([])
      // A branch does not tick its bank, so 1 stays out; bank 2 is newly ticked but has no
      // branches to add.
      page.setBankTicks([11, 2])
      expect(page.state.bankIds).toEqual([11, 2])
    })

    it('should send the ticked type ids as the records carry them', async () => {
      const { app, page } = await openEdit()
      app.gateway.reply(DELETE, ok(null, '删除成功'))
      page.setTypeTicks([82])
      page.setBankTicks([2])
      await page.remove()
      await app.settle()
      expect(app.gateway.lastCall(DELETE)?.body).toEqual({ bankIds: [2], typeIds: [82] })
    })
  })

  describe('adding', () => {
    it.each([
      ['', '', '请输入银行名称'],
      ['', '西湖支行', '请输入银行名称'],
      ['宁波银行', '', '请输入支行名称'],
    ])('should stop a bank "%s" with branch "%s" with %s', async (parentBankName, bankName, toast) => {
      const { app, page } = await openEdit()
      page.openBankPopup()
      Object.assign(page.state.bankForm, { parentBankName, bankName })
      await page.saveBank()
      expect(app.ui.toastTexts).toEqual([toast])
      expect(app.gateway.callsTo(ADD)).toHaveLength(0)
    })

    it('should send a bank with its branch as typed, blanks included, then close, untick and read again', async () => {
      const { app, page } = await openEdit()
      app.gateway.reply(ADD, ok(null, '新增成功'))
      page.setBankTicks([1])
      page.openBankPopup()
      // Two spaces are not an empty string, so the name passes the check and goes out untrimmed.
      Object.assign(page.state.bankForm, { parentBankName: '  ', bankName: '宁波银行杭州分行 ' })
      await page.saveBank()
      // The save does not wait for the reload it starts, so the read count and the cleared ticks
      // hold only after this.
      await app.settle()
      expect(app.gateway.lastCall(ADD)?.body).toEqual({ bankSetting: [{ parentBankName: '  ', bankName: '宁波银行杭州分行 ' }], loanType: [] })
      expect(page.state.bankPopup).toBe(false)
      expect(app.ui.lastToast).toMatchObject({ title: '新增成功', icon: 'success' })
      expect(app.gateway.callsTo(SETTINGS)).toHaveLength(2)
      expect(page.state.bankIds).toEqual([])
    })

    it('should send a type alone, without the bank key', async () => {
      const { app, page } = await openEdit()
      app.gateway.reply(ADD, ok(null, '新增成功'))
      page.openTypePopup()
      // Opening the popup empties the loan type, so this save is refused and leaves the popup open
      // for the next one.
      await page.saveType()
      expect(app.ui.toastTexts).toEqual(['请输入贷款类型'])
      page.state.loanType = '组合贷款'
      await page.saveType()
      expect(app.gateway.lastCall(ADD)?.body).toEqual({ loanType: ['组合贷款'] })
      expect(page.state.typePopup).toBe(false)
    })

    it('should send nothing for a second save while the first is under way', async () => {
      const { app, page } = await openEdit()
      app.gateway.reply(ADD, 'pending')
      page.openTypePopup()
      page.state.loanType = '组合贷款'
      // Not awaited, since its reply stays pending and the wait would not end. Settling then makes
      // sure the first request is out before the second save is tried.
      void page.saveType()
      await app.settle()
      await page.saveType()
      expect(app.gateway.callsTo(ADD)).toHaveLength(1)
    })

    it('should keep the popup with its text after a failure and free "保存" 1000 ms later', async () => {
      // The fake clock must be in place before the save, or the 1000 ms wait would run on a real
      // timer.
      vi.useFakeTimers()
      const { app, page } = await openEdit()
      app.gateway.reply(ADD, fail('该支行已存在'))
      page.openBankPopup()
      Object.assign(page.state.bankForm, { parentBankName: '工商银行', bankName: '西湖支行' })
      await page.saveBank()
      expect(page.state.bankPopup).toBe(true)
      expect(page.state.bankForm.bankName).toBe('西湖支行')
      // The failed save has already returned, yet the add stays busy until the delay has passed.
      expect(page.isBusy('add')).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      expect(page.isBusy('add')).toBe(false)
    })
  })

  describe('deleting', () => {
    it('should ask first and send nothing on cancel', async () => {
      const { app, page } = await openEdit()
      // Answers the question with no, so remove returns before anything is sent.
      app.ui.answerModals(false)
      await page.remove()
      expect(app.ui.modals[0]).toMatchObject({ title: '提示', content: '确认删除吗' })
      expect(app.gateway.callsTo(DELETE)).toHaveLength(0)
    })

    it('should send two empty lists when nothing is ticked, and again after a success', async () => {
      const { app, page } = await openEdit()
      app.gateway.reply(DELETE, ok(null, '删除成功'))
      page.setBankTicks([2])
      await page.remove()
      // Lets the reload clear the tick on bank 2; that is why the second delete sends two empty
      // lists.
      await app.settle()
      await page.remove()
      await app.settle()
      expect(app.gateway.callsTo(DELETE).map((c) => c.body)).toEqual([{ bankIds: [2], typeIds: [] }, { bankIds: [], typeIds: [] }])
    })

    it('should keep the ticks after a failed delete', async () => {
      const { app, page } = await openEdit()
      app.gateway.reply(DELETE, fail('删除失败'))
      page.setTypeTicks([81])
      await page.remove()
      await app.settle()
      expect(page.state.typeIds).toEqual([81])
      // A failed delete returns before the reload, so the one read is that of the opening and the
      // tick on 81 survives.
      expect(app.gateway.callsTo(SETTINGS)).toHaveLength(1)
    })
  })
})
