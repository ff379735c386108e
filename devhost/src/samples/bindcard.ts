import type { ModuleSamples } from './types';

const KEY_NOTE =
  'The gateway fixture opens the card fields with its own app key: the host app-info publicKey must be the public_key that sim/bindcard/app-key answers.';

export const samples: ModuleSamples = {
  module: 'bindcard',
  pages: [
    { page: 'index', properties: {}, note: 'Real-name page on the gateway; goes on to the bind-card page. ' + KEY_NOTE },
    { page: 'VYXAuthIDPageGateway', properties: { openNeedSms: '1', nativePopCount: '2' }, note: KEY_NOTE },
    {
      page: 'VYXBindCardPageGateway',
      properties: { pageType: 'PageTypeBindCard', nativePopCount: '1' },
      note: 'Adds a card for the fixture user; the SMS code is 246810. ' + KEY_NOTE,
    },
    {
      page: 'VYXBindCardPageGateway',
      properties: { pageType: 'PageTypeAuthID', authIDName: '林晓雨', authIDType: '01', authIDNum: '110101199003071234', openNeedSms: '0' },
      note: 'Real-name mode without an SMS code.',
    },
    { page: 'VYXCardListPageGateway', properties: {}, note: 'Two UnionPay cards (one invalid) and a wallet entry that is not listed.' },
    { page: 'VYXAuthIDInfoPage', properties: {}, note: 'Older interface; log in a user without real name first. Alipay answers through bindcardSim (host-sim).' },
    { page: 'VYXAuthIDInfoPage', properties: { bindType: '109' }, note: 'The ABC bank variant of the tip.' },
    { page: 'VYXAuthCardInfoPage', properties: { pageType: 'bind' }, note: 'The first submit asks the SMS code (246810).' },
    { page: 'VYXCardListPage', properties: {}, note: 'Older interface: one card, one invalid card with quick pay off.' },
    {
      page: 'VYXCardDetailPage',
      properties: { external_id: 9001, account_name: '工商银行', account_type_name: '储蓄卡', account_no: '**** **** **** 2233', bind_status: 101 },
      note: 'Opened by the host without a list to reload.',
    },
  ],
};
