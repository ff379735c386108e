import { configureAccount } from 'account';
import { hostSim, watchLogFile } from 'host-sim';
import type { ModuleSamples } from './types';

// The dictionaries are plain files served by the local gateway here; a build points at the operator's files.
configureAccount({
  areaDictionaryUrl: 'static/account/area-dictionary.json',
  occupationDictionaryUrl: 'static/account/occupation-dictionary.json',
});

/** Each channel's home, as the channel list opens it on a tap. */
const CHANNEL_HOMES: Readonly<Record<string, string>> = {
  BCM_ACCOUNT_PAY: 'AccountHomePageBCM',
  CMB_ACCOUNT_PAY: 'AccountHomePageCMB',
  CCB_WALLET_PAY: 'AccountHomePageCCB',
  ABC_ACCOUNT_PAY: 'AccountHomePageABC',
};

// The wallet request names no bank; a phone's server knows the account the user chose. The
// channel list writes its tap to the host's trail before it moves, and the dev host passes the
// bank on to the local gateway's fixture, as the launcher does for a home it opens.
watchLogFile(line => {
  const home = CHANNEL_HOMES[/click===> (\w+)$/.exec(line.msg)?.[1] ?? ''];
  if (home) {
    fetch('/__devhost/gateway/control', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'prefer', module: 'account', page: home }),
    }).catch(() => undefined);
  }
});

const BCM_CARD = { bank_card_no: '6217000010001234', mobile_no: '13800001111', third_type_card_no: '6222620110001234567' };
const IDENTITY = { authIDName: '张三', authIDNum: '11010119900307001X', mobilePhone: '13800001111' };
// The opening pages show this address above their button, as the channel list hands them the gateway's.
const gatewayBase = String(hostSim.state.appInfo.baseUrl ?? '').replace(/\/*$/, '/');
const OPEN_CHECK = { allow_open: true, index_content_url: `${gatewayBase}pages/bank/open-agreement` };
const channel = (code: string) => ({ channel_product_code: code, channel_product_name: code, status: 0, support_auth: 0 });

/** The local gateway's fixture: a BCM account is open; CMB, CCB and ABC can be opened from the channel list. */
export const samples: ModuleSamples = {
  module: 'account',
  pages: [
    { page: 'index', properties: {}, note: 'the channel list; a tap on an opened channel gives its home, on another its opening' },
    { page: 'AccountOpenListView', properties: { sign: '1' }, note: 'the channel list with UnionPay signing on' },
    { page: 'AccountHomePageBCM', properties: {}, note: 'the BCM home of the fixture account' },
    {
      page: 'AccountHomePageCMB',
      properties: {},
      note: 'the CMB home; until CMB is opened (from the channel list) the fixture answers "not opened" and the channel list replaces the home',
    },
    {
      page: 'AccountHomePageCCB',
      properties: {},
      note: 'until CCB is opened (AccountAuthIDPageCCB, or the channel list) the fixture answers "not opened" and the channel list replaces the home; then it hands over to the gateway\'s sample bank page',
    },
    { page: 'AccountHomePageABC', properties: {}, note: 'the ABC home; "not opened" gives the channel list until ABC is opened' },
    { page: 'AccountWalletOpenPageBCM', properties: { result: OPEN_CHECK, channel: channel('BCM_ACCOUNT_PAY') } },
    { page: 'AccountWalletOpenPageCMB', properties: { result: OPEN_CHECK, channel: channel('CMB_ACCOUNT_PAY') } },
    { page: 'AccountWalletOpenPageCCB', properties: { result: OPEN_CHECK, channel: channel('CCB_WALLET_PAY') } },
    { page: 'AccountWalletOpenPageABC', properties: { result: OPEN_CHECK, channel: channel('ABC_ACCOUNT_PAY') } },
    { page: 'AccountAuthIDPageBCM', properties: { ...IDENTITY, channel: channel('BCM_ACCOUNT_PAY') }, note: 'ends in the host face-verification page' },
    { page: 'AccountAuthIDPageCMB', properties: IDENTITY },
    { page: 'AccountAuthIDPageCCB', properties: IDENTITY, note: 'opens the CCB account and hands over to the bank form' },
    { page: 'AccountAuthIDPageABC', properties: IDENTITY },
    { page: 'AccountUpLoadAuthIDPageABC', properties: { ...IDENTITY, mobile_no: '13800001111', certValidStart: '20200101', certValidEnd: '99999999' } },
    { page: 'AccountUpLoadAuthIDPageBCM', properties: { name: '张三', gender: '1', work_name: '学生', work_code: '7', province_arr: ['浙江省', '杭州市', '西湖区'], address: '文三路1号', cert_start_date: '20200101', cert_end_date: '99991231', bank_card_no: '6217000010001234' } },
    { page: 'AccountUpLoadTipPage', properties: {} },
    { page: 'AccountBindCardPageBCM', properties: {}, note: 'reads the identity the BCM identity page stored; any six digits are a code' },
    { page: 'AccountBindCardPageCMB', properties: { authIDName: '张三', authIDNum: '11010119900307001X' } },
    { page: 'AccountBindCardPageABC', properties: { authIDName: '张三', authIDNum: '11010119900307001X', certFrontUrl: 'f', certBlackUrl: 'b', certFrontSerialNo: 'CERT1', certBackSerialNo: 'CERT2', certValidStart: '20200101', certValidEnd: '99999999' } },
    { page: 'AccountChangeCardPageBCM', properties: { account_amount: 12000 } },
    { page: 'AccountChangeCardPageCMB', properties: { bind_card_no: '6214830011112222', account_amount: 0, switchState: 'AccountBingCardAdd' } },
    { page: 'AccountChangeCardPageABC', properties: { account_amount: 0 } },
    { page: 'RechargeMoneyPageBCM', properties: { ...BCM_CARD, total_amount: 12345 } },
    { page: 'RechargeMoneyPageCMB', properties: { ...BCM_CARD, total_amount: 0 } },
    { page: 'RechargeMoneyPageABC', properties: { bank_card_no: '6217000010001234', total_amount: 0 } },
    { page: 'RefundMoneyPageBCM', properties: { ...BCM_CARD, account_amount: 12000 } },
    { page: 'RefundMoneyPageCMB', properties: { ...BCM_CARD, account_amount: 12000 } },
    { page: 'RefundMoneyPageABC', properties: { account_amount: 12000 } },
    { page: 'ResultPage', properties: { pageType: 'PayTypeClose', pageResult: 'PageResultSuccess' }, note: 'a finished close' },
    { page: 'SubmitInformationPageBCM', properties: { bank_card_no: '6217000010001234' } },
  ],
};
