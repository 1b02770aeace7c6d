/*
 * Drives the contract endpoints over HTTP with a logged-in account, and calls the PDF builder
 * directly for text that is hard to print. The long first test depends on its order: create the
 * flow, make the document, fetch the PDF, start signing, then read the link, since the server
 * refuses a step taken at the wrong stage. PDFs are checked twice, by the byte offsets in their
 * raw form and by the text that pdf.js reads back. The tests also look into `contractState` to
 * pick seeded flows and to see what a request changed.
 */
import { describe, expect, it } from 'vitest'
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import { contractState } from './contracts.ts'
import { contractPdf } from '../../../pdf/contract.ts'
import { call, login, useGateway } from '../../../testing.ts'

type Flow = { flowId: string; contractId: number; contractNo: string; flowName: string; contractStage: number; flowStatusName: string; templateName: string }
type Page<T> = { list: T[]; totalCount: number }

/**
 * A person (type '1') who passes every check of the server. The refusal cases spread it and spoil
 * one value each, so the message they get can only come from that value.
 */
const approver = { approverIdCardNumber: '', approverIdCardType: '', approverMobile: '13800001111', approverName: '张三', approverType: '1', notifyType: 'sms', organizationName: '' }

/** Every object the cross-reference table names starts where it says. */
function xrefHolds(pdf: Buffer): boolean {
  // Latin-1 turns each byte into exactly one character, so positions in this string equal the byte
  // offsets the PDF records. UTF-8 decoding would shift them.
  const text = pdf.toString('latin1')
  const at = Number(/startxref\n(\d+)/.exec(text)?.[1])
  // The slice drops the `xref` keyword, the subsection header and the free entry of object 0. Rows
  // in use end in " n " with the trailing blank that pads them to their fixed width, so the
  // trailer lines fall out here.
  const rows = text.slice(at).split('\n').slice(3).filter((r) => / n $/.test(r))
  // Row i belongs to object i + 1, and its first ten digits are the offset: "0000000015 00000 n "
  // as the first row requires "1 0 obj" at byte 15. The length check is needed because `every` is
  // true for an empty list.
  return rows.length > 0 && rows.every((r, i) => text.startsWith(`${i + 1} 0 obj`, Number(r.slice(0, 10))))
}

/**
 * Reads a PDF back as a user would see it: the text items of a page are joined without a separator
 * and the pages with a newline. Font names come from the raw bytes instead and may repeat, so
 * compare them as a set.
 */
async function pdfText(bytes: Uint8Array): Promise<{ pages: number; text: string; fonts: string[] }> {
  const fonts = [...Buffer.from(bytes).toString('latin1').matchAll(/\/BaseFont \/([\w+-]+)/g)].map((m) => m[1])
  // pdf.js may transfer the buffer it is given to its worker, which would leave the caller's bytes
  // detached, so it gets a copy.
  const doc = await getDocument({ data: bytes.slice(), useSystemFonts: false, disableFontFace: true, verbosity: 0 }).promise
  const texts: string[] = []
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent()
    texts.push(content.items.map((i) => ('str' in i ? i.str : '')).join(''))
  }
  await doc.destroy()
  return { pages: doc.numPages, text: texts.join('\n'), fonts }
}

