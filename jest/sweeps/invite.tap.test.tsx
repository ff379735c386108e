/*
 * Puts the same invite samples and root through both press sweeps.
 */
import { InviteRoot } from 'invite';
import { samples } from '../../devhost/src/samples/invite';
import { sweepBackKey } from './back-key';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, InviteRoot);
sweepBackKey(samples, InviteRoot);
