import { TripRoot } from 'trip';
import { samples } from '../../devhost/src/samples/trip';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, TripRoot);
