/*
 * Runs the module sweep on account with an empty known-fault list.
 */
import { AccountRoot } from 'account';
import { samples } from '../../devhost/src/samples/account';
import { sweepModule, type KnownFault } from './sweep';

const known: KnownFault[] = [];

sweepModule({ samples, Root: AccountRoot }, known);
