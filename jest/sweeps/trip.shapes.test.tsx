/*
 * Sweeps the trip samples through their root, with no known faults listed.
 */
import { TripRoot } from 'trip';
import { samples } from '../../devhost/src/samples/trip';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: TripRoot });
