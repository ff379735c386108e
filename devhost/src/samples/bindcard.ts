import { hostSim } from 'host-sim';
import type { ModuleSamples } from './types';

/** Where the dev server hands out the simulated host's app key pair (see `devhost/gateway-plugin.mts`). */
const SIM_APP_KEYS_PATH = '/__devhost/sim-app-keys.json';

function isKeyPair(value: unknown): value is { publicKey: string; publicKeyPem: string; privateKeyPem: string } {
  const pair = value as Record<string, unknown> | null;
  return typeof pair?.publicKey === 'string' && typeof pair.publicKeyPem === 'string' && typeof pair.privateKeyPem === 'string';
}

// The card fixture opens the bank-card fields with the host's app key: both take the dev server's pair.
void fetch(SIM_APP_KEYS_PATH)
  .then(reply => (reply.ok ? (reply.json() as Promise<unknown>) : null))
  .then(pair => {
    if (isKeyPair(pair)) {
      hostSim.setKeyPair('legacy', pair);
    }
  })
  .catch(() => undefined);

let seenEvents = 0;
// A real host answers a card bound in the module with its card event (iOS and Android names of
// the bind-card event), so the card list the bind road returns to shows the new card.
hostSim.subscribe(() => {
  const events = hostSim.state.sentEvents;
  if (events.length < seenEvents) {
    seenEvents = 0;
  }
  const fresh = events.slice(seenEvents);
  seenEvents = events.length;
  if (fresh.some(event => event.name === 'kNativeBankCardEvent' || event.name === 'VYXBindCard')) {
    hostSim.emitBusinessEvent('kNativeBankCardEvent');
  }
});

/** One sample per page key: the launcher keys its chips by page. */
export const samples: ModuleSamples = {
  module: 'bindcard',
  pages: [
    {
      page: 'index',
      // What the payment pages pass when they open it: the count the bind page closes after its success.
      properties: { nativePopCount: 2 },
      note: 'Real-name page on the gateway; goes on to the bind-card page in its real-name mode, which closes 2 host pages after "实名认证成功"; that page’s back arrow pops 0 pages, as the host trail (host panel) says.',
    },
    { page: 'VYXAuthIDPageGateway', properties: { openNeedSms: '1', nativePopCount: '2' }, note: 'The same page, closing two host pages after the binding.' },
    {
      page: 'VYXBindCardPageGateway',
      properties: { pageType: 'PageTypeBindCard', nativePopCount: '1' },
      note: 'Adds a card for the fixture user (a card not bound yet, e.g. 6222 0202 0011 8899); the SMS code is 246810.',
    },
    { page: 'VYXCardListPageGateway', properties: {}, note: 'Two UnionPay cards (one invalid) and a wallet entry that is not listed; "添加银行卡" binds one more and the list shows it.' },
    {
      page: 'VYXAuthIDInfoPage',
      properties: {},
      note: 'Older interface: the panel\'s user is real-named, so the page answers "您已实名，无需重复实名" and closes; logged out, it asks for a login first.',
    },
    { page: 'VYXAuthCardInfoPage', properties: { pageType: 'bind' }, note: 'The first submit asks the SMS code (246810).' },
    { page: 'VYXCardListPage', properties: {}, note: 'Older interface: one card, one invalid card with quick pay off.' },
    {
      page: 'VYXCardDetailPage',
      properties: { external_id: 9001, account_name: '工商银行', account_type_name: '储蓄卡', account_no: '**** **** **** 2233', bind_status: 101 },
      note: 'Opened by the host without a list to reload.',
    },
  ],
};
