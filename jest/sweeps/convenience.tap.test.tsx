/*
 * Puts the same convenience samples and root through the double-press and back-key sweeps.
 */
import { ConvenienceRoot } from 'convenience';
import { samples } from '../../devhost/src/samples/convenience';
import { sweepBackKey } from './back-key';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, ConvenienceRoot);
sweepBackKey(samples, ConvenienceRoot);
