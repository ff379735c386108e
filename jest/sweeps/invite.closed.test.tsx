/*
 * Runs the closed-module sweep over the whole invite sample set.
 */
import { InviteRoot } from 'invite';
import { samples } from '../../devhost/src/samples/invite';
import { sweepClosed } from './closed';

sweepClosed(samples, InviteRoot);
