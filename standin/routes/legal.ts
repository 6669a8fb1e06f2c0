/*
 * Serves the privacy policy as a static HTML page. On each request the handler set up by
 * registerLegal builds the page from SECTIONS and sends it through raw, as HTML text and not as a
 * JSON answer.
 */
import type { Api } from '../api';
import { raw } from '../envelope';

/** Where `npm start` points the app's privacy page (the hosted page of a real deployment). */
export const PRIVACY_PATH = '/legal/privacy';

/**
 * Pairs of heading and paragraph, shown on the page in this order. The numerals are part of the
 * heading text, so inserting or moving a section means renumbering the others by hand.
 */
const SECTIONS: [string, string][] = [
  [
    '一、我们如何收集和使用您的信息',
    '为向您提供订货、配送、对账等服务，我们会收集您的手机号码、收货地址、企业名称及营业执照等信息；我们仅在实现功能所必需的范围内使用这些信息。',
  ],
  [
    '二、我们如何使用Cookies和同类技术',
    '我们使用必要的本地存储保存您的登录状态与偏好设置，您可以在设备设置中清除这些数据。',
  ],
  [
    '三、我们如何对外提供您的信息',
    '除法律法规规定或经您同意的情形外，我们不会向第三方提供您的个人信息；为完成配送，我们会向承运商提供必要的收货信息。',
  ],
  ['四、我们如何保护和保存您的信息', '我们采用加密传输、访问控制等安全措施保护您的信息，并仅在服务所需的期限内保存。'],
  ['五、您如何管理您的信息', '您可以在“我的-设置”中查询、更正您的账户与地址信息，也可以联系我们注销账户。'],
  ['六、通知和修订', '本政策更新后，我们会在应用内以弹窗等方式通知您；重大变更将再次征得您的同意。'],
  ['七、如何联系我们', '如您对本政策有任何疑问，请致电客服热线 400-800-1234，我们将在15个工作日内答复。'],
];

/** The hosted privacy policy, as a deployment would serve it. */
function privacyPage(): string {
  // Heading and paragraph go into the markup unescaped, so a literal < or & in SECTIONS has to be
  // written as an HTML entity.
  const body = SECTIONS.map(([h, p]) => `<h2>${h}</h2>\n<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>珂德维隐私政策</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 14px/1.7 'Noto Sans CJK SC', 'PingFang SC', sans-serif; color: #3d3d3d; }
h1 { font-size: 18px; text-align: center; margin: 8px 0 4px; }
.date { text-align: center; color: #999; font-size: 12px; margin-bottom: 12px; }
h2 { font-size: 15px; margin: 18px 0 6px; }
p { margin: 0; }
</style>
</head>
<body>
<h1>珂德维隐私政策</h1>
<div class="date">版本生效日期：2023年1月1日</div>
<p>珂德维订货商城（以下简称“我们”）深知个人信息与企业信息对您的重要性，并会尽全力保护您的信息安全。请您在使用我们的产品与服务前，仔细阅读并了解本隐私政策。</p>
${body}
</body>
</html>
`;
}

/** Pages a deployment hosts beside the API. */
export function registerLegal(api: Api): void {
  // The page opens without a login.
  api.route('GET', PRIVACY_PATH, () => raw(privacyPage(), 'text/html; charset=utf-8'), { auth: false });
}
