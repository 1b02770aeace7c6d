// The two agreement pages the app opens in a web view. Sample wording only: the real texts
// are the operator's and live on the production host.

interface Section {
  /**
   * Printed as it stands, so the section number such as 一、 is part of the text and has to be kept
   * in sequence by hand.
   */
  heading: string
  /**
   * Each entry becomes a paragraph of its own. The text goes into the page unescaped, so a literal
   * < or & has to be written as an entity.
   */
  paragraphs: string[]
}

/**
 * Returns a complete HTML document as a string. It runs once per agreement when the module loads,
 * so serving a page needs no further rendering.
 */
function page(title: string, intro: string, sections: Section[]): string {
  // A section with two paragraphs gives one h2 followed by two p elements; sections follow each
  // other in array order.
  const body = sections
    .map((s) => `<h2>${s.heading}</h2>\n${s.paragraphs.map((p) => `<p>${p}</p>`).join('\n')}`)
    .join('\n')
  // Styles are inline, so the page loads nothing else. The update date is fixed in this template
  // and shared by both agreements: changing the wording of one means deciding on the date of both.
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #333; background: #fff; }
  h1 { font-size: 20px; text-align: center; margin: 8px 0 16px; }
  h2 { font-size: 16px; margin: 20px 0 6px; color: #094693; }
  p { margin: 0 0 8px; text-indent: 2em; }
  .date { text-align: right; color: #888; font-size: 13px; }
</style>
</head>
<body>
<h1>${title}</h1>
<p>${intro}</p>
${body}
<p class="date">更新日期：2024年6月1日</p>
</body>
</html>
`
}

/**
 * Reached through its path in `agreementPages`; the constant itself is not exported.
 */
const service = page(
  '服务协议',
  '欢迎使用Korvalen办公（以下简称“本应用”）。本应用仅供加盟网络内部员工使用。请您在登录前仔细阅读本协议，您勾选同意并登录即表示您已充分理解并接受本协议的全部内容。',
  [
    {
      heading: '一、账号与使用',
      paragraphs: [
        '本应用账号由公司统一开通，以手机号作为登录账号。账号仅限本人使用，不得转借、出租或出售给他人。',
        '您应妥善保管登录密码，首次登录后请及时修改初始密码。因您保管不善造成的损失，由您自行承担。',
      ],
    },
    {
      heading: '二、工作数据',
      paragraphs: [
        '您通过本应用提交的巡店打卡、门店资料、售后订单节点、收款记录等信息属于公司经营数据，您应保证其真实、准确、完整。',
        '不得利用本应用上传与工作无关的内容，不得以任何方式干扰本应用的正常运行。',
      ],
    },
    {
      heading: '三、服务变更与中止',
      paragraphs: [
        '公司可根据业务需要对本应用的功能进行调整和升级，并通过应用内更新提示告知您。',
        '您离职或岗位变动时，公司将停用或调整您的账号权限。',
      ],
    },
    {
      heading: '四、其他',
      paragraphs: ['本协议的解释、效力及纠纷解决，适用中华人民共和国法律。如有疑问，请联系所在区域的运营管理人员。'],
    },
  ],
)

/**
 * Uses the same template as the service agreement, so a change of layout there affects this page
 * too.
 */
const privacy = page(
  '隐私协议',
  '我们重视您的个人信息保护。本协议说明本应用在您使用过程中收集、使用和保护个人信息的方式，请您仔细阅读。',
  [
    {
      heading: '一、我们收集的信息',
      paragraphs: [
        '账号信息：姓名、手机号、所属城市与区域、岗位，用于登录和确定您的工作权限。',
        '位置信息：仅在您进行巡店打卡或外勤签到时获取，用于核实打卡地点并匹配附近门店。',
        '照片与文件：您主动拍摄或选择上传的门店照片、凭证和附件。',
        '设备信息：设备型号、系统版本和推送标识，用于版本更新和消息通知。',
      ],
    },
    {
      heading: '二、信息的使用',
      paragraphs: [
        '上述信息仅用于门店管理、售后服务和内部办公，不会用于与工作无关的用途，也不会出售给任何第三方。',
        '电子签约、地图定位等功能需要将必要信息提供给相应的服务商，我们会要求其按照不低于本协议的标准保护您的信息。',
      ],
    },
    {
      heading: '三、信息的保存与保护',
      paragraphs: [
        '您的密码在设备上不以明文保存，传输时仅发送其摘要。我们采取访问控制和加密传输等措施保护您的信息安全。',
        '您的信息在您任职期间保存，离职后按公司制度和法律要求处理。',
      ],
    },
    {
      heading: '四、您的权利',
      paragraphs: ['您可以在个人中心查看和更正您的个人资料，修改登录密码。如需注销账号或有其他问题，请联系所在区域的运营管理人员。'],
    },
  ],
)

/** Agreement pages by request path. */
export const agreementPages: Record<string, string> = {
  '/service_rurari.html': service,
  '/privacy_rurari.html': privacy,
}
