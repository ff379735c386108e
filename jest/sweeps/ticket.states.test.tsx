import { COMPANION_HOST_PATHS, requestSim } from 'host-sim';
import { TicketModule } from 'ticket';
import { samples } from '../../devhost/src/samples/ticket';
import { LOGGED_OUT, pagesOf, sweepInState, type SweepState } from './states';

/**
 * The host city's edition asks the host to pre-validate a companion code; the host refuses with
 * a code of the edition's payment list, which sends the user to the payment settings.
 */
const CODE_REFUSED: SweepState = {
  state: 'companion code refused',
  prepare: () => requestSim.fail(COMPANION_HOST_PATHS.preValidate, { code: '1103', message: '支付方式异常' }),
};

sweepInState(pagesOf(samples, ['VYXTermTicketPage', 'VYXTermTicketPageHT']), TicketModule, LOGGED_OUT);
sweepInState(pagesOf(samples, ['peer_tick_main']), TicketModule, CODE_REFUSED);
