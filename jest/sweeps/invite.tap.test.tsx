import { InviteRoot } from 'invite';
import { samples } from '../../devhost/src/samples/invite';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, InviteRoot);
