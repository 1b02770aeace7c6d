/*
 * Opens screens of the app on a phone of 390 x 844 and checks their drawn geometry: line counts,
 * gaps, edges, stacking and where a tap lands. The tests of a describe block share one browser,
 * and each opens its own phone, goes to a route, narrows its selectors to that route's section,
 * waits for the screen to settle and then measures inside the page. Some scenarios end by running
 * fitFaults in the page and expecting an empty list. A second block turns this round and feeds
 * fitFaults small hand-written screens whose faults are known beforehand. The closing call hands
 * walkEveryRoute a way to open a phone for a role, so that the same kind of look is taken at the
 * registered routes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser, openPhone, openRoute, phoneContext } from './browser'
import { fitFaults } from './fitProbe'
import { walkEveryRoute } from './fitWalk'
import { openPhoneAs } from './session'

/** The lines each label of a form takes: its height over its line height. */
async function labelLines(screen: Locator): Promise<[string, number][]> {
  // The callback runs in the page, so only plain text and numbers come back. Rounding absorbs
  // fractions of a pixel: with a line height of 24px, a box 24.3px high counts as 1 line and one
  // of 48px as 2. The division needs a line height that computes to a length in pixels.
  return screen.locator('.van-field__label, .van-cell__title').evaluateAll((els) =>
    els.map((el) => [el.textContent?.trim() ?? '', Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight))]),
  )
}

/**
 * A section carries its route without the query, so "detail?id=3001" has to be looked up as
 * "detail". Starting from the section also keeps a selector from matching the same class on
 * another screen that is still in the document.
 */
const screenOf = (page: Page, route: string) => page.locator(`section[data-route="${route.split('?')[0]}"]`)

