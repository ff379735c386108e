// Sample documents the local gateway serves for the addresses of agreement and rule pages, so the
// app's consent views and rule pages show a readable page instead of an unreachable address.

interface SamplePage {
  title: string;
  paragraphs: string[];
}

const AGREEMENT: SamplePage = {
  title: '服务协议（示例）',
  paragraphs: [
    '本页是本地网关提供的示例协议，内容仅供开发调试使用。',
    '一、开通本服务即表示您同意按本协议使用乘车码及其关联服务。',
    '二、您的个人信息仅用于提供乘车服务，未经您的同意不会向第三方提供。',
    '三、您可随时在服务页面关闭本服务，关闭后不再为您生成乘车码。',
  ],
};

const RULE: SamplePage = {
  title: '优惠规则（示例）',
  paragraphs: [
    '本页是本地网关提供的示例规则，内容仅供开发调试使用。',
    '当月乘车 1-10 次无折扣，11-20 次享 9 折，21 次及以上享 8.5 折。',
    '优惠按自然月累计，次月 1 日重新计算。',
  ],
};

const BANK: SamplePage = {
  title: '银行页面（示例）',
  paragraphs: [
    '本页是本地网关提供的示例银行页面，代替银行自己的账户与开户页面，内容仅供开发调试使用。',
    '在真实环境中，银行在此页面上展示账户信息、办理开户或核验身份，完成后返回 App。',
  ],
};

const BOC_SIGN: SamplePage = {
  title: '中行电子钱包签约（示例）',
  paragraphs: [
    '本页是本地网关提供的示例页面，代替运营方签约页面上的中国银行电子钱包签约，内容仅供开发调试使用。',
    '签约单在页面地址的 bocForm 参数中；在真实环境中，用户在此页面完成签约后返回 App。',
  ],
};

const GENERIC: SamplePage = {
  title: '示例页面',
  paragraphs: ['本页是本地网关提供的示例页面，内容仅供开发调试使用。'],
};

/** Which sample a page address gets: rule pages by name, agreements by their usual names. */
export function samplePageFor(path: string): SamplePage {
  const name = path.toLowerCase();
  if (/rule/.test(name)) {
    return RULE;
  }
  if (/(^|\/)bank\//.test(name)) {
    return BANK;
  }
  if (/(^|\/)app-h5\/zelkor-payment\//.test(name)) {
    return BOC_SIGN;
  }
  if (/protocol|agreement|staticresource|cms/.test(name)) {
    return AGREEMENT;
  }
  return GENERIC;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** The page as HTML; the address is shown (escaped) so a developer sees which page was asked for. */
export function samplePageHtml(path: string): string {
  const page = samplePageFor(path);
  const body = page.paragraphs.map(p => `<p>${escapeHtml(p)}</p>`).join('\n');
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title>`,
    '<style>body{font-family:system-ui,"Noto Sans CJK SC",sans-serif;margin:16px;color:#383838;line-height:1.6}',
    'h1{font-size:20px}small{color:#999;word-break:break-all}</style></head>',
    `<body><h1>${escapeHtml(page.title)}</h1>`,
    body,
    `<small>${escapeHtml(`/${path}`)}</small>`,
    '</body></html>',
  ].join('\n');
}

/** Sample pictures: any GET under a `pictures/` folder, whatever its ending, so fixtures can name any file. */
export function isPicturePath(path: string): boolean {
  return /(^|\/)pictures\/[^/]+$/.test(path);
}

/** A picture drawn from its name: the same name always gives the same colour. */
export function samplePictureSvg(name: string): string {
  let hash = 0;
  for (const c of name) {
    hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  }
  const hue = hash % 360;
  const label = escapeHtml(name.replace(/\.[a-z]+$/i, '').slice(0, 12));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">',
    `<rect width="240" height="240" fill="hsl(${hue},55%,62%)"/>`,
    `<circle cx="170" cy="70" r="28" fill="hsl(${hue},70%,85%)"/>`,
    `<path d="M0 200 L70 120 L120 170 L160 130 L240 210 L240 240 L0 240 Z" fill="hsl(${hue},45%,40%)"/>`,
    `<text x="16" y="36" font-family="sans-serif" font-size="20" fill="white">${label}</text>`,
    '</svg>',
  ].join('');
}

/** Where fixtures name the gateway's drawn pictures before the gateway's own address is known. */
export const SERVED_PICTURES = 'gateway-sim/pictures/';

/**
 * A reply with every fixture picture (a text starting with `SERVED_PICTURES`) addressed in full on
 * the gateway, so a page on another origin (the dev host) loads it from the gateway.
 */
export function withServedPictures<T>(value: T, gatewayUrl: string): T {
  const base = gatewayUrl.endsWith('/') ? gatewayUrl : `${gatewayUrl}/`;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      return v.startsWith(SERVED_PICTURES) ? base + v : v;
    }
    if (Array.isArray(v)) {
      return v.map(walk);
    }
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}
