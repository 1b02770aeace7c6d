/*
 * Turns the data of one signing flow into a Chinese franchise contract and returns it as PDF
 * bytes. The field values are worded first, because the fonts are cut down to the characters of
 * the finished text before anything can be measured or drawn. One cursor, `y`, then runs down the
 * page through heading, parties, field table, clauses and signature block, and its helpers start a
 * new page when space runs out. Coordinates are PDF points with the origin at the bottom left, so
 * moving down means subtracting. Footers come last, when the number of pages is known.
 */
import { A4, PdfPages, type TextStyle } from './document.ts'
import { fontFor } from './font.ts'

/** What a contract document shows of its signing flow. */
export interface ContractSheet {
  contractNo: string
  flowId: string
  flowName?: string
  templateName?: string
  createdTime: string
  deadLineTime: string
  formFields: { componentId: string; componentName: string; componentType?: string; componentValue: string }[]
}

/**
 * The numbering starts at the second article because the first, the table of field values, is
 * drawn by `contractPdf` from the flow's own data.
 */
const CLAUSES = [
  '第二条 加盟授权：甲方授权乙方在上述门店地址使用甲方的品牌、标识及经营管理体系从事房地产经纪业务，授权期限以本合同约定的起止日期为准，乙方不得将授权转让或许可第三方使用。',
  '第三条 费用支付：乙方应按本合同约定的金额与期限向甲方支付加盟费及保证金；逾期未付的，甲方有权暂停对乙方门店的系统与培训服务，直至乙方付清为止。',
  '第四条 经营规范：乙方应遵守国家法律法规与甲方的经营管理制度，规范使用甲方品牌形象，如实发布房源信息，妥善保管客户资料，不得从事损害甲方品牌声誉的行为。',
  '第五条 合同解除：任何一方严重违反本合同约定，经对方书面催告后十五日内仍未改正的，守约方有权书面通知解除本合同，并要求违约方赔偿由此造成的损失。',
  '第六条 其他：本合同经双方签署后生效，以电子签署方式订立的与纸质合同具有同等法律效力。未尽事宜由双方协商解决，协商不成的，提交甲方所在地人民法院诉讼解决。',
]
const PREAMBLE = '甲乙双方本着平等自愿、诚实信用的原则，经友好协商，就乙方加盟甲方品牌经营房地产经纪门店的有关事宜，订立本合同，以资共同遵守。'

/** Two ideographic spaces between the dates. */
const WIDE_SPACE = '\u3000\u3000'
const MARGIN = 56
const RIGHT = A4.width - MARGIN
/**
 * Lowest point the body may reach; the page footer sits below it, at 36.
 */
const BOTTOM = 72
const LABEL_WIDTH = 150
/**
 * Colour components run from 0 to 1, as PDF operators take them. `satisfies` checks each entry as
 * a TextStyle, so colours are typed as triples, while the keys stay known by name.
 */
const STYLE = {
  title: { size: 20, bold: true, color: [0.035, 0.275, 0.576] },
  heading: { size: 12.5, bold: true },
  body: { size: 10.5 },
  small: { size: 9, color: [0.4, 0.4, 0.4] },
} satisfies Record<string, TextStyle>

const chineseDate = (value: string) => {
  // Anchored at the start only, so a time after the date is dropped: "2024-03-05 10:00" becomes
  // 2024年3月5日. Anything else, including an empty string, comes back as it is.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value)
  return m ? `${m[1]}年${Number(m[2])}月${Number(m[3])}日` : value
}

/** A field's value as the contract words it. */
function shown(field: ContractSheet['formFields'][number]): string {
  const value = field.componentValue.trim()
  // Tested before the empty check, so a checkbox without a value reads 否 and not （未填写）.
  if (field.componentType === 'CHECK_BOX') return value === 'true' ? '是' : '否'
  if (!value) return '（未填写）'
  if (field.componentType === 'DATE') return chineseDate(value)
  // Both the name and the value must look like money: a plain "12000.5" becomes 人民币 12,000.50 元,
  // while a value that already has separators or words in it is left alone.
  if (/费|金额|元/.test(field.componentName) && /^\d+(\.\d+)?$/.test(value)) {
    return `人民币 ${Number(value).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} 元`
  }
  return value
}

/** The party a field names: the first text field whose name starts with 甲方 or 乙方. */
const party = (sheet: ContractSheet, side: '甲方' | '乙方') =>
  sheet.formFields.find((f) => f.componentName.startsWith(side) && f.componentType !== 'SIGN_AREA' && f.componentValue.trim())?.componentValue.trim() ?? ''

