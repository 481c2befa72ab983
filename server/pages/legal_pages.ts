// The user agreement and the privacy policy that the app opens in its web page. Each links to the
// other with a relative link, so following it stays inside the service's address.

const STYLE =
  'body{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;padding:16px;' +
  'color:#333;line-height:1.7;font-size:15px}h1{font-size:20px;text-align:center;margin:8px 0 16px}' +
  'h2{font-size:16px;margin:20px 0 8px}p{margin:6px 0}a{color:#4688fa}.meta{color:#999;font-size:13px;text-align:center}';

/**
 * Heading and paragraphs go into the markup as they are, so a literal "<" or "&" in them must be
 * written as an HTML entity.
 */
interface Section {
  heading: string;
  paragraphs: readonly string[];
}

/**
 * Builds the complete document as one string from its arguments and STYLE alone; title serves both
 * the browser title and the visible heading.
 */
function page(
  title: string,
  updated: string,
  sections: readonly Section[],
  link: { href: string; text: string },
): string {
  // Each section yields one h2 line followed by one p line per paragraph. The user agreement, with
  // 5 sections and 9 paragraphs, gives 14 lines.
  const body = sections
    .map(
      (section) =>
        `<h2>${section.heading}</h2>\n${section.paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('\n')}`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${title}</h1>
<p class="meta">更新日期：${updated}</p>
${body}
<p>另请阅读 <a id="other-page" href="${link.href}">${link.text}</a>。</p>
</body>
</html>
`;
}

/**
 * These names double as link targets. Without a leading "/", the browser resolves them against the
 * directory of the current page, so both pages must be served side by side. They also have to be
 * declared above the two page() calls, which read them while the module loads; a const read before
 * its declaration throws.
 */
export const USER_AGREEMENT_PATH = 'user_purotocol.html';
export const PRIVACY_POLICY_PATH = 'privacy_policy.html';

/**
 * Rendered once at module load, so every use gets the same string.
 */
export const userAgreementHtml = page(
  '汀岚招标信息用户协议',
  '2026年12月1日',
  [
    {
      heading: '一、协议的范围',
      paragraphs: [
        '本协议是您与汀岚信息科技有限公司（以下简称“我们”）之间关于使用汀岚招标信息客户端及相关服务所订立的协议。',
        '您在注册、登录或使用本服务前，应当认真阅读并充分理解本协议各条款，特别是免除或限制责任的条款。',
      ],
    },
    {
      heading: '二、账号注册与使用',
      paragraphs: [
        '您可以使用手机号码或微信授权登录本服务。您应当妥善保管账号及验证码，因您保管不善导致的损失由您自行承担。',
        '您不得将账号出借、转让或售卖给他人使用。',
      ],
    },
    {
      heading: '三、会员服务',
      paragraphs: [
        '部分招标公告详情、企业深度信息及数据导出等功能仅向付费会员提供，具体权益以会员页面展示为准。',
        '会员服务一经开通，除法律法规另有规定外，费用不予退还。',
      ],
    },
    {
      heading: '四、信息内容',
      paragraphs: [
        '本服务展示的招标、中标及企业信息来源于公开渠道，我们尽力保证其及时与准确，但不对其完整性作出保证。',
        '您不得以任何方式批量抓取、转售本服务中的信息。',
      ],
    },
    {
      heading: '五、协议的变更',
      paragraphs: [
        '我们可能适时修订本协议。修订后的协议将在客户端内公布，您继续使用本服务即视为接受修订后的协议。',
      ],
    },
  ],
  { href: PRIVACY_POLICY_PATH, text: '隐私政策' },
);

/**
 * Carries its own update date, separate from the agreement's: changing one leaves the other as it
 * was. The link points back to the agreement, closing the pair.
 */
export const privacyPolicyHtml = page(
  '汀岚招标信息隐私政策',
  '2026年12月1日',
  [
    {
      heading: '一、我们收集的信息',
      paragraphs: [
        '为向您提供按地区筛选的招标信息，我们会在您授权后获取您的大致位置（省、市、区县）。',
        '为保存您下载的招标文件，我们会在您授权后使用设备的存储空间。',
        '为实现客源挖掘导入通讯录的功能，我们会在您授权后写入设备通讯录；我们不会读取或上传您的通讯录。',
      ],
    },
    {
      heading: '二、信息的使用',
      paragraphs: [
        '您的位置信息仅用于推荐您所在地区的招标公告，不会用于其他目的。',
        '我们不会向任何第三方出售您的个人信息。',
      ],
    },
    {
      heading: '三、信息的存储与保护',
      paragraphs: ['您的个人信息存储于中华人民共和国境内的服务器，并采取加密传输、访问控制等措施加以保护。'],
    },
    {
      heading: '四、您的权利',
      paragraphs: [
        '您可以在系统设置中随时撤回位置、存储、相机等权限授权，也可以通过“设置—账号管理”注销账号。',
        '如您对本政策有任何疑问，可以通过客户端内的联系客服与我们联系。',
      ],
    },
  ],
  { href: USER_AGREEMENT_PATH, text: '用户协议' },
);
