/*
 * Sweeps the usercenter samples against an explicit, currently empty known-fault list.
 */
import { UsercenterRoot } from 'usercenter';
import { samples } from '../../devhost/src/samples/usercenter';
import { sweepModule, type KnownFault } from './sweep';

const known: KnownFault[] = [];

sweepModule({ samples, Root: UsercenterRoot }, known);
