/*
 * Runs the double-tap sweep and then the back-key sweep over the same ticket samples.
 */
import { TicketModule } from 'ticket';
import { samples } from '../../devhost/src/samples/ticket';
import { sweepBackKey } from './back-key';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, TicketModule);
sweepBackKey(samples, TicketModule);
