import type { ModuleSamples } from './types';

/** The local gateway's fixture: a BCM account is open; CMB, CCB and ABC can be opened. */
export const samples: ModuleSamples = {
  module: 'account',
  pages: [
    { page: 'index', properties: {}, note: 'the channel list; a tap on an opened channel gives its home' },
    { page: 'AccountOpenListView', properties: { sign: '1' }, note: 'the channel list with UnionPay signing on' },
    { page: 'AccountHomePageBCM', properties: {}, note: 'the BCM home of the fixture account' },
    { page: 'AccountHomePageCMB', properties: {}, note: 'the CMB home; the fixture answers "not opened" until CMB is opened' },
    { page: 'AccountHomePageCCB', properties: {}, note: 'hands over to the bank page once CCB is opened' },
    { page: 'AccountHomePageABC', properties: {}, note: 'the ABC home; "not opened" until ABC is opened' },
    {
      page: 'RechargeMoneyPageBCM',
      properties: { bank_card_no: '6217000010001234', mobile_no: '13800001111', third_type_card_no: '6222620110001234567', total_amount: 12345 },
    },
    { page: 'RechargeMoneyPageCMB', properties: { bank_card_no: '6217000010001234', mobile_no: '13800001111', total_amount: 0 } },
    { page: 'RechargeMoneyPageABC', properties: { bank_card_no: '6217000010001234', total_amount: 0 } },
    { page: 'RefundMoneyPageBCM', properties: { account_amount: 12000, bank_card_no: '6217000010001234', mobile_no: '13800001111' } },
    { page: 'RefundMoneyPageCMB', properties: { account_amount: 12000, bank_card_no: '6217000010001234', mobile_no: '13800001111' } },
    { page: 'RefundMoneyPageABC', properties: { account_amount: 12000 } },
    { page: 'ResultPage', properties: { pageType: 'PayTypeClose', pageResult: 'PageResultSuccess' }, note: 'a finished close' },
  ],
};
