/*
 * Gives the double-tap and going-back sweeps the same part 2 of 2 of the account samples.
 */
import { AccountRoot } from 'account';
import { samples } from '../../devhost/src/samples/account';
import { sweepBackKey } from './back-key';
import { samplesPart } from './pages';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samplesPart(samples, 2, 2), AccountRoot);
sweepBackKey(samplesPart(samples, 2, 2), AccountRoot);
