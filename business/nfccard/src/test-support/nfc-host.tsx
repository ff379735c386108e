import { makeUser } from 'host-sim';
import { liveGateway, pageOpener, type LiveGateway } from 'test-kit';
import { nfccardRouter } from '../config/nfccard-router';

export const openNfccard = pageOpener('nfccard', nfccardRouter);

/** What the fixture keeps of the transit cards and the exchanges. */
export interface NfcFixture {
  cards: Array<{ card_no: string; card_status: number; activate_status: number; debt_status: number }>;
  script: Array<{ result?: unknown; errcode?: string; errmsg?: string }>;
  apduBodies: Array<Record<string, unknown>>;
}

export interface NfcGateway extends LiveGateway {
  /** Read it after the test's first request; before that the fixture has no state yet. */
  fixture(): NfcFixture;
}

/** The local gateway for a test file, with a user who has opened the ride code. */
export function setupNfcGateway(): NfcGateway {
  const road = liveGateway({ user: () => makeUser({ business_open_list: [{ business: 'ridecode' }] }) });
  return Object.assign(Object.create(road) as LiveGateway, {
    fixture: () => road.state<NfcFixture>('nfccard', () => ({ cards: [], script: [], apduBodies: [] })),
  });
}
