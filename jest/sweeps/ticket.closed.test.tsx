/*
 * Passes the ticket samples and the module's root to the closed sweep.
 */
import { TicketModule } from 'ticket';
import { samples } from '../../devhost/src/samples/ticket';
import { sweepClosed } from './closed';

sweepClosed(samples, TicketModule);
