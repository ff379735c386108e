import { BINDCARD_HOST_PATHS, requestSim } from 'host-sim';
import { BindcardRoot } from 'bindcard';
import { samples } from '../../devhost/src/samples/bindcard';
import { pagesOf, sweepInState, type SweepState } from './states';

/** The host refuses an unbinding while trips wait to be paid: the detail page offers them. */
const TRIPS_TO_PAY: SweepState = {
  state: 'trips to pay',
  prepare: () => requestSim.fail(BINDCARD_HOST_PATHS.unbind, { code: '0230', message: '您有待支付的行程，请支付后再解绑' }),
};

sweepInState(pagesOf(samples, ['VYXCardDetailPage']), BindcardRoot, TRIPS_TO_PAY);
