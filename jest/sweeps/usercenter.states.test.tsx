import { usercenterFixture } from 'gateway-sim/src/services/usercenter';
import { UsercenterRoot } from 'usercenter';
import { samples } from '../../devhost/src/samples/usercenter';
import { LOGGED_OUT, pagesOf, sweepInState, type SweepState } from './states';

/** An application for a delayed cancellation is pending: the page offers its revocation. */
const APPLICATION_PENDING: SweepState = {
  state: 'application pending',
  prepare: gateway => {
    usercenterFixture(gateway).preCancelStatus = '01';
  },
};

sweepInState(pagesOf(samples, ['index', 'companionService']), UsercenterRoot, LOGGED_OUT);
sweepInState(pagesOf(samples, ['deleteAccount']), UsercenterRoot, APPLICATION_PENDING);
