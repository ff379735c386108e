/*
 * Sweeps the ticket samples through the module's root, with no known faults listed.
 */
import { TicketModule } from 'ticket';
import { samples } from '../../devhost/src/samples/ticket';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: TicketModule });
