/*
 * Runs the invite samples through sweepModule, passing no known-fault list.
 */
import { InviteRoot } from 'invite';
import { samples } from '../../devhost/src/samples/invite';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: InviteRoot });
