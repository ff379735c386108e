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

/** The holder's own face service is not open: the face entry offers its registration before any consent. */
const OWN_FACE_MISSING: SweepState = {
  state: 'own face missing',
  prepare: gateway => gateway.rewrite('/trip/user/v1/subuser/face/query', result => ({ ...(result as object), major_face_status: 0 })),
};

sweepInState(pagesOf(samples, ['VYXTermTicketPage', 'VYXTermTicketPageHT', 'PeerTicketFaceAuthPage']), TicketModule, LOGGED_OUT);
sweepInState(pagesOf(samples, ['peer_tick_main']), TicketModule, CODE_REFUSED);
sweepInState(pagesOf(samples, ['PeerTicketFaceIndexPage']), TicketModule, OWN_FACE_MISSING);