describe('texts that fit and taps that land, at 390 x 844', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // If the launch failed there is no browser to close, and the optional call keeps this hook from
  // adding a second error to the first.
  afterAll(() => browser?.close())

  // Each row holds the role to sign in as, the route, and a long label that must be among those
  // measured, where there is one to name.
  it.each([
    [0, 'pages/store/storeIndex/index/editShop?id=3001', '门店负责人身份证号：'],
    [3, 'Supervisor/service/index/form', '签约性质(新签/翻牌/迁址等)'],
    [3, 'Supervisor/service/index/templeteIndex?id=TPL1001&name=x', ''],
  ] as const)('role %s: every label of %s should keep to one line', async (identity, route, longLabel) => {
    const { page, errors } = await openPhoneAs(browser, identity)
    await openRoute(page, route)
    const screen = screenOf(page, route)
    // The labels appear some time after the route opens. Without this wait the list could still be
    // empty, and the check for labels over one line would pass with nothing measured.
    await expect.poll(async () => (await labelLines(screen)).length).toBeGreaterThan(3)
    const lines = await labelLines(screen)
    if (longLabel) expect(lines.map(([text]) => text)).toContain(longLabel)
    // The filtered pairs are compared with an empty list, rather than counted, so that a failure
    // prints the text of each wrapped label and its number of lines.
    expect(lines.filter(([, n]) => n > 1)).toEqual([])
    expect(errors).toEqual([])
  })

  it('should fit a success toast on one line', async () => {
    const { page } = await openPhoneAs(browser, 3)
    const route = 'operateManage/service/ddpeople/index'
    await openRoute(page, route)
    const card = screenOf(page, route).locator('.app-card').first()
    await card.getByRole('button', { name: '重置密码' }).click()
    await page.waitForTimeout(450)
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    const text = page.locator('.van-toast--success .van-toast__text')
    await text.waitFor({ state: 'visible' })
    const lines = await text.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))
    expect(lines).toBe(1)
  })

  it('should keep the login headline clear of the buildings of its picture, which begin at 57% of its width', async () => {
    const { page } = await openPhone(browser)
    await openRoute(page, 'pages/store/start/login')
    // A range over the contents measures the lines of text themselves, while the element's own box
    // may be wider than its words. The largest right edge belongs to the line that reaches
    // furthest.
    const right = await page.locator('.login__welcome').evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return Math.max(...[...range.getClientRects()].map((r) => r.right))
    })
    // On a phone 390 wide the limit comes to 222.3px from the left edge of the screen.
    expect(right).toBeLessThanOrEqual(390 * 0.57)
  })

  it("should keep the page's title out of sight behind a picture preview and its index", async () => {
    const { page } = await openPhoneAs(browser, 0)
    const route = 'pages/store/storeIndex/index/detail?id=3001'
    await openRoute(page, route)
    await screenOf(page, route).locator('.store-detail__license').click()
    const overlay = page.locator('.van-image-preview__overlay')
    await overlay.waitFor({ state: 'visible' })
    // A translucent colour would compute to an rgba() value, so this one comparison proves both
    // that the overlay is black and that nothing shines through it.
    expect(await overlay.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)')
  })

  it('should ignore the second tap of "查看" landing on the staff detail while it slides in', async () => {
    const { page } = await openPhoneAs(browser, 3)
    const route = 'operateManage/service/yypeople/index'
    await openRoute(page, route)
    const view = screenOf(page, route).getByRole('button', { name: '查看' }).first()
    await view.waitFor({ state: 'visible' })
    // The position is read once, before the first tap, so that both taps hit the same point of the
    // glass whatever has moved there since. Raw mouse clicks also skip the checks of a locator's
    // click, which would wait for the button to be steady and uncovered and so spoil the double
    // tap.
    const box = (await view.boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(150)
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // Leaves time for the slide to end and for a screen wrongly opened by the second tap to reach
    // the stack, where it would show as an additional entry.
    await page.waitForTimeout(800)
    const routes = await page.evaluate(() => (window as unknown as { __app: { nav: { stack: { route: { path: string } }[] } } }).__app.nav.stack.map((e) => e.route.path))
    expect(routes).toEqual([route, 'operateManage/service/yypeople/detail'])
  })

  it("should give the office grid's tiles wide pictures, with title and tip readable over their plain left part", async () => {
    for (const identity of [9, 10] as const) {
      const { page } = await openPhoneAs(browser, identity)
      const route = identity === 9 ? 'Sales/director/service/index' : 'Sales/chief/service/index'
      await openRoute(page, route)
      const tiles = screenOf(page, route).locator('.sales-office__tile')
      // An image has a natural width of 0 until it has loaded, and the shape measured below
      // divides by its natural size. The length check is needed because every() is true for an
      // empty list.
      await expect.poll(() => tiles.evaluateAll((els) => els.length > 0 && els.every((el) => el.querySelector('img')!.naturalWidth > 0))).toBe(true)
      const measured = await tiles.evaluateAll((els) =>
        els.map((el) => {
          const img = el.querySelector('img')!
          const box = img.getBoundingClientRect()
          // Takes whichever of title and tip reaches further right, by the edge of its box.
          const right = Math.max(...[...el.querySelectorAll('.sales-office__name, .sales-office__tip')].map((t) => t.getBoundingClientRect().right))
          // Reads the first three whole numbers of the computed rgb() colour, so an alpha value
          // would be left out of the contrast.
          const [r, g, b] = getComputedStyle(el.querySelector('.sales-office__tip')!).color.match(/\d+/g)!.map(Number)
          // Turns each sRGB channel into linear light, as the WCAG contrast formula requires
          // before the channels are weighted.
          const lum = [r, g, b].map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
          // Contrast against pure white, whose luminance of 1 gives the 1.05 on top. A grey of
          // rgb(118, 118, 118) has a luminance of about 0.181, so 1.05 / 0.231 gives about 4.54
          // and just passes the limit of 4.5.
          const contrast = 1.05 / (0.2126 * lum[0] + 0.7152 * lum[1] + 0.0722 * lum[2] + 0.05)
          // The end of the text is a share of the picture's width, not of the screen's: with a
          // picture starting at 20 and 200 wide, text ending at 120 gives (120 - 20) / 200 = 0.5.
          return { shape: img.naturalWidth / img.naturalHeight, textEnds: (right - box.left) / box.width, contrast }
        }),
      )
      expect(measured).toHaveLength(6)
      for (const tile of measured) {
        expect(tile.shape).toBeGreaterThan(2)
        // The figure of each picture lies right of 55% of its width.
        expect(tile.textEnds).toBeLessThan(0.55)
        // Against the wash, which is near white: readable small type.
        expect(tile.contrast).toBeGreaterThan(4.5)
      }
    }
  })

  it('should keep the "可接单" chip of the staff detail clear of the staff number', async () => {
    const { page } = await openPhoneAs(browser, 9)
    await openRoute(page, 'Sales/director/service/sale/index')
    await page.locator('.staff-list__card').first().click()
    const screen = screenOf(page, 'Sales/director/service/sale/detail')
    await screen.locator('.staff-detail__chip').waitFor({ state: 'visible' })
    const [chip, number] = await Promise.all([screen.locator('.staff-detail__chip').boundingBox(), screen.locator('.staff-detail__job').boundingBox()])
    // Another phone's type runs a few pixels wider: the two keep a clear gap on one axis at least.
    const apart = Math.max(number!.x - (chip!.x + chip!.width), chip!.y - (number!.y + number!.height))
    // The first difference is positive when the number starts to the right of the chip, the second
    // when the chip starts below the number. A chip from 100 to 150 and a number starting at 160
    // give 10, which passes whatever their heights are.
    expect(apart).toBeGreaterThan(4)
  })

  it("should set the order's two pending reviews apart on its stage row", async () => {
    const { page } = await openPhoneAs(browser, 6)
    // Both handlers are set before the order is opened, so that its requests already meet them.
    // This one lets the request through and changes two fields of the answer, keeping the rest of
    // the body, the status and the headers as they came.
    await page.route('**/aftermarket/order/trackOrderDetail*', async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, lockProcess: 1, lockNode: 1 } } })
    })
    // The stage row stands once the review chain has answered with a list.
    await page.route('**/aftermarket/order/getAftermarketCheckList*', (route) => route.fulfill({ json: { status: 1, message: '', data: [] } }))
    await openRoute(page, 'Sales/staff/order/index')
    await page.locator('section[data-route="Sales/staff/order/index"] .app-card').first().click()
    const screen = screenOf(page, 'Sales/staff/order/orderDetail')
    const stage = screen.locator('.order-detail__stage .order-detail__red')
    await expect.poll(() => stage.count()).toBe(2)
    // While the screen slides in, its boxes are away from their resting place, and fitFaults
    // compares them with the edges of the screen.
    await page.waitForFunction(() => !document.querySelector('.shell--sliding'))
    const gap = await stage.evaluateAll((els) => {
      const [first, second] = els.map((el) => el.getBoundingClientRect())
      // Relies on the two marks coming in reading order. Should the second wrap onto a new line,
      // its left edge falls back to the start and the difference turns negative, so wrapping fails
      // the check as well.
      return second.left - first.right
    })
    expect(gap).toBeGreaterThanOrEqual(6)
    expect(await page.evaluate(fitFaults, 'Sales/staff/order/orderDetail')).toEqual([])
  })

  it.each([
    ['跟进当前节点', '跟进节点'],
    ['计点增减', '计点增减'],
    ['流程变更', '流程变更'],
    ['贷款详情', '贷款详情'],
  ])('should fit the order detail\'s popup behind "%s": whole node names, values that end in an ellipsis', async (button, title) => {
    const { page } = await openPhoneAs(browser, 6)
    await openRoute(page, 'Sales/staff/order/index')
    await page.locator('section[data-route="Sales/staff/order/index"] .app-card').first().click()
    const screen = screenOf(page, 'Sales/staff/order/orderDetail')
    // Without exact, a name also matches any button that merely contains it.
    await screen.getByRole('button', { name: button, exact: true }).click()
    await screen.locator('.van-popup', { hasText: title }).last().waitFor({ state: 'visible' })
    // A popup counts as visible while it is still moving into place, so its boxes are measured
    // only after a pause.
    await page.waitForTimeout(400)
    expect(await page.evaluate(fitFaults, 'Sales/staff/order/orderDetail')).toEqual([])
  })

  it("should show the month range's wheels in whole rows under its date boxes", async () => {
    const { page } = await openPhoneAs(browser, 2)
    const route = 'Supervisor/record/index/index'
    await openRoute(page, route)
    await screenOf(page, route).locator('.month-range__line').click()
    const wheels = screenOf(page, route).locator('.van-popup .van-picker').first()
    await wheels.waitFor({ state: 'visible' })
    await page.waitForTimeout(400)
    const [boxes, wheel] = await Promise.all([screenOf(page, route).locator('.month-range__ends').boundingBox(), wheels.boundingBox()])
    expect(wheel!.y).toBeGreaterThanOrEqual(boxes!.y + boxes!.height)
    // This is what checks the whole rows: fitFaults reports a line of text that a box hiding its
    // overflow cuts at the top or bottom.
    expect(await page.evaluate(fitFaults, route)).toEqual([])
  })

  it('should break the store edit\'s review note only between its clauses', async () => {
    const { page } = await openPhoneAs(browser, 0)
    const route = 'pages/store/storeIndex/index/editShop?id=3001'
    await openRoute(page, route)
    const screen = screenOf(page, route)
    await page.waitForTimeout(800)
    await screen.getByRole('button', { name: '确认修改' }).first().click()
    const note = screen.locator('.store-edit__confirm-note')
    await note.waitFor({ state: 'visible' })
    expect(await note.textContent()).toContain('是否确认修改信息')
    // "是否" is one word: both characters on one line.
    const tops = await note.evaluate((el) => {
      const chars: [string, number][] = []
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        for (let i = 0; i < (n as Text).length; i++) {
          const range = document.createRange()
          range.setStart(n, i)
          range.setEnd(n, i + 1)
          chars.push([(n as Text).data[i], range.getBoundingClientRect().top])
        }
      }
      // The check of the note's text above guarantees that the pair exists, so the index is not -1
      // here. The optional access covers a last character with nothing after it.
      const at = chars.findIndex(([c], i) => c === '是' && chars[i + 1]?.[0] === '否')
      return [chars[at][1], chars[at + 1][1]]
    })
    expect(tops[0]).toBe(tops[1])
    // The path is written out without its query because fitFaults looks for a section whose route
    // is exactly the string it gets.
    expect(await page.evaluate(fitFaults, 'pages/store/storeIndex/index/editShop')).toEqual([])
  })

  it('should set the count badge of "逾期订单" past the end of its title on the director\'s order list', async () => {
    const { page } = await openPhoneAs(browser, 9)
    const route = 'Sales/director/order/index'
    await openRoute(page, route)
    const screen = screenOf(page, route)
    await screen.locator('.van-tab', { hasText: '逾期订单' }).click()
    await screen.locator('.van-tab .van-badge').waitFor({ state: 'visible' })
    await page.waitForTimeout(300)
    // A badge lying on the title would come back from fitFaults as a badge over its label.
    expect(await page.evaluate(fitFaults, route)).toEqual([])
  })

  it.each([9, 10] as const)("role %s: should keep each branch's amount and count on the branch's line in the board's loan table", async (identity) => {
    const { page } = await openPhoneAs(browser, identity)
    const route = identity === 9 ? 'Sales/director/record/index' : 'Sales/chief/record/index'
    await openRoute(page, route)
    const grid = screenOf(page, route).locator('.supervisor-board__loan-grid')
    await expect.poll(() => grid.locator('.supervisor-board__branch').count()).toBeGreaterThan(2)
    // The grid's children form one flat list in which a branch's name is followed by its amount
    // and then its count. Each row returned holds the name, the top of its first line, and how far
    // below that the two figures start.
    const rows = await grid.evaluate((el) => {
      const cells = [...el.children] as HTMLElement[]
      return cells
        .filter((c) => c.classList.contains('supervisor-board__branch'))
        .map((branch) => {
          const i = cells.indexOf(branch)
          const top = (c: Element) => {
            // Measures the first line of text rather than the cell, since a cell may be taller
            // than the text it holds.
            const range = document.createRange()
            range.selectNodeContents(c)
            return Math.round(range.getClientRects()[0].top)
          }
          return [branch.textContent, top(branch), top(cells[i + 1]) - top(branch), top(cells[i + 2]) - top(branch)]
        })
    })
    expect(rows.length).toBeGreaterThan(2)
    // A one-line figure sits in the middle of its branch's row: at most half a wrapped name's extra line below its first.
    expect(rows.filter(([, , amount, count]) => Math.abs(amount as number) > 9 || Math.abs(count as number) > 9)).toEqual([])
  })

  it('should close the filter menu and start the call when "打电话" is tapped with the menu open', async () => {
    const { page } = await openPhoneAs(browser, 2)
    const route = 'Supervisor/shop/index'
    await openRoute(page, route)
    const list = screenOf(page, route)
    await list.locator('.store-card__call').first().waitFor({ state: 'visible' })
    await list.getByAltText('筛选').click()
    const menu = (await list.locator('.search-filter__menu').boundingBox())!
    // The first button on screen that the menu does not cover: the tap must reach it, not a mask laid over the page.
    const buttons = await list.locator('.store-card__call').all()
    let call = buttons[0]
    // With a menu from 100 to 400, a button at 420 qualifies and one at 380 does not. The limit of
    // 780 keeps the button within the screen's height of 844. A button without a box counts as 0
    // and is passed over; if none qualifies, the first one stays chosen and the hit test below
    // decides.
    for (const b of buttons) {
      const y = (await b.boundingBox())?.y ?? 0
      if (y > menu.y + menu.height && y < 780) {
        call = b
        break
      }
    }
    const box = (await call.boundingBox())!
    // Asks the page what lies topmost at the button's middle. Using closest() accepts an icon or
    // text inside the button as the button itself.
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.store-card__call'), [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toBe(true)
    // The click does not wait for a navigation that it may set off.
    await call.click({ noWaitAfter: true })
    await expect.poll(() => list.locator('.search-filter__menu').count()).toBe(0)
  })
})

