/*
 * Runs the double-tap sweep, then the back-key sweep, over the trip samples.
 */
import { TripRoot } from 'trip';
import { samples } from '../../devhost/src/samples/trip';
import { sweepBackKey } from './back-key';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, TripRoot);
sweepBackKey(samples, TripRoot);
