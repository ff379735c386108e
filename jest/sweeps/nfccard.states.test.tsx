import { makeUser } from 'host-sim';
import { NfccardRoot } from 'nfccard';
import { samples } from '../../devhost/src/samples/nfccard';
import { inState, LOGGED_OUT, pagesOf, sweepInState, type SweepState } from './states';

// The card pages list the user's pay ways, which the payment fixtures serve.
const options = { fixtures: ['nfccard', 'payment'] };

/**
 * A user with the ride code open: "NFC读卡" reads the card held to the phone and offers to bind
 * it a second after the read on Android (four on iOS), a wait each press runs on for.
 */
const RIDE_CODE_OPEN: SweepState = {
  state: 'ride code open',
  platforms: ['android'],
  pressMs: 1200,
  user: () => makeUser({ business_open_list: [{ business: 'ridecode' }] }),
};

/** The ride code open but no pay way bound: "NFC读卡" offers the payment settings instead of a read. */
const NO_PAY_WAY: SweepState = {
  state: 'no pay way',
  user: () => makeUser({ business_open_list: [{ business: 'ridecode' }] }),
  prepare: gateway => gateway.rewrite('trip/user/v1/get-payment-list', result => ({ ...(result as object), customer_pay_way_list: [] })),
};

sweepInState(pagesOf(samples, ['index']), NfccardRoot, inState(LOGGED_OUT, options));
sweepInState(pagesOf(samples, ['index']), NfccardRoot, inState(RIDE_CODE_OPEN, options));
sweepInState(pagesOf(samples, ['index']), NfccardRoot, inState(NO_PAY_WAY, options));
