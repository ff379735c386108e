/*
 * Runs sweepModule over the message samples, limited to part 1 of 2.
 */
import { MessageRoot } from 'message';
import { samples } from '../../devhost/src/samples/message';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: MessageRoot }, { part: 1, of: 2 });
