import { TicketModule } from 'ticket';
import { samples } from '../../devhost/src/samples/ticket';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, TicketModule);
