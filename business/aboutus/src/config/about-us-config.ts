/** One edition's About texts; empty texts mean "none". */
export interface AboutUsRow {
  aboutDesc: string;
  /**
   * Optional because `row` gives it no default: it is undefined, not empty, in a row that leaves
   * it out.
   */
  aboutDescEn?: string;
  appIconUrl: string;
  supportUpdate: boolean;
  appTitle: string;
  appTitleEn: string;
  /**
   * The literal type lets no row set this to true without changing the interface.
   */
  supportDrakMode: false;
}

/**
 * The spread comes last, so given fields replace the defaults: `row({ appTitle: 'A' })` keeps
 * `aboutDesc` empty and `supportUpdate` true. A field passed as undefined would also replace its
 * default.
 */
function row(fields: Partial<AboutUsRow>): AboutUsRow {
  return { aboutDesc: '', appIconUrl: '', supportUpdate: true, appTitle: '', appTitleEn: '', supportDrakMode: false, ...fields };
}

/**
 * Shared by row 9850 and `AQ_DESCRIPTION`, so an edit here changes both.
 */
const ARDMOOR_DESC = '阿德摩尔地铁App是阿德摩尔地铁官方出行服务平台，提供扫码乘车、线路查询、出行资讯等服务，让您的出行更便捷。';

/** The About texts of each edition, keyed by `cityId`. */
export const aboutUsConfig: Readonly<Record<string, AboutUsRow>> = {
  '9863': row({ aboutDesc: '佩德罗地铁App是佩德罗地铁官方出行服务平台，\n为乘客提供扫码过闸、行程查询与票务服务。' }),
  '9865': row({ aboutDesc: '格伦哈罗出行App为乘客提供地铁扫码乘车与出行信息服务。' }),
  '9866': row({ aboutDesc: '霍尔特比地铁App是霍尔特比轨道交通的官方服务平台。' }),
  '9869': row({ aboutDesc: '凯洛韦出行App提供公交、地铁一码通乘与实时到站查询。' }),
  '9850': row({ aboutDesc: ARDMOOR_DESC }),
  '9868': row({ aboutDesc: '尼斯维克地铁App为乘客提供扫码乘车与便民服务。', appIconUrl: 'https://img.example.invalid/about/nesswick-icon.png' }),
  '9867': row({ aboutDesc: '莫尔纳维尔地铁App，扫码乘车，一路畅行。', appTitle: '莫尔纳维尔地铁' }),
  '9852': row({ aboutDesc: '贝尔文地铁App是贝尔文地铁的官方App，提供乘车码、消息中心与出行服务。', appTitle: '贝尔文地铁' }),
  '9857': row({
    aboutDesc: '科罗出行App为乘客提供地铁乘车码与出行服务。',
    aboutDescEn: 'Corrow Metro offers QR-code rides and travel services.',
    appTitle: '科罗出行',
  }),
  '9858': row({
    aboutDesc: '贾罗米德地铁App，官方乘车与资讯平台。',
    aboutDescEn: 'Jarrowmead Metro: the official app for rides and news.',
    appTitle: '贾罗米德地铁',
    appTitleEn: 'Jarrowmead Metro',
  }),
  '9871': row({
    aboutDesc: '****App是****官方出行服务平台，为乘客提供扫码乘车等服务。',
    aboutDescEn: '**** App is the official travel app of ****.',
    appTitle: '基础版',
    appTitleEn: 'APP Basic',
  }),
  '9853': row({ appTitle: '奥瓦勒地铁' }),
  '9860': row({ appTitle: '韦克斯穆尔出行' }),
  '9851': row({ appTitle: '埃斯克福德地铁' }),
  '9862': row({ appTitle: '伊斯本地铁' }),
  '9855': row({ appTitle: '伦布里地铁' }),
  '9854': row({}),
};

/** The fixed description of the `aq` variant (the Ardmoor edition's). */
export const AQ_DESCRIPTION = ARDMOOR_DESC;

/**
 * An unlisted id gives undefined, while 9854 gives a row whose texts are empty, so callers can
 * tell the two apart. The own-property check keeps a name such as `toString` from returning
 * something inherited from `Object.prototype`.
 */
export function aboutRowOf(cityId: string): AboutUsRow | undefined {
  return Object.prototype.hasOwnProperty.call(aboutUsConfig, cityId) ? aboutUsConfig[cityId] : undefined;
}