/** The contract document of a signing flow: an A4 contract in Chinese with the values filled in. */
export async function contractPdf(sheet: ContractSheet): Promise<Buffer> {
  const title = sheet.templateName?.trim() || '特许经营加盟合同'
  // Signature areas carry no value to print, so they stay out of the table. A field without a name
  // is labelled with its id.
  const rows = sheet.formFields.filter((f) => f.componentType !== 'SIGN_AREA').map((f) => [f.componentName || f.componentId, shown(f)] as const)
  const info = [
    `合同编号：${sheet.contractNo}`,
    `签署流程：${sheet.flowId}${sheet.flowName ? `（${sheet.flowName}）` : ''}`,
    `创建日期：${chineseDate(sheet.createdTime) || '—'}${WIDE_SPACE}签署截止日期：${chineseDate(sheet.deadLineTime) || '—'}`,
  ]
  const partyA = party(sheet, '甲方')
  const partyB = party(sheet, '乙方')
  const signing = [`甲方（盖章）：${partyA}`, `乙方（签字或盖章）：${partyB}`, '签署日期：', '第 1 页 共 1 页']
  const boldText = [title, '第一条 合同要素', '甲方', '乙方'].join('')
  // `PdfPages.text` leaves out characters its font subset lacks, so wording added to the layout
  // must be added here too. The ten digits are there for the footers, whose page numbers are not
  // known yet.
  const allText = [title, ...info, PREAMBLE, ...CLAUSES, ...rows.flat(), ...signing, '0123456789', '（未填写）—'].join('')
  const [regular, bold] = await Promise.all([fontFor('Regular', allText), fontFor('Bold', boldText + allText)])
  const doc = new PdfPages({ regular, bold })

  let y = A4.height - MARGIN - 20
  // Makes sure `height` points fit above BOTTOM, else moves the cursor to the top of a new page.
  // At y = 100 a block of 38 would end at 62, below 72, so it moves. Call it before drawing, since
  // it changes `y`.
  const room = (height: number) => {
    if (y - height >= BOTTOM) return
    doc.addPage()
    y = A4.height - MARGIN
  }
  const paragraph = (text: string, style: TextStyle, indent = 0, gap = 6) => {
    // Space is checked line by line, so a long paragraph may run on to the next page.
    for (const line of doc.wrap(text, RIGHT - MARGIN - indent, style)) {
      room(style.size + 5)
      doc.text(MARGIN + indent, y, line, style)
      y -= style.size + 5
    }
    y -= gap
  }

  const titleWidth = doc.width(title, STYLE.title)
  doc.text((A4.width - titleWidth) / 2, y, title, STYLE.title)
  y -= 18
  doc.line(MARGIN, y, RIGHT, y, 1.2, [0.035, 0.275, 0.576])
  y -= 20
  for (const line of info) paragraph(line, STYLE.small, 0, 0)
  y -= 8
  // Templates without party fields leave the names to the signature block.
  if (partyA) paragraph(`甲方：${partyA}`, STYLE.body, 0, 0)
  if (partyB) paragraph(`乙方：${partyB}`, STYLE.body, 0, 0)
  y -= 6
  paragraph(PREAMBLE, STYLE.body, 0, 10)

  paragraph('第一条 合同要素', STYLE.heading, 0, 4)
  for (const [label, value] of rows) {
    // Values have 317 points: the 483 between the margins less the label column and 16 of padding.
    const lines = doc.wrap(value, RIGHT - MARGIN - LABEL_WIDTH - 16, STYLE.body)
    // Two lines of value need 2 * 15 + 8 = 38 points. The height is reserved in one go, so that
    // label, rule and value move to the next page together.
    const height = lines.length * 15 + 8
    room(height)
    // Each row draws the rule above itself, 14 points over its baseline; the same call after the
    // loop closes the table.
    doc.line(MARGIN, y + 14, RIGHT, y + 14, 0.4, [0.8, 0.8, 0.8])
    doc.text(MARGIN + 6, y, label, { ...STYLE.body, color: [0.35, 0.35, 0.35] })
    lines.forEach((line, i) => doc.text(MARGIN + LABEL_WIDTH, y - i * 15, line, STYLE.body))
    y -= height
  }
  if (!rows.length) paragraph('（本合同无填写项）', STYLE.body)
  doc.line(MARGIN, y + 14, RIGHT, y + 14, 0.4, [0.8, 0.8, 0.8])
  y -= 10

  for (const clause of CLAUSES) paragraph(clause, STYLE.body, 0, 8)

  // The block reaches 100 points down, 20 of gap and 80 to the date line, so reserving 110 keeps
  // both signatures on one page.
  room(110)
  y -= 20
  // Two columns of 241.5 points, starting at x = 56 and x = 297.5; the 24 taken off the names and
  // rules keeps the columns apart.
  const half = (A4.width - 2 * MARGIN) / 2
  for (const [i, side] of (['甲方', '乙方'] as const).entries()) {
    const x = MARGIN + i * half
    doc.text(x, y, side === '甲方' ? '甲方（盖章）：' : '乙方（签字或盖章）：', STYLE.heading)
    for (const [n, line] of doc.wrap(side === '甲方' ? partyA : partyB, half - 24, STYLE.body).entries()) doc.text(x, y - 20 - n * 15, line, STYLE.body)
    doc.line(x, y - 62, x + half - 24, y - 62, 0.6, [0.3, 0.3, 0.3])
    doc.text(x, y - 80, '签署日期：', STYLE.body)
  }

  const pages = doc.pageCount
  // A second pass over the finished pages, as each footer names the total. Nothing here may add a
  // page, or that total would be out of date.
  for (let i = 0; i < pages; i++) {
    doc.select(i)
    const footer = `第 ${i + 1} 页 共 ${pages} 页`
    doc.text((A4.width - doc.width(footer, STYLE.small)) / 2, 36, footer, STYLE.small)
  }
  return doc.toBuffer(`${title} ${sheet.contractNo}`)
}
