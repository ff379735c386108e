/*
 * Puts the same metromap samples through two sweeps in turn: the double tap, then the back key.
 */
import { MetromapRoot } from 'metromap';
import { samples } from '../../devhost/src/samples/metromap';
import { sweepBackKey } from './back-key';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, MetromapRoot);
sweepBackKey(samples, MetromapRoot);
