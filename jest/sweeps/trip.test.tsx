/*
 * Sweeps the trip samples against an explicit, currently empty known-fault list.
 */
import { TripRoot } from 'trip';
import { samples } from '../../devhost/src/samples/trip';
import { sweepModule, type KnownFault } from './sweep';

const known: KnownFault[] = [];

sweepModule({ samples, Root: TripRoot }, known);
