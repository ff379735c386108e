// The product's dialogs, sheets and host confirms by where its code opens them: a host dialog
// asked through the bridge, or a dialog, sheet or picker a page draws itself.
import fs from 'fs';
import path from 'path';

export const ROOT = path.join(__dirname, '..', '..');
const PRODUCT = ['business', 'common'];

/** A host dialog asked through the bridge. */
export const HOST_DIALOG = /Bridge\.ui\.(confirm|alert|prompt|actionSheet|pickDate|pickTime|pickDateTime)\(/;
/** The same call with the operation on a line of its own, below a line ending in `Bridge.ui`. */
const HOST_DIALOG_BELOW = /^\s*\.(confirm|alert|prompt|actionSheet|pickDate|pickTime|pickDateTime)\(/;
/** A dialog, sheet or picker the page draws itself (an element, not a type argument such as `useRef<VYXModal>`). */
const PAGE_DIALOG = /(?:^|[\s(>?:{])<(Modal|VYXModal|VYXBottomPicker|VYXDatePicker)\b/;

/** A place in the product's code that opens a dialog: `file:line what`. */
export interface CallSite {
  file: string;
  line: number;
  what: string;
}

export const siteName = ({ file, line, what }: CallSite): string => `${file}:${line} ${what}`;

function productFiles(folder: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') {
        productFiles(at, out);
      }
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|testutil)\.tsx?$/.test(entry.name) && !entry.name.includes('test-support')) {
      out.push(at);
    }
  }
  return out;
}

/** Every call site of the product, in file order. */
export function callSites(): CallSite[] {
  const sites: CallSite[] = [];
  for (const file of PRODUCT.flatMap(folder => productFiles(path.join(ROOT, folder)))) {
    const name = path.relative(ROOT, file);
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    lines.forEach((text, index) => {
      const below = index > 0 && /Bridge\.ui\s*$/.test(lines[index - 1]) ? HOST_DIALOG_BELOW.exec(text) : null;
      const found = HOST_DIALOG.exec(text) ?? below ?? PAGE_DIALOG.exec(text);
      if (found) {
        sites.push({ file: name, line: index + 1, what: found[1] });
      }
    });
  }
  return sites;
}

/**
 * Call sites no sweep opens, each with why and what holds it instead: `has` is a text of the
 * call site's line, so the entry follows the line as the file changes.
 */
