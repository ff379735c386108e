import { BINDCARD_HOST_PATHS, bindcardSim, makeUser, requestSim } from 'host-sim';
import { BindcardRoot } from 'bindcard';
import { samples } from '../../devhost/src/samples/bindcard';
import { LOGGED_OUT, pagesOf, sweepInState, type SweepState } from './states';

/** The host refuses an unbinding while trips wait to be paid: the detail page offers them. */
const TRIPS_TO_PAY: SweepState = {
  state: 'trips to pay',
  prepare: () => requestSim.fail(BINDCARD_HOST_PATHS.unbind, { code: '0230', message: '您有待支付的行程，请支付后再解绑' }),
};

/** A logged-in user without a real name: the bind page asks for it first. */
const NOT_REAL_NAMED: SweepState = {
  state: 'not real-named',
  user: () => makeUser({ real_name_auth: 0 }),
};

/** The invalid card carries no quick-pay flag: its badge offers to bind another card rather than the quick-pay alert. */
const INVALID_CARD_REBIND: SweepState = {
  state: 'invalid card without the quick-pay flag',
  prepare: () => {
    bindcardSim.cards = bindcardSim.cards.map(card => (card.bind_status === 105 ? { ...card, has_quick_pay: false } : card));
  },
};

sweepInState(pagesOf(samples, ['VYXCardDetailPage']), BindcardRoot, TRIPS_TO_PAY);
sweepInState(pagesOf(samples, ['VYXBindCardPageGateway']), BindcardRoot, LOGGED_OUT);
sweepInState(pagesOf(samples, ['VYXBindCardPageGateway']), BindcardRoot, NOT_REAL_NAMED);
sweepInState(pagesOf(samples, ['VYXCardListPage']), BindcardRoot, INVALID_CARD_REBIND);
