/*
 * Puts part 1 of 2 of the message samples through the double-press and back-key sweeps.
 */
import { MessageRoot } from 'message';
import { samples } from '../../devhost/src/samples/message';
import { sweepBackKey } from './back-key';
import { samplesPart } from './pages';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samplesPart(samples, 1, 2), MessageRoot);
sweepBackKey(samplesPart(samples, 1, 2), MessageRoot);
