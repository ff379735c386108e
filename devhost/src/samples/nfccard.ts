import type { ModuleSamples } from './types';

const CONTROL =
  'The simulated card is held to the phone from the start; NfcCardControl in the host panel (devhost/src/host-pages/nfc-card-control.tsx) taps or takes it away, and opens the ride code.';

export const samples: ModuleSamples = {
  module: 'nfccard',
  pages: [
    {
      page: 'index',
      properties: {},
      note: `My transit cards. Reading needs the ride code: the start user has none ("NFC读卡" then asks "请先开通乘车码"), so press "乘车码：未开通" in the host panel before opening the page, which reads it when shown. Then "NFC读卡" reads card 3100000012345678 and, after a wait, offers to bind it. ${CONTROL}`,
    },
    { page: 'detail', properties: { card_no: '3100000011112222' }, note: 'A bound, activated card: "禁用" runs a card session.' },
    { page: 'travelList', properties: { card_no: '3100000011112222' }, note: '2 unfinished and 45 finished trips.' },
    { page: 'travelList', properties: { card_no: '3100000011112222', tripScene: 'BUS' }, note: 'Bus trips only: the fixture has no unfinished bus trip (未完成 shows 暂无行程记录) and 11 finished ones.' },
  ],
};
