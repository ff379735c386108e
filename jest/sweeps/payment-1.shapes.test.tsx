/*
 * Hands `sweepModule` the payment samples and root view, with part 1 of 2.
 */
import { PaymentRoot } from 'payment';
import { samples } from '../../devhost/src/samples/payment';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: PaymentRoot }, { part: 1, of: 2 });
