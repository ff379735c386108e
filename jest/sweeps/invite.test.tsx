/*
 * Runs sweepModule over the invite samples with an empty known-fault list.
 */
import { InviteRoot } from 'invite';
import { samples } from '../../devhost/src/samples/invite';
import { sweepModule, type KnownFault } from './sweep';

const known: KnownFault[] = [];

sweepModule({ samples, Root: InviteRoot }, known);
