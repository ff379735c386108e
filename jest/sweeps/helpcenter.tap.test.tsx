/*
 * Puts the same helpcenter samples and root through the double-press and back-key sweeps.
 */
import { HelpcenterRoot } from 'helpcenter';
import { samples } from '../../devhost/src/samples/helpcenter';
import { sweepBackKey } from './back-key';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, HelpcenterRoot);
sweepBackKey(samples, HelpcenterRoot);
