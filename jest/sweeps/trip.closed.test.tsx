/*
 * Passes the trip samples and their root to the closed sweep.
 */
import { TripRoot } from 'trip';
import { samples } from '../../devhost/src/samples/trip';
import { sweepClosed } from './closed';

sweepClosed(samples, TripRoot);
