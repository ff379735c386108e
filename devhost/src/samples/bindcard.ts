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
    { page: 'VYXAuthIDInfoPage', properties: {} },
    { page: 'VYXAuthCardInfoPage', properties: {} },
    { page: 'VYXCardListPage', properties: {} },
    { page: 'VYXCardDetailPage', properties: {} },
  ],
};