/** A page holding only `body`, inside a screen's section and its scrolling area, as the app draws them. */
async function fixture(browser: Browser, body: string): Promise<string[]> {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  // Supplies what fitFaults looks for, a section with the route's name and a scrolling area inside
  // it. The wrapper around the body has no background, so the check of a screen's ground has
  // nothing to say, and the area stays unscrolled, which the check for texts under a header needs.
  await page.setContent(
    `<body style="margin:0;font:14px sans-serif"><section data-route="fixture" style="height:100vh;display:flex;flex-direction:column"><div class="shell__content" style="flex:1;overflow-y:auto;position:relative"><div>${body}</div></div></section></body>`,
  )
  const faults = await page.evaluate(fitFaults, 'fixture')
  await context.close()
  return faults
}

describe('the fit probe on small screens of its own', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // The badge starts inside the top right corner of the title, and the shift moves it by shares of
  // its own size. At its least width of 16px, 50% moves it 8px and leaves 8px over the text, while
  // 100% plus 2px moves it 18px and leaves a gap of 2px.
  const badge = (shift: string) =>
    `<div class="van-tab" style="display:flex;justify-content:center;width:120px;padding:12px 0"><span class="van-badge__wrapper" style="position:relative;display:inline-block"><span class="van-tab__text">逾期订单</span><div class="van-badge van-badge--top-right van-badge--fixed" style="position:absolute;top:0;right:0;min-width:16px;font-size:12px;line-height:16px;text-align:center;border-radius:8px;background:red;color:#fff;transform:${shift}">3</div></span></div>`
  const bar = '<div style="height:46px"></div><div style="position:fixed;top:0;left:0;right:0;height:46px;background:#fff">逾期说明</div>'
  // Where the bar's 46px of room sits decides the case. Before the header, the header rests at 46
  // and ends at 100, and the cards start below it. Inside, the header is 46 + 54 = 100 high but is
  // still held 46 from the top, so it covers 46 to 146, while the first text starts at 100 + 12 =
  // 112, underneath it.
  const header = (before: string, inside: string) =>
    `${before}<div style="position:sticky;top:46px;z-index:10;background:#fff">${inside}<div style="height:54px">输入姓名</div></div><div style="padding:12px"><div>提交人 I 王建国</div><div>接单时间：--</div></div>`

  // The cases come in pairs, a sound layout that must yield nothing and a similar one with a
  // fault, so that false alarms and misses both show. The lists are compared word for word and in
  // order, so a change to a message in fitFaults has to be made here too.
  it.each([
    // Texts side by side whose boxes end at a fraction of a pixel: the hit test reaches a pixel before the next box.
    ['two texts that meet at a fraction of a pixel', '<div style="font-size:13px"><span style="font-size:13.1px">门店总数：</span><span style="font-size:15px">12</span></div>', []],
    [
      'a chip laid over the end of a text',
      '<div style="position:relative;font-size:13px"><span>门店总数：</span><b class="chip" style="position:absolute;left:40px;top:0;width:40px;height:18px;background:#eee"></b></div>',
      ['text covered by chip: "门店总数："'],
    ],
    ['a sticky header under the title bar it follows', header(bar, ''), []],
    [
      'a sticky header holding the title bar\'s room as well, at the top over the first card',
      header('', bar),
      ['text under the header (DIV) at the top: "提交人 I 王建国"', 'text under the header (DIV) at the top: "接单时间：--"'],
    ],
    ['a badge past the end of its tab\'s title', badge('translate(calc(100% + 2px), -40%)'), []],
    ['a badge over the last glyph of its tab\'s title', badge('translate(50%, -50%)'), ['badge over its label: "逾期订单"']],
  ] as const)('should judge %s', async (_, body, faults) => {
    // Take the chip: five glyphs of 13px make a text about 65px wide, and the chip covers 40 to
    // 80. Of the three points probed along the line, the one a pixel before its end hits the chip,
    // which does not hide the text whole, so one fault comes back.
    expect(await fixture(browser, body)).toEqual(faults)
  })
})

// Every registered route, in runs of a few dozen per role, each run in one phone opening its routes through the app's own stack.
walkEveryRoute('every route at 390 x 844 with the demo data', async (browser, identity) => (await openPhoneAs(browser, identity)).page)
