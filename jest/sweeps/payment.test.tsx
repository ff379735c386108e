/*
 * Sweeps the payment pages through `sweepModule` with an empty list of known faults.
 */
import { PaymentRoot } from 'payment';
import { samples } from '../../devhost/src/samples/payment';
import { sweepModule, type KnownFault } from './sweep';

const known: KnownFault[] = [];

sweepModule({ samples, Root: PaymentRoot }, known);
