/*
 * Runs two sweeps over the same samples: double taps, then the back key.
 */
import { BindcardRoot } from 'bindcard';
import { samples } from '../../devhost/src/samples/bindcard';
import { sweepBackKey } from './back-key';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, BindcardRoot);
sweepBackKey(samples, BindcardRoot);
