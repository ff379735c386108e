/*
 * Runs the module sweep on account as part 2 of 2.
 */
import { AccountRoot } from 'account';
import { samples } from '../../devhost/src/samples/account';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: AccountRoot }, { part: 2, of: 2 });
