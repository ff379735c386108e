/*
 * Runs the double-tap sweep, then the back-key sweep, over the same usercenter samples.
 */
import { UsercenterRoot } from 'usercenter';
import { samples } from '../../devhost/src/samples/usercenter';
import { sweepBackKey } from './back-key';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, UsercenterRoot);
sweepBackKey(samples, UsercenterRoot);
