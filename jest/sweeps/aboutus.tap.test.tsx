/*
 * Registers the double-tap and going-back sweeps over the same aboutus samples.
 */
import { AboutusRoot } from 'aboutus';
import { samples } from '../../devhost/src/samples/aboutus';
import { sweepBackKey } from './back-key';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, AboutusRoot);
sweepBackKey(samples, AboutusRoot);