export const NOT_SWEPT: readonly { file: string; has: string; reason: string }[] = [
  {
    file: 'business/account/src/pages/bind/account-bind-card-page.tsx',
    has: '开通过农行三类户',
    reason: 'the code request needs a typed card number; opening-roads.test.tsx presses 提交 twice (one code request, one offer, one claim on 立即绑定) and closes while the code request is out and before 立即绑定 is answered',
  },
  {
    file: 'business/bindcard/src/pages/auth-id-info/auth-id-info-page.tsx',
    has: '实名认证已完成，是否继续绑定银行卡',
    reason: 'needs a typed name and ID number, then the host telling of the return from Alipay; auth-id-info-page.test.tsx sends the return twice and closes while the query is out, before the offer and before 下次再说',
  },
  {
    file: 'business/bindcard/src/pages/auth-id-info/auth-id-info-page.tsx',
    has: '支付宝客户端没有安装',
    reason: 'needs a typed name and ID number before the Zhima channel; auth-id-info-page.test.tsx presses 芝麻认证 twice and closes before 立即前往, which then opens nothing',
  },
  {
    file: 'business/bindcard/src/views/vyx-auth-type-view.tsx',
    has: 'isVisible={this.state.authTypeModalVisible}',
    reason: 'opens after a valid typed name and ID number; auth-id-info-page.test.tsx presses each channel twice and closes on the Zhima request',
  },
  {
    file: 'business/helpcenter/src/pages/input/feedback-form.tsx',
    has: '将收集您填写的申诉内容和行程单号',
    reason: 'asked on the first send, which needs at least 5 typed characters; help-pages.test.tsx presses "提交" twice for one confirm and one send, and closes while the consent is asked and a picture uploads',
  },
  {
    file: 'business/payment/src/pages/default/auth/payment-real-name-auth-id-name-page.tsx',
    has: "message, buttonLabels: [this.t('confirm')]",
    reason: 'a refused certification, sent only with a typed name and ID number; auth-pages.test.tsx presses twice and closes while the certification is out',
  },
  {
    file: 'business/payment/src/pages/default/manger/sign-detail/use-detail-sign.ts',
    has: '是否开通人脸乘车？',
    reason: 'after a wallet sign, which needs the agreement ticked first; payment-sign-detail-page.test.tsx signs twice in a burst and closes while the sign and pay-way query are out',
  },
  {
    file: 'business/payment/src/pages/default/manger/sign-detail/use-detail-sign.ts',
    has: '开通人脸乘车服务需要将默认支付方式设置为Quorrin钱包',
    reason: 'after a wallet sign while another pay way is the default, which needs the agreement ticked first; payment-sign-detail-page.test.tsx signs twice, answers 确认设置 on the page and after the close, and closes while the sign is out',
  },
  {
    file: 'business/payment/src/pages/default/manger/sign-detail/use-detail-sign.ts',
    has: '您尚未开通Quorrin钱包，请先开通再签约',
    reason: 'needs the agreement ticked before the sign press; payment-sign-detail-page.test.tsx presses sign twice and answers 去开通 on the page and after the close',
  },
  {
    file: 'business/payment/src/pages/default/sequence/payment-sequence-single-page.tsx',
    has: '请勿在乘车过程中切换扣费渠道',
    reason: 'needs a row chosen before the submit press; single-sequence.test.tsx submits twice, answers 切换 after the close and closes while the change is out',
  },
  {
    file: 'business/payment/src/sign/channel/payment-sign.ts',
    has: "message: '请先登录'",
    reason: 'the object-style sign entry, which no page signs through; payment-sign-manager.test.ts answers each button for a user logged out',
  },
  {
    file: 'business/payment/src/sign/channel/payment-sign.ts',
    has: ':方法未找到',
    reason: 'the object-style sign entry, which no page signs through, with the host authorisation missing; payment-sign-manager.test.ts checks the warning and that nothing is signed',
  },
  {
    file: 'business/payment/src/sign/channel/payment-sign.ts',
    has: "buttonLabels: ['取消', confirmLabel]",
    reason: 'the object-style unsign entry, which no page unsigns through; payment-sign-manager.test.ts answers "5012" and "RISK_10067" with each button',
  },
  {
    file: 'business/site/src/pages/edition-detail/edition-detail-views.tsx',
    has: '<Modal visible={guideTop !== null}',
    reason: 'shows once the tab bar is measured on screen, which the test renderer never reports; edition-detail-page.test.tsx measures it, presses the guide twice and closes before it is considered',
  },
  {
    file: 'business/site/src/pages/offline-claim/offline-claim-page.tsx',
    has: '<VYXModal isVisible={this.state.isModalVisible}',
    reason: 'needs a station chosen through a host event and a reason; offline-claim-page.test.tsx presses 确定 twice and closes while the network status and the registration are out',
  },
  {
    file: 'business/usercenter/src/pages/delete-account/use-delete-account.ts',
    has: 'confirmMessage(preUnregister',
    reason: 'needs the agreement ticked before the apply press; usercenter-pages.test.tsx applies twice in a burst and closes while the application is out',
  },
  {
    file: 'business/usercenter/src/pages/delete-account/check-views.tsx',
    has: 'animationType="fade"',
    reason: 'the reasons of a refused application, after a tick, the confirm and the refusal; usercenter-pages.test.tsx presses "好的" and a linked reason twice and closes before the link opens',
  },
  {
    file: 'business/usercenter/src/pages/nickname/nick-name-page.tsx',
    has: "t('noSaveNickname')",
    reason: 'needs typed text that differs from the stored name; usercenter-pages.test.tsx types, presses back twice and answers each button (the confirm sends nothing to close on)',
  },
];

/** The entry of `NOT_SWEPT` for a call site, if any. */
export function reasonFor(site: CallSite, text: string): string | undefined {
  return NOT_SWEPT.find(entry => entry.file === site.file && text.includes(entry.has))?.reason;
}

/** A call site's line as it stands. */
export function lineOf(site: CallSite): string {
  return fs.readFileSync(path.join(ROOT, site.file), 'utf8').split('\n')[site.line - 1] ?? '';
}

/**
 * The call sites no sweep opened, by the lists of opened ones the sweeps wrote (`*-sites.json`)
 * into `folders`, each with its reason where `NOT_SWEPT` gives one.
 */
export function neverOpened(folders: readonly string[]): { site: string; reason?: string }[] {
  const opened = new Set<string>();
  for (const folder of folders) {
    for (const file of fs.readdirSync(folder).filter(name => name.endsWith('-sites.json'))) {
      (JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8')) as string[]).forEach(site => opened.add(site));
    }
  }
  return callSites()
    .filter(site => !opened.has(siteName(site)))
    .map(site => ({ site: siteName(site), reason: reasonFor(site, lineOf(site)) }));
}