describe('demo gateway: contracts', () => {
  const ctx = useGateway()

  it('should carry a flow from creation through its document to a readable PDF and the signing link', async () => {
    const token = await login(ctx.gw, '13800000003')
    const created = await call<string>(ctx.gw, 'POST', 'rurari/contract/createFlow', {
      token,
      body: { deadLine: 12, flowDescription: '', flowName: '申花测试店加盟合同', flowType: '新签', flowCreateApproverDtoList: [approver] },
    })
    expect(created).toMatchObject({ status: 1, message: '签署流程创建成功' })
    const flowId = created.data

    const fields = await call<{ componentId: string; componentType: string; componentRequired: boolean }[]>(ctx.gw, 'GET', 'rurari/contract/templateFormFields', { token, query: { templateId: 'TPL1001' } })
    expect(new Set(fields.data.map((f) => f.componentType))).toEqual(new Set(['TEXT', 'DATE', 'MULTI_LINE_TEXT', 'CHECK_BOX', 'SIGN_AREA']))
    // The server checks required fields for presence only, so 'true' will do for required texts as
    // well as for the tick box. Dates get a real date because the printed form is checked below.
    const formFields = fields.data.map((f) => ({ componentId: f.componentId, componentName: '', componentValue: f.componentType === 'DATE' ? '2027-02-01' : f.componentRequired ? 'true' : '' }))
    // With no values sent, the first required field in template order is reported, here the first
    // party's name. The refusal comes before the flow is touched, so the same flow can still get
    // its document next.
    const missing = await call(ctx.gw, 'POST', 'rurari/contract/createDocument', { token, body: { fileNames: 'x', flowId, formFields: [], templateId: 'TPL1001', templateName: '' } })
    expect(missing).toMatchObject({ status: 2, message: '请填写甲方名称' })
    const made = await call(ctx.gw, 'POST', 'rurari/contract/createDocument', { token, body: { fileNames: '申花测试店加盟合同', flowId, formFields, templateId: 'TPL1001', templateName: '特许经营加盟合同（标准版）' } })
    expect(made.status).toBe(1)

    const list = await call<Page<Flow>>(ctx.gw, 'GET', 'rurari/contract/tencentContractList', { token, query: { page: 1, pageSize: 10, searchBody: '申花测试' } })
    // `toEqual` on a one-element array also proves that the search word leaves the seeded flows
    // out.
    expect(list.data.list).toEqual([expect.objectContaining({ flowId, contractStage: 1, flowStatusName: '待发起', templateName: '特许经营加盟合同（标准版）' })])

    const address = await call<string>(ctx.gw, 'GET', 'rurari/contract/contractFileUrl', { token, query: { flowId } })
    expect(address.data).toMatch(/^\/uploads\/[0-9a-f]{32}\.pdf$/)
    // The address is a path without a host, so it is resolved against the gateway's own URL.
    const res = await fetch(new URL(address.data, ctx.gw.url))
    expect(res.headers.get('content-type')).toBe('application/pdf')
    const bytes = Buffer.from(await res.arrayBuffer())
    expect(xrefHolds(bytes)).toBe(true)
    const { pages, text, fonts } = await pdfText(new Uint8Array(bytes))
    expect(pages).toBe(1)
    expect(text).toContain('特许经营加盟合同（标准版）')
    expect(text).toContain(`签署流程：${flowId}（申花测试店加盟合同）`)
    // Line layout may put blanks or breaks between a label and its value, so whitespace is removed
    // before comparing. The value sent as 2027-02-01 must come out as a written date without
    // leading zeros.
    expect(text.replace(/\s/g, '')).toContain('合同开始日期2027年2月1日')
    expect(text.replace(/\s/g, '')).toContain('是否缴纳保证金是')
    expect(text).not.toMatch(/startDate|Contract/)
    // Six capitals and a plus sign are the PDF convention for an embedded subset of a font. The
    // size limit below guards the same thing, as complete Chinese fonts usually run to megabytes.
    expect(new Set(fonts)).toEqual(new Set(['AAAAAA+NotoSansHans-Regular', 'AAAAAB+NotoSansHans-Bold']))
    expect(bytes.length).toBeLessThan(200_000)

    // The link exists only from stage 2 on, so it is asked for once before `startFlow` and once
    // after.
    expect((await call(ctx.gw, 'GET', 'rurari/contract/getSchemeUrl', { token, query: { flowId, urlType: 'APP' } })).message).toBe('签署流程尚未发起')
    expect((await call(ctx.gw, 'GET', 'rurari/contract/startFlow', { token, query: { flowId } })).status).toBe(1)
    const scheme = await call<string>(ctx.gw, 'GET', 'rurari/contract/getSchemeUrl', { token, query: { flowId, urlType: 'APP' } })
    expect(scheme.data).toBe(`pages/guide?flowId=${flowId}&urlType=APP`)
  })

  // Each row gives the test name, the parties sent and the message expected. The number in a
  // message is the party's position counted from one: the organisation row puts a valid party
  // first, so its message speaks of the second.
  it.each([
    ['no party', [], '请添加签署方'],
    ['a party without a type', [{ ...approver, approverType: '' }], '第1个签署方：请选择签署类型'],
    ['an organisation without its name', [approver, { ...approver, approverType: '0' }], '第2个签署方：请输入企业名称'],
    ['a bad phone number', [{ ...approver, approverMobile: '12345' }], '第1个签署方：手机号不符合要求'],
  ])('should refuse a flow with %s', async (_name, parties, message) => {
    const token = await login(ctx.gw, '13800000002')
    const reply = await call(ctx.gw, 'POST', 'rurari/contract/createFlow', { token, body: { deadLine: 0, flowCreateApproverDtoList: parties } })
    expect(reply).toMatchObject({ status: 2, message })
  })

  it('should delete only a flow without its document, and refuse the contract screens to a supervisor', async () => {
    const token = await login(ctx.gw, '13800000003')
    const flows = contractState(ctx.gw.db).flows
    // The seed must hold at least one flow in stage 1 and one in stage 0, or the assertions on `!`
    // let an undefined value through to the next lines.
    const done = flows.find((f) => f.contractStage === 1)!
    const fresh = flows.find((f) => f.contractStage === 0)!
    expect((await call(ctx.gw, 'GET', 'rurari/contract/deleteContract', { token, query: { contractId: done.contractId } })).message).toBe('合同文档已创建，不能删除')
    expect((await call(ctx.gw, 'GET', 'rurari/contract/deleteContract', { token, query: { contractId: fresh.contractId } })).message).toBe('删除成功')
    // `toContain` compares by identity, so this looks for the very object picked above in the list
    // as it stands after the request.
    expect(contractState(ctx.gw.db).flows).not.toContain(fresh)
    const supervisor = await login(ctx.gw, '13800000000')
    expect((await call(ctx.gw, 'GET', 'rurari/contract/tencentContractList', { token: supervisor, query: { page: 1 } })).status).toBe(2)
  })

  it('should file a complete franchise review for the review centre and refuse one with a required value missing', async () => {
    const token = await login(ctx.gw, '13800000002')
    // The review is refused unless its contract number belongs to an existing flow, so the number
    // is taken from the state.
    const { contractNo } = contractState(ctx.gw.db).flows[0]
    const form = {
      contractNo, contractStartDate: '2027-01-01', contractEndDate: '2030-12-31', shopName: '下沙店', shopNo: 'HZ0040', workName: '王五', workerPhone: '13700000000',
      address: '金沙大道560号', signDate: '2027-01-01', legalName: '王五', legalPhone: '13700000000', licenseName: '杭州某某房地产经纪有限公司',
      regionName: '古荡片区', guaranteeTotalCost: '20000', guaranteePaidCost: '20000', remark: '', regionId: 10102,
    }
    // One of the fifteen required values is blanked here; the same form with it filled in is
    // accepted on the next line.
    expect(await call(ctx.gw, 'POST', 'rurari/contract/signContractCheck', { token, body: { ...form, guaranteePaidCost: '' } })).toMatchObject({ status: 2, message: '请补充完整内容' })
    expect(await call(ctx.gw, 'POST', 'rurari/contract/signContractCheck', { token, body: form })).toMatchObject({ status: 1, message: '提交成功，请等待审核' })
    const [review] = contractState(ctx.gw.db).reviews
    const detail = await call<{ checkType: number; checkDto: Record<string, string> }>(ctx.gw, 'GET', 'rurari/check/joinContractCheckDetail', { token, query: { checkId: review.checkId } })
    // The region id goes in as the number 10102 and comes back as a text, like every other value
    // of the stored form.
    expect(detail.data).toMatchObject({ checkType: 4, checkDto: { contractNo, shopName: '下沙店', regionId: '10102' } })
  })

  it('should carry any text a field holds, brackets and backslashes too, and run onto further pages', async () => {
    // 27 characters repeated 40 times give 1,080, enough to push the document past its first page.
    const long = '乙方承诺按甲方标准装修门店并配备不少于五名持证经纪人。'.repeat(40)
    // Brackets delimit a literal string in PDF syntax and the backslash escapes, so unescaped
    // values would break the file. The flow id here is the four characters F, backslash, 1 and a
    // closing bracket.
    const pdf = await contractPdf({
      contractNo: 'K(1)',
      flowId: 'F\\1)',
      createdTime: '2027-01-01 09:00:00',
      deadLineTime: '2027-02-01',
      formFields: [
        { componentId: 'partyB', componentName: '乙方名称', componentType: 'TEXT', componentValue: '杭州(测试)房产' },
        { componentId: 'fee', componentName: '加盟费（元）', componentType: 'TEXT', componentValue: '50000' },
        { componentId: 'special', componentName: '特别约定', componentType: 'MULTI_LINE_TEXT', componentValue: long },
      ],
    })
    expect(xrefHolds(pdf)).toBe(true)
    const { pages, text } = await pdfText(new Uint8Array(pdf))
    expect(pages).toBeGreaterThan(1)
    expect(text).toContain('合同编号：K(1)')
    expect(text).toContain('签署流程：F\\1)')
    expect(text).toContain('乙方：杭州(测试)房产')
    expect(text).toContain('人民币 50,000.00 元')
    // Removing whitespace also removes the newlines `pdfText` puts between pages, so the whole
    // passage has to be there unbroken and in order.
    expect(text.replace(/\s/g, '')).toContain(long)
    expect(text).toContain(`第 ${pages} 页 共 ${pages} 页`)
  })
})
